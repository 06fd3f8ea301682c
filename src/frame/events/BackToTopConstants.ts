import { EventBus } from '../eventBus';

/** Holder of the bus that carries `BackToTopEvent`. */
export class BackToTopConstants {
  static readonly eventBus = new EventBus();
}
