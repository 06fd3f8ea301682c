/** First-use guide: "showedGuide" shows the add-button guide, "showedGuidepopMenu" opens the add menu. On `ShowGrideConstants.eventBus`. */
export class ShowGrideEvent {
  constructor(readonly message: string) {}
}
