/*
 * Draws one group card from its record and reports taps through onJoin and onOpen. It keeps no
 * state, so the join button gives way to the label only when the parent passes a changed record.
 */
import { AvatarOverlapWidget } from '#/rows/groups/AvatarOverlapWidget';
import type { Data_list } from '#/entity/findAlbumModel';

/** One discovered group: avatars, name, counts, introduction, and the join button or "已加入". */
export function FindAlbumItem({ group, onJoin, onOpen }: { group: Data_list; onJoin: () => void; onOpen: () => void }) {
  // The value is compared as a number, so '0' and 0 both mean not joined, while '5' means joined;
  // an undefined value counts as not joined.
  const joined = group.userAlbum !== undefined && Number(group.userAlbum) !== 0;
  return (
    <div className="tn-find-album-card" data-id={group.id ?? ''}>
      <button type="button" className="tn-find-album-open" aria-label={group.name ?? ''} onClick={onOpen} />
      <div className="tn-find-album-avatars">
        <AvatarOverlapWidget height={41} avatarList={group.avatarList} />
      </div>
      <div className="tn-find-album-name">{group.name}</div>
      <div className="tn-find-album-counts">
        小组{group.memberNums}人{'    '}更新{group.contentNums}条
      </div>
      <div className="tn-find-album-intro">{group.intro}</div>
      <div className="tn-find-album-action">
        {joined ? (
          <span className="tn-find-album-joined">已加入</span>
        ) : (
          <button type="button" className="tn-find-album-join" onClick={onJoin}>
            加入
          </button>
        )}
      </div>
    </div>
  );
}
