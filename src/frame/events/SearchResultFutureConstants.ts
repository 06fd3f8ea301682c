import { EventBus } from '../eventBus';

/** Holder of the bus that carries `SearchResultEvent`. */
export class SearchResultFutureConstants {
  static readonly eventBus = new EventBus();
}
