/** Whether unread notices exist: shows or hides the unread badges. On `NoticResloveBadges.eventBus`. */
export class NoticResloveBadgesEvent {
  constructor(readonly hasUnread: boolean) {}
}
