import { BriefingModel } from '#/entity/briefingModel';
import type { JsonObject } from '#/entity/record';
import { AppPreferences } from '#/frame/appPreferences';
import { PreferenceKeys } from '#/frame/preferenceKeys';

/**
 * The new briefing's draft, kept under the preference "briefing": the JSON text of a document, or
 * the empty text when there is none.
 */
export const BriefingDraft = {
  /** The draft as a briefing; undefined when there is none or it can't be read. */
  async read(): Promise<BriefingModel | undefined> {
    const text = (await AppPreferences.getInstance()).getString(PreferenceKeys.briefing);
    if (!text) return undefined;
    try {
      return BriefingModel.fromText(text);
    } catch (error) {
      console.debug('briefing draft not read', error instanceof Error ? error.message : error);
      return undefined;
    }
  },

  /** The account a draft written from now on belongs to (null when signed out). */
  async owner(): Promise<string | null> {
    return (await AppPreferences.getInstance()).getString(PreferenceKeys.uid);
  },

  /**
   * Writes the draft (none: clears it) for the account `owner`, unless another account has signed
   * in since: a draft is never written into another user's session.
   */
  async keepFor(owner: string | null, document: JsonObject | undefined): Promise<void> {
    if ((await AppPreferences.getInstance()).getString(PreferenceKeys.uid) !== owner) return;
    await (document ? BriefingDraft.save(document) : BriefingDraft.clear());
  },

  async save(document: JsonObject): Promise<void> {
    await (await AppPreferences.getInstance()).setString(PreferenceKeys.briefing, JSON.stringify(document));
  },

  async clear(): Promise<void> {
    await (await AppPreferences.getInstance()).setString(PreferenceKeys.briefing, '');
  },
};
