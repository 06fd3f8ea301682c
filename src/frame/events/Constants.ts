import { EventBus } from '../eventBus';

/** Holder of the bus that carries `LoginEvent` and `HomePageRefresh`. */
export class Constants {
  static readonly eventBus = new EventBus();
}
