/** The user card changed ("loginSuccess"); the mine tab reloads it. On `LoginSuccessConstants.eventBus`. */
export class LoginSuccessEvent {
  constructor(readonly message: string) {}
}
