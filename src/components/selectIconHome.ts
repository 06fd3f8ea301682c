const DIR = 'assets/images/fileIcon/';

const byType: Record<string, string> = {
  ppt: 'file_ppt.png',
  pptx: 'file_pptx.png',
  pdf: 'file_pdf.png',
  doc: 'file_wd.png',
  docx: 'file_wdx.png',
  xls: 'file_exl.png',
  xlsx: 'file_exl.png',
  img: 'file_jpg.png',
  html: 'file_link.png',
  url: 'file_link.png',
  txt: 'file_text.png',
  text: 'file_text.png',
  brief_article: 'writeBriefing.png',
};

function iconFile(type: string | null | undefined): string {
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(byType, type) ? byType[type]! : 'unknown.png';
}

/** The icon of a collected file by the row's `file_type`, compared case-sensitively. */
export function selectIconHome(type: string | null | undefined): string {
  return DIR + iconFile(type);
}

/**
 * The same icon as a class of the style sheet (`.tn-file-icon-<file>`), for the cards a list
 * builds as it scrolls: no inline style of their own.
 */
export function selectIconHomeClass(type: string | null | undefined): string {
  return `tn-file-icon-${iconFile(type).replace(/\.png$/, '')}`;
}
