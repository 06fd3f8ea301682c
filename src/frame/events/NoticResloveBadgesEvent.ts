/** Whether unread notices exist: shows or hides the unread badges. On `NoticeResolveBadges.eventBus`. */
export class NoticeResolveBadgesEvent {
  constructor(readonly hasUnread: boolean) {}
}
