import { ReplaySubject } from 'rxjs';
import { BlocBase } from './blocBase';

/** The app-wide state holder the root provides; it keeps one integer, empty at start. */
export class ApplicationBloc extends BlocBase {
  readonly appEvent = new ReplaySubject<number>(1);

  // The root holder lives as long as the app, so there is nothing to release.
  dispose(): void {}
}
