import { BroadcastStream } from './broadcastStream';
import type { Source } from './emitter';

// Abstract so that any class, whatever its constructor arguments, names an event type.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type EventClass<T> = abstract new (...args: any[]) => T;

/**
 * A process-wide event bus of the events `E`: `fire` posts an event, `on` gives the events of one
 * type (and its subtypes) fired from then on. Delivery is asynchronous, see BroadcastStream.
 */
export class EventBus<E extends object = object> {
  private readonly stream = new BroadcastStream<E>();

  fire(event: E): void {
    this.stream.add(event);
  }

  on<T extends E>(type: EventClass<T>): Source<T> {
    return {
      subscribe: (listener) =>
        this.stream.subscribe((event) => {
          if (event instanceof type) listener(event);
        }),
    };
  }
}
