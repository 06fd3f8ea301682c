/*
 * Renders the item's groups as chips under a heading, with a "+" button for the author, and passes
 * taps on to the shared detail handlers.
 */
import { TagsTextWithBorder } from '#/components/CustomTag';
import type { Data } from '#/entity/articleDetail';
import type { DetailActions } from './detailActions';

/** "分享小组": the groups the item is shared to, each opening its group; its author may add one. */
export function DetailGroups({
  groups,
  isAuthor,
  actions,
}: {
  /**
   * Entries can be null and are skipped. The chip key joins index and id, so a group listed twice
   * still gets two keys, such as 0:11 and 1:11.
   */
  groups: NonNullable<Data['albumList']>;
  isAuthor: boolean;
  actions: DetailActions;
}) {
  return (
    <div className="tn-detail-groups">
      <div className="tn-detail-groups-head">
        <h2 className="tn-detail-heading">分享小组</h2>
        {isAuthor && (
          <button type="button" className="tn-detail-add-group" aria-label="添加小组" onClick={actions.addAlbum}>
            +
          </button>
        )}
      </div>
      <div className="tn-detail-chips">
        {groups.map((g, i) =>
          g ? (
            <TagsTextWithBorder
              key={`${i}:${String(g.id)}`}
              text={g.name ?? ''}
              albumId={String(g.id ?? '')}
              toSomething={(name, opts) => actions.toAlbum(name, opts)}
            />
          ) : null,
        )}
      </div>
    </div>
  );
}
