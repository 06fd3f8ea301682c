import { EventBus } from '../EventBus';

/** Holder of the bus that carries `PopUpdateToastEvent`. */
export class PopUpdateToastConstants {
  static readonly eventBus = new EventBus();
}
