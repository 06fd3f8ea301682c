import { IonIcon } from '@ionic/react';
import { addCircleOutline } from 'ionicons/icons';
import { useState } from 'react';
import type { Open_albums } from '#/entity/markFeedList';
import { AvatarOverlapWidget } from './AvatarOverlapWidget';
import { joinGroup } from './joinGroup';
import { openGroupFromCard } from './openGroup';
import './group.css';

// A card that joined keeps the mark on its record, so the card drawn again for the same record
// (scrolled back into view) still shows "已加入".
const joinedRecords = new WeakSet<Open_albums>();

/**
 * A featured group: avatars and member count, name, introduction, the join icon or "已加入", and its
 * content count. `onOpen` runs before a tap on the card (not its join control) opens the group.
 */
export function OpenAlbumSelect({ openAlbums, onOpen }: { openAlbums: Open_albums; onOpen?: () => void }) {
  const [, redraw] = useState(0);
  const joined = openAlbums.userAlbum !== 0 || joinedRecords.has(openAlbums);
  const id = openAlbums.id ?? '';

  const join = async () => {
    if ((await joinGroup(id)) === 'joined') {
      joinedRecords.add(openAlbums);
      redraw((n) => n + 1);
    }
  };

  return (
    <div className="tn-album-card tn-album-select" data-id={id}>
      <button
        type="button"
        className="tn-album-card-open"
        aria-label={openAlbums.name ?? ''}
        onClick={() => {
          onOpen?.();
          openGroupFromCard({
            id,
            name: openAlbums.name ?? '',
            type: openAlbums.type,
            joined,
            creator: openAlbums.uid,
            intro: openAlbums.intro ?? '',
            members: openAlbums.info ?? '',
            contents: openAlbums.contentNums ?? '',
          });
        }}
      />
      <div className="tn-album-select-top">
        <AvatarOverlapWidget height={15} avatarList={openAlbums.avatarList} />
        <span className="tn-album-grey">等{openAlbums.info}人</span>
      </div>
      <div className="tn-album-card-name tn-lines-2">{openAlbums.name}</div>
      <div className="tn-album-select-intro tn-lines-3">{openAlbums.intro}</div>
      <div className="tn-album-select-bottom">
        {joined ? (
          <span className="tn-album-joined">已加入</span>
        ) : (
          <button type="button" className="tn-album-join" aria-label="加入小组" onClick={() => void join()}>
            <IonIcon aria-hidden="true" icon={addCircleOutline} />
          </button>
        )}
        <span className="tn-album-grey">{openAlbums.contentNums}条内容</span>
      </div>
    </div>
  );
}
