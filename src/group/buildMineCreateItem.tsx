/*
 * Builds the card of one group from its list record, with name, counts, intro, owner and creation
 * time, and opens the group on a tap. It is a plain function that a list maps over, not a
 * component, and holds no state.
 */
import type { Owner_list } from '#/entity/albumManageListCommon';
import { openGroup } from '#/rows/groups/openGroup';
import { pictureUrl } from '#/components/pictureUrl';

/**
 * Only undefined gives an empty string; a count of 0 still shows as "0".
 */
const count = (n: Owner_list['contentNums']) => (n === undefined ? '' : String(n));

/** One of the user's groups; a tap opens it (the detail corrects type and role from its own read). */
export function buildMineCreateItem(group: Owner_list) {
  // The key sits on this root element because the caller places the returned elements directly in
  // an array. Without a usable picture address, an empty span with the same class stands in for
  // the avatar.
  return (
    <button
      key={String(group.id)}
      type="button"
      className="tn-mine-album-card"
      data-id={String(group.id ?? '')}
      onClick={() => openGroup(String(group.id ?? ''), group.name ?? '', '0', '1')}
    >
      <div className="tn-mine-album-head">
        <span className="tn-mine-album-name">{group.name}</span>
        <span className="tn-mine-album-grey">{count(group.contentNums)}条Tarnel</span>
      </div>
      <div className="tn-mine-album-band" />
      <div className="tn-mine-album-intro">{group.intro}</div>
      <div className="tn-mine-album-foot tn-mine-album-grey">
        {pictureUrl(group.avatar) ? (
          <img className="tn-mine-album-avatar" src={pictureUrl(group.avatar)} alt="" />
        ) : (
          <span className="tn-mine-album-avatar" />
        )}
        <span className="tn-mine-album-owner">
          {group.ownerName}于{group.createTime}创建
        </span>
        <span>{count(group.memberNums)}个成员</span>
        <img src="assets/images/xiaozu_jiantou.png" alt="" width={7} height={13} />
      </div>
    </button>
  );
}
