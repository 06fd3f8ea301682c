import { EventBus } from '../eventBus';

/** Holder of the bus that carries `PopUpdateToastEvent`. */
export class PopUpdateToastConstants {
  static readonly eventBus = new EventBus();
}
