import { EventBus } from './eventBus';

// The app's event buses and their events. Each holder's static `eventBus` carries only the
// events listed with it: firing another kind there does not compile. Events that look alike
// (most carry one text) are told apart by a brand that exists for the compiler only.

// ---- the general bus -----------------------------------------------------------------------

/** The backend refused a request for want of a sign-in ("login"); the home shell opens the sign-in screen. On `Constants.eventBus`. */
export class LoginEvent {
  declare protected readonly brand: 'LoginEvent';

  constructor(readonly message: string) {}
}

/** A sign-in succeeded ("refresh_home"). On `Constants.eventBus`; nothing listens to it. */
export class HomePageRefresh {
  declare protected readonly brand: 'HomePageRefresh';

  constructor(readonly message: string) {}
}

/** Holder of the bus that carries `LoginEvent` and `HomePageRefresh`. */
export class Constants {
  static readonly eventBus = new EventBus<LoginEvent | HomePageRefresh>();
}

// ---- sign-in -------------------------------------------------------------------------------

/** The user card changed ("loginSuccess"); the mine tab reloads it. On `LoginSuccessConstants.eventBus`. */
export class LoginSuccessEvent {
  declare protected readonly brand: 'LoginSuccessEvent';

  constructor(readonly message: string) {}
}

/** Holder of the bus that carries `LoginSuccessEvent`. */
export class LoginSuccessConstants {
  static readonly eventBus = new EventBus<LoginSuccessEvent>();
}

/** First-use guide: "showedGuide" shows the add-button guide, "showedGuidepopMenu" opens the add menu. On `ShowGuideConstants.eventBus`. */
export class ShowGuideEvent {
  declare protected readonly brand: 'ShowGuideEvent';

  constructor(readonly message: string) {}
}

/** Holder of the bus that carries `ShowGuideEvent`. */
export class ShowGuideConstants {
  static readonly eventBus = new EventBus<ShowGuideEvent>();
}

// ---- lists ---------------------------------------------------------------------------------

/** Scroll every live paged list to the top and reload it ("top"). On `BackToTopConstants.eventBus`. */
export class BackToTopEvent {
  declare protected readonly brand: 'BackToTopEvent';

  constructor(readonly message: string) {}
}

/** Holder of the bus that carries `BackToTopEvent`. */
export class BackToTopConstants {
  static readonly eventBus = new EventBus<BackToTopEvent>();
}

/** Content or feed settings changed: every live paged list reloads. On `BaseFutureConstants.eventBus`. */
export class BaseFutureEvent {
  declare protected readonly brand: 'BaseFutureEvent';
}

/** Holder of the bus that carries `BaseFutureEvent`. */
export class BaseFutureConstants {
  static readonly eventBus = new EventBus<BaseFutureEvent>();
}

/** Reload every live paged list; nothing fires it. On `SearchResultFutureConstants.eventBus`. */
export class SearchResultEvent {
  declare protected readonly brand: 'SearchResultEvent';
}

/** Holder of the bus that carries `SearchResultEvent`. */
export class SearchResultFutureConstants {
  static readonly eventBus = new EventBus<SearchResultEvent>();
}

export type FeedListUpdateAction = 'delete' | 'updateTag' | 'updateContent' | 'updateTitle';

/**
 * A loaded item changed: every live paged list applies it to its rows with this `id`.
 * `value` is the new tag list ("updateTag"), title ("updateTitle") or summary ("updateContent");
 * absent for "delete". On `FeedListUpdateConstants.eventBus`.
 */
export class FeedListUpdateEvent {
  declare protected readonly brand: 'FeedListUpdateEvent';

  constructor(
    readonly id: string,
    readonly value: unknown,
    readonly action: FeedListUpdateAction,
  ) {}
}

/** Holder of the bus that carries `FeedListUpdateEvent`. */
export class FeedListUpdateConstants {
  static readonly eventBus = new EventBus<FeedListUpdateEvent>();
}

// ---- notices and uploads -------------------------------------------------------------------

/** Whether unread notices exist: shows or hides the unread badges. On `NoticeResolveBadges.eventBus`. */
export class NoticeResolveBadgesEvent {
  declare protected readonly brand: 'NoticeResolveBadgesEvent';

  constructor(readonly hasUnread: boolean) {}
}

/** Holder of the bus that carries `NoticeResolveBadgesEvent`. */
export class NoticeResolveBadges {
  static readonly eventBus = new EventBus<NoticeResolveBadgesEvent>();
}

/** Upload progress for the upload toast: "上传" when an upload starts, "完成" when it is done. On `PopUpdateToastConstants.eventBus`. */
export class PopUpdateToastEvent {
  declare protected readonly brand: 'PopUpdateToastEvent';

  constructor(readonly message: string) {}
}

/** Holder of the bus that carries `PopUpdateToastEvent`. */
export class PopUpdateToastConstants {
  static readonly eventBus = new EventBus<PopUpdateToastEvent>();
}
