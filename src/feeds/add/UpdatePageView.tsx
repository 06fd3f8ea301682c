import { useState } from 'react';
import { AppStatistics } from '#/client/appStatistics';
import { CollectionDataActionType } from '#/frame/collectionDataActionType';
import { CollectionDataControllerName } from '#/frame/collectionDataControllerName';
import { useRoute } from '#/frame/navigator/routeContext';
import { assetUrl } from '#/rows/assetUrl';
import { closeRoute } from './closeRoute';
import { GridItemType } from './gridItemType';
import { UpdateListView, type AddEntry } from './UpdateListView';
import './UpdatePageView.css';

export interface UpdatePageViewProps {
  /** The group that receives the new content; absent on the home. */
  albumId?: string;
  /** True when the panel belongs to a group. */
  inAlbum?: boolean;
}

const ICONS = 'assets/images/addicons/';

const entry = (name: string, icon: string, type: GridItemType): AddEntry => ({
  name,
  image: <img className="tn-add-cell-icon" src={assetUrl(`${ICONS}${icon}`)} width={55} height={55} alt="" />,
  type,
});

const link = () => entry('链接', 'tabbar_popup_url_pressed.png', GridItemType.gridItemType_url);
const screenshot = () => entry('截图OCR', 'tabbar_popup_screenshot_pressed.png', GridItemType.gridItemType_OCR);
const bookPage = () => entry('拍书笔记', 'tabbar_popup_ocr_pressed.png', GridItemType.gridItemType_takePhoto);
const scanCode = () => entry('扫描二维码', 'tabbar_popup_ewm_preesed.png', GridItemType.gridItemType_scanQRCode);
const note = () => entry('笔记', 'tabbar_popup_note_pressed.png', GridItemType.gridItemType_note);
const briefing = () => entry('写简报', 'tabbar_popup_briefing_pressed.png', GridItemType.gridItemType_briefing);
const file = () => entry('文件', 'tabbar_popup_file_pressed.png', GridItemType.gridItemType_file);

/** The home panel's seven entries and a group panel's five, in their order. */
function addEntryTables(): { home: AddEntry[]; group: AddEntry[] } {
  return {
    home: [link(), screenshot(), bookPage(), scanCode(), note(), briefing(), file()],
    group: [link(), screenshot(), bookPage(), note(), file()],
  };
}

/**
 * The add panel: the grid of add entries (seven on the home, five in a group) above the close
 * strip. What it adds goes into the group `albumId`, or into the own collection.
 */
export function UpdatePageView({ albumId, inAlbum }: UpdatePageViewProps) {
  const [tables] = useState(addEntryTables);
  const route = useRoute();

  const close = () => {
    if (inAlbum !== true) {
      void AppStatistics.insertData({
        action: CollectionDataActionType.addContent_close,
        collection: CollectionDataControllerName.addContentDialogPage,
        content: 'default',
      });
    }
    closeRoute(route);
  };

  return (
    <div className="tn-add-panel">
      <div className="tn-add-panel-grid-area">
        <UpdateListView albumId={albumId} list={inAlbum === true ? tables.group : tables.home} />
      </div>
      <button type="button" className="tn-add-panel-close" aria-label="关闭" onClick={close}>
        <img src={assetUrl(`${ICONS}tabbar_add_close.png`)} width={37} height={49} alt="" />
      </button>
    </div>
  );
}
