import { AppService } from '#/client/appService';
import type { Common } from '#/entity/common';
import { showNativeToast } from '#/frame/toast/toast';

/**
 * Copies an item read elsewhere into the user's collection and tells the user how it went, once a
 * reply was read: "加入成功" for code 1, "加入失败,稍后请重试" for any other. A failed call shows
 * only the network handling's toast.
 */
export async function addToCollection(item: Parameters<typeof AppService.postAddArticle>[0]): Promise<Common> {
  const reply = await AppService.postAddArticle(item);
  showNativeToast(reply.code === 1 ? '加入成功' : '加入失败,稍后请重试', 'bottom');
  return reply;
}
