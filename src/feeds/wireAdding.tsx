import { registerAddBoardPanel } from '../components/AddBoardWidget';
import { UpdatePageView } from './UpdatePageView';

/** Plugs the add panel into every add board. */
export function wireAdding(): void {
  registerAddBoardPanel(({ albumId, inAlbum }) => <UpdatePageView albumId={albumId} inAlbum={inAlbum} />);
}
