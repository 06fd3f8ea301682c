/** Scroll every live paged list to the top and reload it ("top"). On `BackToTopConstants.eventBus`. */
export class BackToTopEvent {
  constructor(readonly message: string) {}
}
