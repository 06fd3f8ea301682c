import type { ReactNode } from 'react';
import { createSlot } from '#/frame/slot';
import { SelectionColor } from './selectionColor';
import './AddBoardWidget.css';

export interface AddBoardPanelProps {
  /** The group that receives what is added; absent for the own collection. */
  albumId?: string;
  /** True when the board belongs to a group. */
  inAlbum: boolean;
}

/** The add panel (`UpdatePageView`) of every add board: the feeds screens fill it at start-up. */
export const AddBoardPanelSlot = createSlot<(props: AddBoardPanelProps) => ReactNode>('AddBoardPanel', () => null);

/**
 * The page that carries the add panel: the slogan above, the panel at the bottom. It has no bar
 * and no action of its own; the panel's entries, its close strip or the back key end it.
 * The panel belongs to the feeds screens, which plug it in through `AddBoardPanelSlot`.
 */
export function AddBoardWidget({ albumId, inAlbum }: AddBoardPanelProps) {
  return (
    <div className="tn-add-board">
      <div className="tn-add-board-top">
        <div className="tn-add-board-slogan" style={{ color: SelectionColor.Unselect_CCCCCC }}>
          - Tarnel，智能个人信息助理 -
        </div>
      </div>
      <div className="tn-add-board-panel">{AddBoardPanelSlot.get()({ albumId, inAlbum })}</div>
    </div>
  );
}
