import type { Subscription } from '../frame/emitter';
import {
  BackToTopConstants,
  BackToTopEvent,
  BaseFutureConstants,
  BaseFutureEvent,
  FeedListUpdateConstants,
  FeedListUpdateEvent,
  SearchResultEvent,
  SearchResultFutureConstants,
} from '../frame/events';
import {
  initialPagedListState,
  reducePagedList,
  type LoadOutcome,
  type PagedListAction,
  type PagedListConfig,
  type PagedListEffect,
  type PagedListState,
} from './pagedListReducer';
import type { RowPatch } from './rowWrites';
import type { RowWriter } from './rowWriter';

/** What the store needs of its host; each is read when it is used, so the latest host counts. */
export interface PagedListDeps<R> {
  config(): PagedListConfig;
  /** Calls the host's loader for one page. */
  load(page: number): Promise<R | null | undefined>;
  needOther(record: R): void;
  /** Scrolls the shown list to the top over `ms`; settles when the scroll has ended. */
  scrollToTop(ms: number): Promise<void>;
  log?(line: string): void;
}

/**
 * Runs the paged list's state machine: the waits as timers, the loads, the bus subscriptions.
 * After `dispose` nothing changes any more: pending timers are cleared and late results dropped.
 */
export class PagedListStore<T, R> {
  private state: PagedListState<T, R> = initialPagedListState<T, R>();
  private readonly listeners = new Set<() => void>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly pendingRefreshes = new Map<number, () => void>();
  private readonly subscriptions: Subscription[] = [];
  private readonly commits = new Map<string, () => Promise<RowPatch | null>>();
  private nextTicket = 1;
  private readonly deps: PagedListDeps<R>;

  constructor(deps: PagedListDeps<R>) {
    this.deps = deps;
  }

  getState = (): PagedListState<T, R> => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Starts the first load and listens to the four buses, in this order. */
  setUp(firstPage: number): void {
    this.dispatch({ type: 'setUp', page: firstPage });
    this.subscriptions.push(
      BaseFutureConstants.eventBus.on(BaseFutureEvent).subscribe(() => void this.refresh({ immediately: true })),
      SearchResultFutureConstants.eventBus.on(SearchResultEvent).subscribe(() => void this.refresh({ immediately: true })),
      BackToTopConstants.eventBus.on(BackToTopEvent).subscribe((e) => this.dispatch({ type: 'backToTop', message: e.message })),
      FeedListUpdateConstants.eventBus
        .on(FeedListUpdateEvent)
        .subscribe((e) => this.dispatch({ type: 'feedUpdate', id: e.id, value: e.value, action: e.action })),
    );
  }

  /** Starts again from page 1 after 100 ms (`immediately`) or 1000 ms; settles when the list was reset. */
  refresh({ immediately = false }: { immediately?: boolean } = {}): Promise<void> {
    return this.refreshWith(immediately, false);
  }

  /** The retry of the request-failed view: a refresh after 1000 ms, also with refreshing switched off. */
  reloadDataWithOnPressed(): Promise<void> {
    return this.refreshWith(false, true);
  }

  /** Loads the next page after 1000 ms. */
  loadmore(): void {
    this.dispatch({ type: 'loadmore' });
  }

  /** The shown list reached its end. */
  endReached(): void {
    this.dispatch({ type: 'endReached' });
  }

  /** A write by row id, shown at once and put back when `commit` answers `null` or fails. */
  writeRow: RowWriter = (id, patch, commit) => {
    if (this.commits.has(id)) return;
    this.commits.set(id, commit);
    this.dispatch({ type: 'writeStarted', id, patch });
    // Not started (no such row, or the list is gone): nothing is sent.
    if (!this.state.writing.has(id)) this.commits.delete(id);
  };

  dispose(): void {
    this.dispatch({ type: 'dispose' });
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    for (const s of this.subscriptions) s.unsubscribe();
    this.subscriptions.length = 0;
    // A pull indicator still waiting may close; the list is gone.
    for (const settle of this.pendingRefreshes.values()) settle();
    this.pendingRefreshes.clear();
    this.listeners.clear();
  }

  private refreshWith(immediately: boolean, force: boolean): Promise<void> {
    if (this.state.disposed) return Promise.resolve();
    const ticket = this.nextTicket++;
    const done = new Promise<void>((resolve) => this.pendingRefreshes.set(ticket, resolve));
    this.dispatch({ type: 'refresh', immediately, ticket, force });
    return done;
  }

  private dispatch(action: PagedListAction<R>): void {
    const { state, effects } = reducePagedList<T, R>(this.state, action, this.deps.config());
    if (state !== this.state) {
      this.state = state;
      for (const l of [...this.listeners]) l();
    }
    for (const effect of effects) this.run(effect);
  }

  private run(effect: PagedListEffect<R>): void {
    switch (effect.kind) {
      case 'load': {
        const { seq, page } = effect;
        const settled = (outcome: LoadOutcome<R>) => this.dispatch({ type: 'loadSettled', seq, outcome });
        Promise.resolve()
          .then(() => this.deps.load(page))
          .then(
            (record) => settled({ ok: true, record }),
            (error: unknown) => settled({ ok: false, error }),
          );
        return;
      }
      case 'wait': {
        const timer = setTimeout(() => {
          this.timers.delete(timer);
          this.dispatch(effect.then);
        }, effect.ms);
        this.timers.add(timer);
        return;
      }
      case 'needOther':
        this.deps.needOther(effect.record);
        return;
      case 'scrollToTop': {
        const then = effect.then;
        void Promise.resolve()
          .then(() => this.deps.scrollToTop(effect.ms))
          .catch(() => undefined)
          .then(() => {
            if (then.type === 'refresh') void this.refresh({ immediately: then.immediately });
            else this.dispatch(then);
          });
        return;
      }
      case 'settleRefresh': {
        const settle = this.pendingRefreshes.get(effect.ticket);
        this.pendingRefreshes.delete(effect.ticket);
        settle?.();
        return;
      }
      case 'write': {
        const { id } = effect;
        const commit = this.commits.get(id);
        if (!commit) return;
        const settled = (patch: RowPatch | null) => {
          this.commits.delete(id);
          this.dispatch({ type: 'writeSettled', id, patch });
        };
        Promise.resolve()
          .then(commit)
          .then(settled, () => settled(null));
        return;
      }
      case 'log':
        (this.deps.log ?? console.debug)(effect.line);
        return;
    }
  }
}
