import { EventBus } from '../eventBus';

/** Holder of the bus that carries `BaseFutureEvent`. */
export class BaseFutureConstants {
  static readonly eventBus = new EventBus();
}
