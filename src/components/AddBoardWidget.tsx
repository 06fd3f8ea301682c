import type { ReactNode } from 'react';
import { SelectionColor } from './selectionColor';
import './AddBoardWidget.css';

export interface AddBoardPanelProps {
  /** The group that receives what is added; absent for the own collection. */
  albumId?: string;
  /** True when the board belongs to a group. */
  inAlbum: boolean;
}

type PanelBuilder = (props: AddBoardPanelProps) => ReactNode;

let panelBuilder: PanelBuilder | undefined;

/**
 * The page that carries the add panel: the slogan above, the panel at the bottom. It has no bar
 * and no action of its own; the panel's entries, its close strip or the back key end it.
 * The panel belongs to the feeds screens, which plug it in with `registerAddBoardPanel`.
 */
export function AddBoardWidget({ albumId, inAlbum }: AddBoardPanelProps) {
  return (
    <div className="tn-add-board">
      <div className="tn-add-board-top">
        <div className="tn-add-board-slogan" style={{ color: SelectionColor.Unselect_CCCCCC }}>- Tarnel，智能个人信息助理 -</div>
      </div>
      <div className="tn-add-board-panel">{panelBuilder?.({ albumId, inAlbum })}</div>
    </div>
  );
}

/** Plugs in the add panel (`UpdatePageView`) that every add board shows. */
export function registerAddBoardPanel(build: PanelBuilder | undefined): void {
  panelBuilder = build;
}
