/** A function that hears values. */
export type Listener<T> = (value: T) => void;

/**
 * Ends a subscription; a second call does nothing. `unsubscribe()` is the same call, for the
 * callers that keep the subscription as an object.
 */
export interface Subscription {
  (): void;
  unsubscribe(): void;
}

/** Anything a listener can subscribe to. */
export interface Source<T> {
  subscribe(listener: Listener<T>): Subscription;
}

/** A subscription that runs `end` once, on its first call. */
export function subscription(end: () => void): Subscription {
  let open = true;
  const stop = () => {
    if (!open) return;
    open = false;
    end();
  };
  return Object.assign(stop, { unsubscribe: stop });
}

/**
 * Calls one listener. What it throws is reported on its own, a moment later, so that the caller
 * and the other listeners go on as if it had returned.
 */
export function deliver<T>(listener: Listener<T>, value: T): void {
  try {
    listener(value);
  } catch (error) {
    queueMicrotask(() => {
      throw error;
    });
  }
}

interface Entry<T> {
  readonly listener: Listener<T>;
}

/**
 * Hands each value to its listeners at once, in the order they subscribed. A listener added while
 * a value is being handed out hears the next value, not that one; one removed meanwhile hears
 * nothing more. A value sent from inside a listener reaches every listener before the outer value
 * goes on to the rest.
 */
export class Emitter<T> implements Source<T> {
  // One entry per subscription, so one function subscribed twice hears every value twice.
  private readonly entries = new Set<Entry<T>>();
  private ended = false;

  get closed(): boolean {
    return this.ended;
  }

  next(value: T): void {
    if (this.ended) return;
    for (const entry of [...this.entries]) {
      if (this.entries.has(entry)) deliver(entry.listener, value);
    }
  }

  subscribe(listener: Listener<T>): Subscription {
    return this.add(listener);
  }

  /** Ends the emitter: its listeners are let go, and later values and listeners are ignored. */
  close(): void {
    this.ended = true;
    this.entries.clear();
  }

  protected add(listener: Listener<T>): Subscription {
    if (this.ended) return subscription(() => {});
    const entry: Entry<T> = { listener };
    this.entries.add(entry);
    return subscription(() => this.entries.delete(entry));
  }
}

/** A value that changes: its listeners hear each new one as an Emitter's do. Once closed it keeps its last value. */
export class Store<T> extends Emitter<T> {
  private current: T;

  constructor(initial: T) {
    super();
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  /** Sets the value and tells every listener, also when it is the same as before. */
  override next(value: T): void {
    if (this.closed) return;
    this.current = value;
    super.next(value);
  }

  /** The value now, handed over during this call, then every new one. */
  override subscribe(listener: Listener<T>): Subscription {
    const sub = this.add(listener);
    if (!this.closed) deliver(listener, this.current);
    return sub;
  }

  /** Every new value from now on, without the one now. */
  onChange(listener: Listener<T>): Subscription {
    return this.add(listener);
  }
}
