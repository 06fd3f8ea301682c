/*
 * Renders the source as one tappable card whose shape follows kind, with the same onOpen behind
 * each shape. Image and file return early, which leaves the link card as the last case.
 */
import { NetworkImage } from '#/components/NetworkImage';
import { selectIconHome } from '#/components/selectIconHome';
import type { Data } from '#/entity/articleDetail';
import { assetUrl } from '#/rows/assetUrl';
import { linkCardLines } from './detailLayout';

/** What the item was made from: the link, the picture or the file, opened by a tap. */
export function DetailSourceCard({ kind, data, onOpen }: { kind: 'link' | 'image' | 'file'; data: Data; onOpen: () => void }) {
  // Chosen by file type. The file card shows it, and the link card falls back to it when there is
  // no logo.
  const icon = <img src={assetUrl(selectIconHome(data.fileType))} alt="" width={44} height={44} />;
  // This button has no text of its own, hence the aria-label.
  if (kind === 'image') {
    return (
      <button type="button" className="tn-detail-card tn-detail-image-card" aria-label="查看图片" onClick={onOpen}>
        <NetworkImage src={data.url} width={120} height={120} />
      </button>
    );
  }
  if (kind === 'file') {
    return (
      <button type="button" className="tn-detail-card tn-detail-file-card" onClick={onOpen}>
        {icon}
        <span className="tn-detail-file-title">{data.title ?? ''}</span>
      </button>
    );
  }
  // The first line is the site title or else the item title, the second the site time or else the
  // source.
  const [first, second] = linkCardLines(data);
  // A missing logo and an empty one are treated alike: both lead to the icon.
  const logo = data.logo ?? '';
  return (
    <button type="button" className="tn-detail-card tn-detail-link-card" onClick={onOpen}>
      {logo === '' ? icon : <NetworkImage className="tn-detail-logo" src={logo} width={44} height={44} />}
      <span className="tn-detail-link-lines">
        <span className="tn-detail-link-title">{first}</span>
        <span className="tn-detail-link-sub">{second}</span>
      </span>
      <img src={assetUrl('assets/images/arrow_gray.png')} alt="" width={8} height={14} />
    </button>
  );
}
