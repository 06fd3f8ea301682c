/** Reload every live paged list; nothing fires it. On `SearchResultFutureConstants.eventBus`. */
export class SearchResultEvent {}
