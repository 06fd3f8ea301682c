/** A sign-in succeeded ("refresh_home"). On `Constants.eventBus`; nothing listens to it. */
export class HomePageRefresh {
  constructor(readonly message: string) {}
}
