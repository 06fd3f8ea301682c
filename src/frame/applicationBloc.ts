import { BlocBase } from './blocBase';
import { Store } from './emitter';

/** The app-wide state holder the root provides; it keeps one integer, empty at start. */
export class ApplicationBloc extends BlocBase {
  readonly appEvent = new Store<number | undefined>(undefined);

  // The root holder lives as long as the app, so there is nothing to release.
  dispose(): void {}
}
