import { EventBus } from '../eventBus';

/** Holder of the bus that carries `FeedListUpdateEvent`. */
export class FeedListUpdateConstants {
  static readonly eventBus = new EventBus();
}
