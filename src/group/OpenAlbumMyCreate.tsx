/*
 * Renders a button card with a plus icon that leads to the group creation route. It takes no
 * props, so what it shows and what it reports on a tap are both fixed.
 */
import { IonIcon } from '@ionic/react';
import { add } from 'ionicons/icons';
import { AppStatistics } from '#/client/appStatistics';
import { CollectionDataActionType } from '#/frame/collectionDataActionType';
import { CollectionDataControllerName } from '#/frame/collectionDataControllerName';
import { push, Routes } from '#/frame/router/routes';

/** The create card at the end of the user's groups. */
export function OpenAlbumMyCreate() {
  const open = () => {
    void AppStatistics.insertData({
      action: CollectionDataActionType.create_album,
      collection: CollectionDataControllerName.albumTabPage,
      content: 'default',
    });
    // Navigation starts without waiting for the statistics call above, and a rejected push is
    // swallowed here.
    void push(Routes.createAlbum).catch(() => {});
  };
  return (
    <button type="button" className="tn-album-card tn-album-create" onClick={open}>
      <IonIcon aria-hidden="true" icon={add} className="tn-album-create-icon" />
      <span>创建小组</span>
    </button>
  );
}
