import { AppService } from '#/client/appService';
import { ImageFileSelect } from '#/components/imageFileSelect';
import { ZqUmeng } from '#/frame/zqUmeng';
import { imageBytes } from './shareImage';

/** The backend's share image of a briefing; undefined when the call failed or named none. */
async function shareIcon(id: string): Promise<string | undefined> {
  try {
    return (await AppService.postShareBriefing(id)).data?.icon || undefined;
  } catch {
    // The client has told of it.
    return undefined;
  }
}

/** Sharing a saved briefing's share image: to a WeChat chat, the timeline, or the gallery. */
export const BriefingShares = {
  async toWx(id: string): Promise<void> {
    const imageUrl = await shareIcon(id);
    if (imageUrl) await ZqUmeng.shareImageForWechatSessionOnlyImage({ imageUrl });
  },

  async toTimeLine(id: string): Promise<void> {
    const imageUrl = await shareIcon(id);
    if (imageUrl) await ZqUmeng.shareImageForWechatTimeLine({ imageUrl });
  },

  /** Saves the image to the gallery, then `saved` runs; a failed download or save ends quietly. */
  async toGallery(id: string, saved: () => void): Promise<void> {
    const url = await shareIcon(id);
    if (!url) return;
    try {
      await ImageFileSelect.check({ cropData: await imageBytes(url) });
    } catch (error) {
      console.debug('share image not saved', error instanceof Error ? error.message : error);
      return;
    }
    saved();
  },
};
