import type { ReactNode, RefObject } from 'react';
import { SelectionColor } from '#/components/selectionColor';
import { useRoute } from '#/frame/navigator/routeContext';
import { TnGuideObject } from '#/frame/tnGuideObject';
import { useMenuGuide } from '#/frame/useMenuGuide';
import { addEntryTap } from './addEntryTap';
import { GridItemType } from './gridItemType';
import { clickOnKey } from '#/frame/clickOnKey';

/** One entry of the add panel: its label, its icon and its kind. */
export interface AddEntry {
  name: string;
  image: ReactNode;
  type: GridItemType;
}

export interface UpdateListViewProps {
  /** The group that receives the new content; absent on the home. */
  albumId?: string;
  list: readonly AddEntry[];
}

/** The guide holder an entry of this kind carries; none for any other value. */
function getKeyForMenu(type: unknown): RefObject<HTMLElement | null> | undefined {
  switch (type) {
    case GridItemType.gridItemType_url:
      return TnGuideObject.linkGlobalKey;
    case GridItemType.gridItemType_OCR:
      return TnGuideObject.ocrGlobalKey;
    case GridItemType.gridItemType_takePhoto:
      return TnGuideObject.photoGlobalKey;
    case GridItemType.gridItemType_scanQRCode:
      return TnGuideObject.scanQrGlobalKey;
    case GridItemType.gridItemType_note:
      return TnGuideObject.noteGlobalKey;
    case GridItemType.gridItemType_briefing:
      return TnGuideObject.writeNoteGlobalKey;
    case GridItemType.gridItemType_file:
      return TnGuideObject.fileGlobalKey;
    default:
      return undefined;
  }
}

/** Attaches a guide holder to a cell, and lets go of it only while it still holds this cell. */
const guideRef = (key: RefObject<HTMLElement | null> | undefined) => (key ? TnGuideObject.attach(key) : undefined);

/** The add panel's grid: four square cells a row, one per entry; a tap starts the entry's flow. */
export function UpdateListView({ albumId, list }: UpdateListViewProps) {
  const panel = useRoute();
  // The first-use guide of the menu, once after the grid's first layout.
  useMenuGuide();

  const _itemBuild = (index: number) => {
    const entry = list[index];
    if (!entry) return null;
    return (
      <div
        key={entry.type}
        ref={guideRef(getKeyForMenu(entry.type))}
        className="tn-add-cell"
        role="button"
        tabIndex={0}
        onKeyDown={clickOnKey}
        data-type={entry.type}
        onClick={() => addEntryTap(entry.type, { albumId, panel })}
      >
        {entry.image}
        <span className="tn-add-cell-label" style={{ color: SelectionColor.SecondAffiliatedTitleColor }}>
          {entry.name}
        </span>
      </div>
    );
  };

  return <div className="tn-add-grid">{list.map((_, i) => _itemBuild(i))}</div>;
}
