/*
 * Checks that a draft survives a round trip through the preferences, and that text which can't be
 * read as a briefing gives undefined instead of an error. Each test runs on its own in-memory
 * backends.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppPreferences } from '#/frame/appPreferences';
import { MemoryPreferenceBackend } from '#/frame/preferenceBackend';
import { briefingDocument, quoteBlock, titleBlock } from './briefingBlocks';
import { BriefingDraft } from './briefingDraft';

// New backends each time keep one test's draft out of the next; the "no entry" case depends on
// that.
beforeEach(() => AppPreferences.reset({ plain: new MemoryPreferenceBackend(), secure: new MemoryPreferenceBackend() }));
afterEach(() => AppPreferences.reset());

/**
 * Writes the raw text past `BriefingDraft.save`, which could only store well-formed JSON.
 */
const put = async (text: string) => (await AppPreferences.getInstance()).setString('briefing', text);

describe('the briefing draft', () => {
  it.each([
    ['the empty text', ''],
    ['text that is not JSON', '{"title":'],
    ['a JSON list', '[]'],
    ['a JSON number', '3'],
    ['blocks of the wrong type', '{"title":"t","content":"x"}'],
  ])('%s reads as no draft', async (_, text) => {
    await put(text);
    expect(await BriefingDraft.read()).toBeUndefined();
  });

  it('no entry reads as no draft', async () => {
    expect(await BriefingDraft.read()).toBeUndefined();
  });

  it('keeps a document under "briefing", the quote id with it, and clears to the empty text', async () => {
    const { document } = briefingDocument(
      [titleBlock('T'), quoteBlock({ titleText: 'Q', contentText: '', briefingID: '10001' })],
      'D',
      '7001',
    );
    await BriefingDraft.save(document);
    const read = await BriefingDraft.read();
    // The quote was passed second, so it is read at index 1, its `titleText` now under
    // `briefingTitle`.
    expect(read?.content?.[1]).toMatchObject({ briefingTitle: 'Q', briefingID: '10001' });
    await BriefingDraft.clear();
    expect((await AppPreferences.getInstance()).getString('briefing')).toBe('');
  });
});
