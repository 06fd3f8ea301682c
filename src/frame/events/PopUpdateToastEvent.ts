/** Upload progress for the upload toast: "上传" when an upload starts, "完成" when it is done. On `PopUpdateToastConstants.eventBus`. */
export class PopUpdateToastEvent {
  constructor(readonly message: string) {}
}
