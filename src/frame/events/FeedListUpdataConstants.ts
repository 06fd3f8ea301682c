import { EventBus } from '../EventBus';

/** Holder of the bus that carries `FeedListUpdataEvent`. */
export class FeedListUpdataConstants {
  static readonly eventBus = new EventBus();
}
