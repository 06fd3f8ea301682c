import { EventBus } from '../eventBus';

/** Holder of the bus that carries `ShowGuideEvent`. */
export class ShowGuideConstants {
  static readonly eventBus = new EventBus();
}
