import { EventBus } from '../EventBus';

/** Holder of the bus that carries `SearchResultEvent`. */
export class SearchResultFutureConstants {
  static readonly eventBus = new EventBus();
}
