import { Store } from '#/frame/emitter';

/** The load-more footer's states. */
export type LoadStatus = 'idle' | 'canLoading' | 'loading' | 'noMore' | 'failed';

/** The pull-to-refresh header's states. */
export type RefreshStatus = 'idle' | 'refreshing' | 'completed' | 'failed';

/**
 * The controller of a pull-to-refresh and load-more list (FusionView). The host owns it: the list
 * marks a refresh or a load as started, the host ends it here and marks the end of the data.
 */
export class RefreshController {
  readonly headerStatus$ = new Store<RefreshStatus>('idle');
  readonly footerStatus$ = new Store<LoadStatus>('idle');

  get headerStatus(): RefreshStatus {
    return this.headerStatus$.value;
  }

  get footerStatus(): LoadStatus {
    return this.footerStatus$.value;
  }

  get isRefresh(): boolean {
    return this.headerStatus === 'refreshing';
  }

  get isLoading(): boolean {
    return this.footerStatus === 'loading';
  }

  /** Ends a refresh; the footer keeps its state unless told to reset it. */
  refreshCompleted({ resetFooterState = false }: { resetFooterState?: boolean } = {}): void {
    this.headerStatus$.next('completed');
    if (resetFooterState) this.footerStatus$.next('idle');
  }

  refreshFailed(): void {
    this.headerStatus$.next('failed');
  }

  refreshToIdle(): void {
    this.headerStatus$.next('idle');
  }

  loadComplete(): void {
    this.footerStatus$.next('idle');
  }

  /** No further data: the footer shows the end line and reaching the end loads nothing. */
  loadNoData(): void {
    this.footerStatus$.next('noMore');
  }

  /** A failed load: no new load starts at the end until the state is reset. */
  loadFailed(): void {
    this.footerStatus$.next('failed');
  }

  resetNoData(): void {
    this.footerStatus$.next('idle');
  }

  /** The list's side: a pull started a refresh. */
  markRefreshing(): void {
    this.headerStatus$.next('refreshing');
  }

  /** The list's side: the end was reached; true when a load starts. */
  startLoading(): boolean {
    const status = this.footerStatus;
    if (this.isRefresh || status === 'loading' || status === 'noMore' || status === 'failed') return false;
    this.footerStatus$.next('loading');
    return true;
  }

  dispose(): void {
    this.headerStatus$.close();
    this.footerStatus$.close();
  }
}
