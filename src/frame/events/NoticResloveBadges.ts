import { EventBus } from '../EventBus';

/** Holder of the bus that carries `NoticResloveBadgesEvent`. */
export class NoticResloveBadges {
  static readonly eventBus = new EventBus();
}
