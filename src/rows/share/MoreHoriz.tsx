import { IonIcon } from '@ionic/react';
import { ellipsisHorizontal } from 'ionicons/icons';
import { showModalBottomSheet } from '#/frame/navigator/routes';
import type { InfoConfig } from './articleConfig';
import { InfoListView } from './InfoListView';
import type { ShareCallbacks } from './shareCallbacks';

export interface MoreHorizProps extends Omit<ShareCallbacks, 'albumDelete'> {
  articleConfig: InfoConfig;
  /** The group-delete callback, under the name this button takes it. */
  albumDelete?: () => void;
}

/** The "more" button of an app bar: opens the action board in a bottom sheet. */
export function MoreHoriz({ articleConfig, albumDelete, ...callbacks }: MoreHorizProps) {
  const open = () => {
    void showModalBottomSheet(<InfoListView itemData={articleConfig} {...callbacks} albumDelete={albumDelete} />);
  };
  return (
    <button
      type="button"
      className="tn-more-horiz"
      aria-label="更多"
      onClick={open}
      style={{ border: 0, background: 'none', padding: 8, display: 'flex' }}
    >
      <IonIcon aria-hidden="true" icon={ellipsisHorizontal} style={{ fontSize: 24 }} />
    </button>
  );
}
