import { EventBus } from '../eventBus';

/** Holder of the bus that carries `LoginSuccessEvent`. */
export class LoginSuccessConstants {
  static readonly eventBus = new EventBus();
}
