/*
 * Checks the lookup tables behind colours and file icons by their results. Colours go in as ARGB
 * numbers and come out as CSS text, while icon cases pair an input with the expected image. The
 * home icons are also compared with the real style sheet, so a new table entry needs a matching
 * CSS rule.
 */
import { describe, expect, it, vi } from 'vitest';
import { argbColor } from './argbColor';
import { SelectionColor } from './selectionColor';
import { selectIcon } from './selectIcon';
import { readFileSync } from 'node:fs';
import { selectIconHome, selectIconHomeClass } from './selectIconHome';

describe('SelectionColor', () => {
  it('gives CSS colours, with the alpha last where it is not opaque', () => {
    expect(SelectionColor.AppBg).toBe('#f8f8fa');
    // 0xee1b84ff starts with its alpha, ee, which moves behind the colour digits.
    expect(SelectionColor.App_Bluealpa).toBe('#1b84ffee');
    expect(SelectionColor.Card_shadowColor).toBe('#00000028');
    expect(argbColor(0xf9999999)).toBe('#999999f9');
    expect(argbColor(0x00000000)).toBe('#00000000');
  });
});

describe('file icons', () => {
  // The second piece of the name decides: `a.b.docx` gives `b`, which has no entry, while
  // `a.doc.x` gives `doc` and the Word icon.
  it.each([
    [false, 'docs/report.pdf', 'fileManager/folder.png'],
    [false, 'plain', 'fileManager/folder.png'],
    [true, '/sd/photo.JPG', 'fileManager/file.png'],
    [true, '/sd/photo.jpg', 'fileManager/image.png'],
    [true, '/sd/report.pdf', 'fileManager/file.png'],
    [true, '/sd/deck.pptx', 'fileManager/ppt.png'],
    [true, '/sd/a.b.docx', 'fileManager/file.png'],
    [true, '/sd/a.doc.x', 'fileManager/word.png'],
    [true, '/sd/song.mp3', 'fileManager/mp3.png'],
    [true, '/sd/clip.mp4', 'fileManager/video.png'],
    [true, '/sd/pack.rar', 'fileManager/zip.png'],
    [true, '/sd/art.psd', 'fileManager/psd.png'],
    [true, '/sd/sheet.xls', 'fileManager/excel.png'],
    [true, '/sd/notes.txt', 'fileManager/txt.png'],
    [true, '/sd/constructor.x', 'fileManager/file.png'],
    [true, '/sd/README', 'fileManager/unknown.png'],
  ])('selectIcon(%s, %s) is %s', (isFile, path, icon) => {
    // Keeps the error logged for a name without a dot, such as README, out of the test output.
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(selectIcon(isFile, { path })).toBe(`assets/images/${icon}`);
    err.mockRestore();
  });

  // `toString` exists on every plain object, so this row fails if the lookup stops checking for
  // own properties.
  it.each([
    ['pdf', 'file_pdf.png'],
    ['PDF', 'unknown.png'],
    ['', 'unknown.png'],
    [undefined, 'unknown.png'],
    ['ppt', 'file_ppt.png'],
    ['pptx', 'file_pptx.png'],
    ['doc', 'file_wd.png'],
    ['docx', 'file_wdx.png'],
    ['xls', 'file_exl.png'],
    ['xlsx', 'file_exl.png'],
    ['img', 'file_jpg.png'],
    ['html', 'file_link.png'],
    ['url', 'file_link.png'],
    ['txt', 'file_text.png'],
    ['text', 'file_text.png'],
    ['brief_article', 'writeBriefing.png'],
    ['toString', 'unknown.png'],
  ])('selectIconHome(%s) is %s, and its class draws that icon', (type, icon) => {
    expect(selectIconHome(type)).toBe(`assets/images/fileIcon/${icon}`);
    // The image must be the first declaration in the rule; the captured path omits its leading
    // slash.
    const rule = new RegExp(`\\.${selectIconHomeClass(type)} \\{\\s*background-image: url\\('/([^']+)'\\);`);
    expect(readFileSync('src/rows/cards/cards.css', 'utf8').match(rule)?.[1]).toBe(selectIconHome(type));
  });
});
