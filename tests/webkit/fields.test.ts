import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { Key } from 'selenium-webdriver';
import { boot, clippedFields, expectTopRoute, fieldLines, journal, openApp, pageFaults, TOP, type App } from './driver';

// Text typed in lines into each multi-line field shows every line: the fields grow by their own
// measure where WebKit lacks `field-sizing: content`. The briefing's share image keeps them.

const LINES = ['第一行：这周读了两本书。', '第二行：也骑了一次西湖。', '第三行：下周再写。'];
const multiLine = LINES.join(Key.ENTER);
let app: App;

beforeAll(async () => {
  app = await openApp();
});
afterAll(async () => app?.quit());
beforeEach(async () => {
  await boot(app);
  await app.js('return window.__tn.markGuideShown()');
});

const editorText = `${TOP} .tn-briefing-editor textarea[aria-label="文本"]`;

async function writeBriefing(lines: string): Promise<void> {
  await app.js('return window.__tn.openBriefingEditor({ onlyShowWithQrCode: true })');
  await app.type(`${TOP} .tn-briefing-editor textarea[aria-label="标题"]`, '读书周报');
  await app.type(editorText, lines);
}

/** "下一步" from the editor, up to the preview with its QR footer drawn: what the image captures. */
async function toPreview(): Promise<number> {
  await app.tap('下一步');
  await app.until(
    `const c = document.querySelector('${TOP} .tn-briefing-capture');
     return c?.querySelector('.tn-briefing-footer')?.textContent.includes('识别二维码关注微信公众号')
       && [...c.querySelectorAll('img')].every((i) => i.complete && i.naturalHeight > 0);`,
    'the preview with its footer',
  );
  return app.js<number>(`return document.querySelector('${TOP} .tn-briefing-capture').getBoundingClientRect().height`);
}

/** The share image registered for the briefing, decoded in the page: its height in pixels. */
async function sharedImageHeight(): Promise<number> {
  await expectTopRoute(app, 'BriefingShareZB');
  const added = (await journal()).filter((e) => e.path === '/share/add_brief_url');
  const { url } = JSON.parse(added.at(-1)!.body) as { url: string };
  return app.js<number>(`return fetch(arguments[0]).then((r) => r.blob()).then((b) => createImageBitmap(b)).then((i) => i.height)`, url);
}

describe('multi-line fields in WebKit', () => {
  test('a three-line paragraph shows every line in the editor, the preview and the share image', async () => {
    await writeBriefing(multiLine);
    expect(await fieldLines(app, editorText)).toEqual({ lines: 3, hidden: 0 });

    const capture = await toPreview();
    const preview = `${TOP} .tn-briefing-capture textarea[aria-label="文本"]`;
    expect(await fieldLines(app, preview)).toEqual({ lines: 3, hidden: 0 });

    await app.tap('下一步');
    // The image is the capture region at twice its size: the region holds all three lines.
    expect(Math.abs((await sharedImageHeight()) - capture * 2)).toBeLessThanOrEqual(2);
    expect(await pageFaults(app)).toEqual([]);
  });

  test("the share image's height follows its content: two more lines, a taller image by the text's growth", async () => {
    const captures: number[] = [];
    const texts: number[] = [];
    for (const text of [LINES[0]!, multiLine]) {
      await boot(app);
      await app.js('return window.__tn.markGuideShown()');
      await writeBriefing(text);
      const capture = await toPreview();
      texts.push(
        await app.js<number>(`return document.querySelector('${TOP} .tn-briefing-capture textarea[aria-label="文本"]').offsetHeight`),
      );
      await app.tap('下一步');
      expect(Math.abs((await sharedImageHeight()) - capture * 2)).toBeLessThanOrEqual(2);
      captures.push(capture);
    }
    // Two more lines of 15 px text at 1.5, give or take the rounding of the line boxes.
    expect(texts[1]! - texts[0]!).toBeGreaterThan(2 * 22.5 - 4);
    expect(Math.abs(captures[1]! - captures[0]! - (texts[1]! - texts[0]!))).toBeLessThanOrEqual(1);
  });

  test('the note editor and the thought sheet show every typed line', async () => {
    await app.js("return window.__tn.push('view/notesEdit?fromByWho=addActicle&albumId=')");
    await app.type(`${TOP} .tn-editor-field`, multiLine);
    expect(await clippedFields(app)).toEqual([]);

    // The thought sheet takes no line break (its key is "search"): its 50 characters wrap.
    await boot(app);
    await app.js("return window.__tn.components.bottomSheetInput('写下你的想法')");
    await app.type('.tn-bsi-field', '想'.repeat(50));
    const shown = await fieldLines(app, '.tn-bsi-field');
    expect(shown?.hidden).toBe(0);
    expect(shown?.lines).toBeGreaterThanOrEqual(2);
    expect(await pageFaults(app)).toEqual([]);
  });
});
