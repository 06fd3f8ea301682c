import type { ReactNode } from 'react';
import { Store } from '#/frame/emitter';

/** How an entry enters and leaves. */
export type PageTransition = 'native' | 'inFromRight' | 'none' | 'fade' | 'dialog' | 'sheet';

/** What an entry is: a page covers what is below, the others leave it visible. */
export type RouteKind = 'page' | 'transparent' | 'dialog' | 'sheet';

export interface RouteOptions {
  /** The route name: the requested path with its query, when opened by path. */
  name?: string;
  transition?: PageTransition;
  kind?: RouteKind;
  /** Dialogs and sheets: a tap on the shade closes the entry. */
  barrierDismissible?: boolean;
}

type WillPop = () => boolean | Promise<boolean>;

export interface NavEntry {
  readonly id: number;
  readonly name: string | undefined;
  readonly kind: RouteKind;
  readonly transition: PageTransition;
  readonly barrierDismissible: boolean;
  readonly element: ReactNode;
  /** Callbacks that may refuse a back gesture or back button. */
  readonly willPop: Set<WillPop>;
  /** Settles the push promise; called once. */
  settle(value: unknown): void;
}

let nextId = 1;

function kindOf(transition: PageTransition): RouteKind {
  if (transition === 'fade') return 'transparent';
  if (transition === 'dialog') return 'dialog';
  if (transition === 'sheet') return 'sheet';
  return 'page';
}

/**
 * One stack holding pages, transparent routes, dialogs and sheets. The logical
 * stack changes synchronously; the view animates after it.
 */
export class NavigatorController {
  readonly entries$ = new Store<readonly NavEntry[]>([]);

  get entries(): readonly NavEntry[] {
    return this.entries$.value;
  }

  get top(): NavEntry | undefined {
    const e = this.entries;
    return e[e.length - 1];
  }

  private make<T>(element: ReactNode, opts: RouteOptions): { entry: NavEntry; promise: Promise<T | undefined> } {
    const transition = opts.transition ?? 'native';
    let resolve!: (v: T | undefined) => void;
    const promise = new Promise<T | undefined>((r) => (resolve = r));
    let settled = false;
    const entry: NavEntry = {
      id: nextId++,
      name: opts.name,
      kind: opts.kind ?? kindOf(transition),
      transition,
      barrierDismissible: opts.barrierDismissible ?? transition === 'sheet',
      element,
      willPop: new Set(),
      settle(value) {
        if (settled) return;
        settled = true;
        resolve(value as T | undefined);
      },
    };
    return { entry, promise };
  }

  /** Pushes an entry; the promise settles with the value it is popped with. */
  push<T = unknown>(element: ReactNode, opts: RouteOptions = {}): Promise<T | undefined> {
    const { entry, promise } = this.make<T>(element, opts);
    this.entries$.next([...this.entries, entry]);
    return promise;
  }

  /** Replaces the topmost entry (the splash's named replacement). */
  pushReplacement<T = unknown>(element: ReactNode, opts: RouteOptions = {}, result?: unknown): Promise<T | undefined> {
    const { entry, promise } = this.make<T>(element, opts);
    const list = [...this.entries];
    const old = list.pop();
    this.entries$.next([...list, entry]);
    old?.settle(result);
    return promise;
  }

  /** Replaces the whole stack with one new entry. */
  pushAndRemoveAll<T = unknown>(element: ReactNode, opts: RouteOptions = {}): Promise<T | undefined> {
    const { entry, promise } = this.make<T>(element, opts);
    const old = this.entries;
    this.entries$.next([entry]);
    for (const e of old) e.settle(undefined);
    return promise;
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  /** Closes the topmost entry, whatever it is. The last entry is never popped. */
  pop(value?: unknown): boolean {
    const list = this.entries;
    const top = list.at(-1);
    if (list.length <= 1 || !top) return false;
    this.entries$.next(list.slice(0, -1));
    top.settle(value);
    return true;
  }

  /** Closes the given entry wherever it stands (a screen closing itself). */
  removeRoute(entry: NavEntry, value?: unknown): boolean {
    const list = this.entries;
    const i = list.indexOf(entry);
    if (i < 0 || list.length <= 1) return false;
    this.entries$.next([...list.slice(0, i), ...list.slice(i + 1)]);
    entry.settle(value);
    return true;
  }

  /** Pops entries until the predicate holds for the topmost one (or one is left). */
  popUntil(predicate: string | ((e: NavEntry) => boolean)): void {
    const test = typeof predicate === 'string' ? (e: NavEntry) => e.name === predicate : predicate;
    const list = [...this.entries];
    const popped: NavEntry[] = [];
    for (let top = list.at(-1); list.length > 1 && top && !test(top); top = list.at(-1)) {
      list.pop();
      popped.push(top);
    }
    if (popped.length === 0) return;
    this.entries$.next(list);
    for (const e of popped) e.settle(undefined);
  }

  /** Back button or gesture: asks the top entry first; false when nothing closed. */
  async maybePop(): Promise<boolean> {
    const top = this.top;
    if (!top) return false;
    for (const cb of [...top.willPop]) {
      if (!(await cb())) return false;
    }
    if (this.top !== top) return false;
    return this.pop();
  }

  contains(entry: NavEntry): boolean {
    return this.entries.includes(entry);
  }
}

/** The one navigator of the process. */
export const appNavigator = new NavigatorController();
