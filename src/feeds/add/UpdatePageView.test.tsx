// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PopUpdateToastConstants } from '#/frame/events';
import { appNavigator, type NavEntry } from '#/frame/navigator/navigatorController';
import { RouteContext } from '#/frame/navigator/routeContext';
import { TnGuideObject } from '#/frame/tnGuideObject';
import { toasts$ } from '#/frame/toast/toast';

// What happened, in order: statistics, flows started, events, panel closes.
const log = vi.hoisted(() => [] as string[]);
/**
 * Built with vi.hoisted because the vi.mock factories below run before ordinary top-level
 * constants exist. A test sets next, taps, then calls resolve, which the picker mock stores here
 * at the tap; calling it before a tap would find no resolver for that pick.
 */
const pick = vi.hoisted(() => ({
  next: undefined as { path: string; name?: string } | undefined,
  resolve: undefined as undefined | (() => void),
}));
/**
 * Holds the resolver of the latest push promise; calling leave plays the user leaving the note
 * editor.
 */
const note = vi.hoisted(() => ({ leave: undefined as undefined | (() => void) }));
/**
 * When set, the upload mock rejects with this error. The beforeEach below does not reset it, so a
 * test that sets it has to clear it again.
 */
const upload = vi.hoisted(() => ({ failure: undefined as Error | undefined }));

vi.mock('#/client/appStatistics', () => ({
  AppStatistics: {
    insertData: ({ action, collection, content }: Record<string, string>) => (
      log.push(`stat:${action}:${collection}:${content}`),
      Promise.resolve()
    ),
  },
}));
vi.mock('#/components/showDialog', () => ({
  ShowDialog: {
    showInputURL(albumId: string) {
      log.push(`dialog:link:${albumId}`);
      return Promise.resolve();
    },
  },
}));
vi.mock('#/rows/add/addCommon', () => ({
  AddCommon: {
    scanCommon() {
      log.push('scan');
      return Promise.resolve();
    },
    upFile(_context: unknown, { albumId }: { albumId?: string }) {
      log.push(`upFile:${albumId}`);
    },
  },
}));
vi.mock('#/components/imageSources', () => {
  // The returned promise stays pending until the test calls pick.resolve, and pick.next is read
  // only then. Logging at the call itself lets the tests prove that the picker starts before the
  // panel closes.
  const source = (name: string) => () => {
    log.push(`pick:${name}`);
    return new Promise((r) => (pick.resolve = () => r(pick.next)));
  };
  return { selectImageFromAlbum: source('gallery'), takePhoto: source('camera') };
});
vi.mock('#/client/takeQiNiuToken', () => ({
  TakeQiNiuToken: {
    uploadImageWithQiNiu(file: { path: string }, type: number, albumId: string | undefined, onStored: () => void) {
      // The stored callback runs before the log line, so the recorded panel state includes
      // whatever that callback closed. The separate 'close:panel' entry is what shows that the
      // panel had gone earlier.
      onStored();
      log.push(`upload:${file.path}:${type}:${albumId}:${panel && !appNavigator.contains(panel) ? 'panel closed' : 'panel open'}`);
      return upload.failure ? Promise.reject(upload.failure) : Promise.resolve();
    },
  },
  uploadFailureText: (error: Error) => error.message,
}));
vi.mock('#/frame/router/routes', () => ({
  Routes: { notesEdit: 'view/notesEdit' },
  push: (path: string) => {
    log.push(`push:${path}`);
    // Left pending on purpose: the note flow closes the panel when this promise resolves, so the
    // test decides that moment through note.leave.
    return new Promise<void>((r) => (note.leave = r));
  },
}));
// The guide has its own tests; here it would only read the preferences.
vi.mock('#/frame/useMenuGuide', () => ({ useMenuGuide: () => {} }));

/**
 * Imported dynamically after the mocks are registered, so that the panel's own imports resolve to
 * them.
 */
const { UpdatePageView } = await import('./UpdatePageView');
const { BriefingEditorSlot } = await import('./briefingEditorSlot');

/**
 * The navigator entry of the panel under test, read by the upload mock and by the entries
 * subscription; undefined until openPanel runs.
 */
let panel: NavEntry | undefined;

/**
 * Pushes the panel and reads the top entry straight away, then renders its element by hand, since
 * no navigator view is mounted here. The context provider gives useRoute that same entry, so
 * closing the panel removes it from appNavigator while the rendered markup stays until cleanup.
 */
function openPanel(albumId: string | undefined, inAlbum: boolean) {
  void appNavigator.push(<UpdatePageView albumId={albumId} inAlbum={inAlbum} />, { transition: 'fade' });
  const entry = appNavigator.top!;
  panel = entry;
  render(<RouteContext.Provider value={entry}>{entry.element}</RouteContext.Provider>);
}

