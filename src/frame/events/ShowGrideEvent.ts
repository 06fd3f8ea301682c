/** First-use guide: "showedGuide" shows the add-button guide, "showedGuidepopMenu" opens the add menu. On `ShowGuideConstants.eventBus`. */
export class ShowGuideEvent {
  constructor(readonly message: string) {}
}
