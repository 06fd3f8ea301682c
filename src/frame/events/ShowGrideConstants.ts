import { EventBus } from '../EventBus';

/** Holder of the bus that carries `ShowGrideEvent`. */
export class ShowGrideConstants {
  static readonly eventBus = new EventBus();
}