const labels = () => [...document.querySelectorAll('.tn-add-cell-label')].map((e) => e.textContent);
const tap = (label: string) => fireEvent.click(screen.getByText(label).closest('.tn-add-cell')!);
/**
 * Advancing by zero milliseconds runs the setTimeout(0) callbacks and lets settled promises
 * continue, inside act so that React applies its updates.
 */
const flush = () => act(() => vi.advanceTimersByTimeAsync(0));

let stop: () => void;
beforeEach(() => {
  vi.useFakeTimers();
  // Emptied in place, because the mocks keep pushing to this same array.
  log.length = 0;
  pick.next = undefined;
  panel = undefined;
  void appNavigator.pushAndRemoveAll(<div>home</div>, { name: 'home' });
  const sub = appNavigator.entries$.subscribe((now) => {
    // Later stack changes also lack the panel, so the includes check on the log keeps the close to
    // a single entry.
    if (panel && !now.includes(panel) && !log.includes('close:panel')) log.push('close:panel');
  });
  const bus = PopUpdateToastConstants.eventBus;
  const fire = vi.spyOn(bus, 'fire').mockImplementation((e) => void log.push(`event:${e.message}`));
  stop = () => {
    sub.unsubscribe();
    fire.mockRestore();
  };
});
afterEach(() => {
  stop();
  cleanup();
  vi.useRealTimers();
  BriefingEditorSlot.fill(undefined);
});

const page = 'CollectionDataControllerName.addContentDialogPage';
/**
 * For example, stat('addContent_link') gives
 * 'stat:CollectionDataActionType.addContent_link:CollectionDataControllerName.addContentDialogPage:default'.
 */
const stat = (action: string) => `stat:CollectionDataActionType.${action}:${page}:default`;

describe('the add panel', () => {
  it('shows the home table of seven, each cell carrying its guide holder', () => {
    openPanel(undefined, false);
    expect(labels()).toEqual(['链接', '截图OCR', '拍书笔记', '扫描二维码', '笔记', '写简报', '文件']);
    const holders: [string, { current: HTMLElement | null }][] = [
      ['链接', TnGuideObject.linkGlobalKey],
      ['截图OCR', TnGuideObject.ocrGlobalKey],
      ['拍书笔记', TnGuideObject.photoGlobalKey],
      ['扫描二维码', TnGuideObject.scanQrGlobalKey],
      ['笔记', TnGuideObject.noteGlobalKey],
      ['写简报', TnGuideObject.writeNoteGlobalKey],
      ['文件', TnGuideObject.fileGlobalKey],
    ];
    for (const [label, key] of holders) expect(key.current?.textContent).toBe(label);
    // The file names do not follow the labels: the book page entry carries the "ocr" icon and the
    // screenshot entry its own, so these two positions are pinned against being swapped.
    const icons = [...document.querySelectorAll<HTMLImageElement>('.tn-add-cell-icon')].map((i) => i.getAttribute('src'));
    expect(icons[1]).toMatch(/addicons\/tabbar_popup_screenshot_pressed\.png$/);
    expect(icons[2]).toMatch(/addicons\/tabbar_popup_ocr_pressed\.png$/);
  });

  it('shows a group table of five, without the scan and the briefing; their holders let go', () => {
    openPanel(undefined, false);
    // Unmounting the home panel makes React clear its refs, and it also matters for labels(),
    // which reads the whole document.
    cleanup();
    openPanel('12', true);
    expect(labels()).toEqual(['链接', '截图OCR', '拍书笔记', '笔记', '文件']);
    expect(TnGuideObject.scanQrGlobalKey.current).toBeNull();
    expect(TnGuideObject.writeNoteGlobalKey.current).toBeNull();
  });

  it.each([
    ['home', undefined, false, [stat('addContent_close'), 'close:panel']],
    ['group', '12', true, ['close:panel']],
  ])('the close strip of a %s panel closes it, recording the close only on the home', (_case, albumId, inAlbum, expected) => {
    openPanel(albumId, inAlbum);
    fireEvent.click(screen.getByLabelText('关闭'));
    expect(log).toEqual(expected);
  });
});

