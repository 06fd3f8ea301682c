import { UpdateVersionWebStandIn } from './updateVersionWebStandIn';

/**
 * The stand-in of development and test builds (never the store build): the tests play in
 * progress events and read which package is followed and whether the settings were opened.
 */
class UpdateVersionWeb extends UpdateVersionWebStandIn {
  settingsOpened = 0;
  listens: string[] = [];

  override async listen(options: { apkUrl: string }): Promise<void> {
    this.listens.push(options.apkUrl);
    await super.listen(options);
  }

  override async openAppSettings(): Promise<void> {
    this.settingsOpened++;
  }

  /** What the tests see of the channel. */
  channelState(): { following: string | null; listens: string[]; settingsOpened: number } {
    return { following: this.following ?? null, listens: [...this.listens], settingsOpened: this.settingsOpened };
  }

  /** Plays in one progress event of the package download. */
  scriptProgress(event: { percent?: number }): void {
    this.notifyListeners('progress', event);
  }
}

export const updateVersionWeb = new UpdateVersionWeb();
