import { WebPlugin } from '@capacitor/core';
import type { UpdateVersionPlugin } from './updateVersionPlugin';

/** A browser installs no package: the download is taken and sends no progress. */
export class UpdateVersionWebStandIn extends WebPlugin implements Omit<UpdateVersionPlugin, 'addListener'> {
  protected following: string | undefined;

  async listen({ apkUrl }: { apkUrl: string }): Promise<void> {
    this.following = apkUrl;
  }

  async cancel(): Promise<void> {
    this.following = undefined;
  }

  async openAppSettings(): Promise<void> {}
}