describe('a tap on an entry', () => {
  // The last two columns split the log by time: what is there right after the tap, and what a
  // flush adds. The link dialog gets an empty string without a group, whereas upFile receives the
  // undefined itself. The scan row has no close, as that panel stays open.
  it.each<[string, string | undefined, string, string[], string[]]>([
    ['链接', undefined, 'addContent_link', ['close:panel'], ['dialog:link:']],
    ['链接', '12', 'addContent_link', ['close:panel'], ['dialog:link:12']],
    ['扫描二维码', undefined, 'addContent_scanQRCode', ['scan'], []],
    ['文件', undefined, 'addContent_file', ['close:panel'], ['upFile:undefined']],
    ['文件', '12', 'addContent_file', ['close:panel'], ['upFile:12']],
    ['截图OCR', undefined, 'addContent_picture', ['pick:gallery', 'close:panel'], []],
    ['拍书笔记', '12', 'addContent_takePhoto', ['pick:camera', 'close:panel'], []],
  ])('%s (group %s): the statistics entry, the flow and the panel as the entry wants', async (label, albumId, action, atOnce, nextTurn) => {
    openPanel(albumId, albumId !== undefined);
    tap(label);
    expect(log).toEqual([stat(action), ...atOnce]);
    await flush();
    expect(log).toEqual([stat(action), ...atOnce, ...nextTurn]);
  });

  it.each([
    ['截图OCR', undefined, 'gallery'],
    ['拍书笔记', '12', 'camera'],
  ])('%s: a picked image goes up as an image item of the panel group (%s), after the "上传" event', async (label, albumId, source) => {
    openPanel(albumId, albumId !== undefined);
    pick.next = { path: '/photos/a.jpg' };
    tap(label);
    pick.resolve!();
    await flush();
    // slice(1) drops the statistics entry. The rest fixes the order: picker, close, event, upload.
    // For the second row the last entry is 'upload:/photos/a.jpg:2:12:panel closed'.
    expect(log.slice(1)).toEqual([`pick:${source}`, 'close:panel', 'event:上传', `upload:/photos/a.jpg:2:${albumId}:panel closed`]);
  });

  it('a failed upload shows its failure text', async () => {
    openPanel(undefined, false);
    pick.next = { path: '/photos/a.jpg' };
    upload.failure = new Error('内容已存在');
    tap('截图OCR');
    pick.resolve!();
    await flush();
    // Cleared before the assertion, so a failing expectation cannot pass the error on to the next
    // tests.
    upload.failure = undefined;
    expect(toasts$.value.map((t) => t.text)).toEqual(['内容已存在']);
  });

  it('a cancelled pick leaves only the statistics entry', async () => {
    openPanel(undefined, false);
    tap('截图OCR');
    // pick.next is still undefined from beforeEach, so the pick resolves without a file and the
    // flow returns before the event and the upload.
    pick.resolve!();
    await flush();
    expect(log).toEqual([stat('addContent_picture'), 'pick:gallery', 'close:panel']);
  });

  // Without a group the path keeps an empty albumId parameter instead of dropping it or writing
  // "undefined".
  it.each([
    [undefined, 'view/notesEdit?fromByWho=addActicle&albumId='],
    ['12', 'view/notesEdit?fromByWho=addActicle&albumId=12'],
  ])('笔记 (group %s) opens the note editor and closes the panel only when the editor is left', async (albumId, path) => {
    openPanel(albumId, albumId !== undefined);
    tap('笔记');
    await flush();
    expect(log).toEqual([stat('addContent_notes'), `push:${path}`]);
    note.leave!();
    await flush();
    expect(log).toEqual([stat('addContent_notes'), `push:${path}`, 'close:panel']);
  });

  // Date months count from zero, so (2024, 0, 5) is 5 January, and the title shows month and day
  // without padding. The second row checks the last minute of a year.
  it.each([
    [new Date(2024, 0, 5, 9, 30), '2024年1月5日简报'],
    [new Date(2025, 11, 31, 23, 59), '2025年12月31日简报'],
  ])('写简报 on %s opens a new briefing "%s" in the write flow as a page above the open panel', (now, title) => {
    // Needs the fake timers from beforeEach; the flow reads the date at the tap, so the clock is
    // set before it.
    vi.setSystemTime(now);
    BriefingEditorSlot.fill(({ title: t, isWriteFlow }) => <div data-title={t} data-write={String(isWriteFlow)} />);
    openPanel(undefined, false);
    tap('写简报');
    expect(log).toEqual([stat('addContent_wirte_briefing')]);
    const top = appNavigator.top!;
    expect(top).not.toBe(panel);
    expect(top.kind).toBe('page');
    expect(appNavigator.contains(panel!)).toBe(true);
    // The new page exists only as a navigator entry, so its element is rendered separately to read
    // the title and flag handed to the editor.
    const { container } = render(<>{top.element}</>);
    expect(container.firstElementChild?.getAttribute('data-title')).toBe(title);
    expect(container.firstElementChild?.getAttribute('data-write')).toBe('true');
  });
});
