/** The backend refused a request for want of a sign-in ("login"); the home shell opens the sign-in screen. On `Constants.eventBus`. */
export class LoginEvent {
  constructor(readonly message: string) {}
}
