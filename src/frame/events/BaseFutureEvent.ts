/** Content or feed settings changed: every live paged list reloads. On `BaseFutureConstants.eventBus`. */
export class BaseFutureEvent {}
