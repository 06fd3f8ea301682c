import { EventBus } from '../eventBus';

/** Holder of the bus that carries `NoticeResolveBadgesEvent`. */
export class NoticeResolveBadges {
  static readonly eventBus = new EventBus();
}
