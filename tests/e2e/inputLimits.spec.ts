import type { Locator, Page } from '@playwright/test';
import { comp } from './componentHelpers';
import { bootToHome, expect, test, tn } from './helpers';

// Every field with a length limit, typed through an input method: the syllables being composed are
// never cut, the committed text is, and the counter counts what the user sees.

const top = '.tn-route[data-top="true"]';

/** Composes `syllables` one keystroke at a time at the caret, then commits `word`, as a pinyin keyboard does. */
async function compose(page: Page, field: Locator, syllables: string, word: string): Promise<void> {
  await field.focus();
  await field.press('End');
  const cdp = await page.context().newCDPSession(page);
  for (let i = 1; i <= syllables.length; i++) {
    const text = syllables.slice(0, i);
    await cdp.send('Input.imeSetComposition', { text, selectionStart: i, selectionEnd: i });
  }
  await cdp.send('Input.insertText', { text: word });
  await cdp.detach();
}

interface Case {
  name: string;
  open: (page: Page) => Promise<Locator>;
  max: number;
  /** The counter shown beside the field, if any. */
  counter?: (page: Page) => Locator;
}

const cases: Case[] = [
  {
    name: 'the group name',
    open: async (page) => {
      await tn(page, 'push', 'view/creatAlbum');
      return page.locator(`${top} .tn-create-album`).getByPlaceholder('名称');
    },
    max: 15,
  },
  {
    name: 'the group description',
    open: async (page) => {
      await tn(page, 'push', 'view/creatAlbum');
      return page.locator(`${top} .tn-create-album`).getByPlaceholder('请输入小组说明');
    },
    max: 100,
    counter: (page) => page.locator(`${top} .tn-create-album-counter`),
  },
  {
    name: 'the nickname',
    open: async (page) => {
      await tn(page, 'push', 'view/editUserInfoNickName?oldNickName=');
      return page.locator(top).getByLabel('昵称');
    },
    max: 16,
    counter: (page) => page.locator(`${top} .tn-nickname-count`),
  },
  {
    name: 'the note editor',
    open: async (page) => {
      await tn(page, 'push', 'view/notesEdit?fromByWho=addActicleNote&articleId=10001&albumId=');
      return page.locator(top).getByPlaceholder('记录你的想法');
    },
    max: 400,
  },
  {
    name: 'the input sheet',
    open: async (page) => {
      await comp(page, 'bottomSheetInput', '记录你的想法');
      return page.getByPlaceholder('记录你的想法');
    },
    max: 50,
  },
];

test.beforeEach(async ({ page }) => {
  await bootToHome(page);
  await tn(page, 'markGuideShown');
});

for (const { name, open, max, counter } of cases) {
  test(`${name}: a word composed at the last place is kept whole, with no stray letter`, async ({ page }) => {
    const field = await open(page);
    await field.fill('读'.repeat(max - 1));
    await compose(page, field, 'zhong', '中');
    await expect(field).toHaveValue(`${'读'.repeat(max - 1)}中`);
    // A word past the limit is cut once it is committed.
    await compose(page, field, 'ha', '哈');
    await expect(field).toHaveValue(`${'读'.repeat(max - 1)}中`);
    if (counter) await expect(counter(page)).toHaveText(`${max}/${max}`);
  });
}

test('the counters count an emoji as one, as the limit cuts', async ({ page }) => {
  await tn(page, 'push', 'view/creatAlbum');
  const intro = page.locator(`${top} .tn-create-album`).getByPlaceholder('请输入小组说明');
  await intro.fill('👨‍👩‍👧‍👦'.repeat(30));
  await expect(page.locator(`${top} .tn-create-album-counter`)).toHaveText('30/100');
  await intro.fill('👨‍👩‍👧‍👦'.repeat(120));
  await expect(intro).toHaveValue('👨‍👩‍👧‍👦'.repeat(100));
  await expect(page.locator(`${top} .tn-create-album-counter`)).toHaveText('100/100');
});
