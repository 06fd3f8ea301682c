import { BriefingModel } from '#/entity/briefingModel';
import { BriefingSubmitBackInfoModel } from '#/entity/briefingSubmitBackInfoModel';
import { BriefingTodaySimple } from '#/entity/briefingTodaySimple';
import { Common } from '#/entity/common';
import { isJsonObject, type JsonObject } from '#/entity/record';
import { RecordTypeError } from '#/entity/recordTypeError';
import { ShareBriefingTodaySimple } from '#/entity/shareBriefingTodaySimple';
import { ShareMsgModel } from '#/entity/shareMsgModel';
import { call, postBody, readReply } from '#/client/callFrame';

/** How a daily briefing is shared: 1 as a link, 2 as an image. */
export type BriefingShareType = 1 | 2;

function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** "2021-03-05": the date's own year, month and day, no time-zone conversion. */
export function briefingDateText(date: Date): string {
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/** Briefings: saving, reading back, deleting and sharing them, and the daily briefing. */
export const briefings = {
  /** Saves a new briefing; the document (see `briefingDocumentJson`) goes out unchanged. */
  postWriteBriefing(document: JsonObject): Promise<BriefingSubmitBackInfoModel> {
    return call('/brief_article/add', document, BriefingSubmitBackInfoModel);
  },

  /** Saves a stored briefing again; its document holds the `id`. */
  posteditWriteBriefing(document: JsonObject): Promise<BriefingSubmitBackInfoModel> {
    return call('/brief_article/edit', document, BriefingSubmitBackInfoModel);
  },

  /**
   * A stored briefing's document, read from the reply's `data` whatever the `code`. Without a
   * `data` the call fails quietly (a refusal names no briefing); a `data` of another type is an
   * unreadable reply, which the user hears of.
   */
  async postWriteBriefingDetail(id: string, { signal }: { signal?: AbortSignal } = {}): Promise<BriefingModel> {
    const path = '/brief_article/info';
    const data = readReply(path, await postBody(path, { id }, { signal }), (decoded) => {
      const value = decoded.data;
      if (value == null) return undefined;
      try {
        if (!isJsonObject(value)) throw new RecordTypeError('an object', value);
        return BriefingModel.fromJson(value);
      } catch (error) {
        if (error instanceof RecordTypeError) error.within('data');
        throw error;
      }
    });
    if (!data) throw new RecordTypeError('an object', null).within('data');
    return data;
  },

  postDeleteForBriefArticle(id: string): Promise<Common> {
    return call('/brief_article/del', { id }, Common);
  },

  postShareBriefing(id: string): Promise<ShareMsgModel> {
    return call('/share/share_brief', { id }, ShareMsgModel);
  },

  /** Registers the uploaded share image of a briefing. */
  postUploadShareBriefingImage(id: string, url: string): Promise<Common> {
    return call('/share/add_brief_url', { id, url }, Common);
  },

  /** The daily briefing of a date. */
  postIndexBriefing(date: Date, { signal }: { signal?: AbortSignal } = {}): Promise<BriefingTodaySimple> {
    return call('/index/briefing', { time: briefingDateText(date) }, BriefingTodaySimple, { signal });
  },

  postShareBriefingForToday(date: Date, type: BriefingShareType): Promise<ShareBriefingTodaySimple> {
    return call('/share/share_briefing', { time: briefingDateText(date), type, push: true }, ShareBriefingTodaySimple);
  },
};
