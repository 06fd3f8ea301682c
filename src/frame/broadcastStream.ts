import { deliver, subscription, type Listener, type Source, type Subscription } from './emitter';

/**
 * A stream that hands each value to the listeners present when it was added, later, on the
 * microtask queue: never while the adding code is still running, in the order values were
 * added, and nothing to listeners that came later or that left before delivery.
 */
export class BroadcastStream<T> implements Source<T> {
  private readonly listeners = new Set<{ readonly next: Listener<T> }>();

  add(value: T): void {
    for (const listener of [...this.listeners]) {
      // One task per listener: a listener that throws does not keep the value from the others.
      queueMicrotask(() => {
        if (this.listeners.has(listener)) deliver(listener.next, value);
      });
    }
  }

  /** Values added from the moment of subscribing until the subscription ends. */
  subscribe(next: Listener<T>): Subscription {
    const listener = { next };
    this.listeners.add(listener);
    return subscription(() => this.listeners.delete(listener));
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }
}
