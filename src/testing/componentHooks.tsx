/*
 * Lets browser tests open the shared dialogs and components and then read what they caused.
 * Effects of all kinds go into one log, so a test can check their order, while a separate record
 * tells which dialog promises have resolved. Routes, bus events and toasts are logged once
 * startComponentLog has run; lines written by the test views' own callbacks do not depend on it.
 * Hooks that close a screen look it up by name, so openScreen has to come before quitGroup and
 * deleteAlbum.
 */
import { AppPreferences } from '#/frame/appPreferences';
import {
  BaseFutureConstants,
  BaseFutureEvent,
  FeedListUpdateConstants,
  FeedListUpdateEvent,
  PopUpdateToastConstants,
  PopUpdateToastEvent,
} from '#/frame/events';
import type { EventBus } from '#/frame/eventBus';
import { appNavigator, type NavEntry } from '#/frame/navigator/navigatorController';
import { pushScreen, showModalBottomSheet, TransparentRoute } from '#/frame/navigator/routes';
import { toasts$ } from '#/frame/toast/toast';
import type { AppVersionModel } from '#/entity/appVersionModel';
import type { ArticleDetail } from '#/entity/articleDetail';
import { AddBoardWidget } from '#/components/AddBoardWidget';
import { bottomSheetInput } from '#/components/bottomSheetInput';
import { TagsListMoreTag, TagsText, TagsTextWithBorder } from '#/components/CustomTag';
import { ShowDialog } from '#/components/showDialog';
import { UpdateVersionDialogSlot } from '#/components/updateVersionDialogSlot';
import type { UpdateVersion } from '#/components/updateVersion';

// Browser-test access to the shared dialogs and components; loaded only outside the store build.

/**
 * What happened, in the order it happened: navigator entries opened and closed, events fired
 * on the buses (at the moment of firing), toasts shown and the actions a dialog called.
 */
const log: string[] = [];
/** Completions of the dialog operations and the values handed to callbacks, by key. */
const results: Record<string, unknown> = {};
/**
 * The navigator entries of the screens opened by openScreen, by name. Opening the same name again
 * replaces the entry, and closing a screen does not remove it.
 */
const screens = new Map<string, NavEntry>();

function label(e: NavEntry): string {
  return e.name ?? e.kind;
}

/**
 * Guards against a second start, which would wrap each bus again and log every event twice.
 */
let watching = false;
function watch(): void {
  if (watching) return;
  watching = true;
  // Each new stack is compared with the previous one by entry identity, so two screens of one name
  // stay distinct. Entries present at the start are not logged. Replacing A with B in one change
  // gives `close:A`, then `open:B`.
  let before: readonly NavEntry[] = appNavigator.entries;
  appNavigator.entries$.subscribe((now) => {
    for (const e of before) if (!now.includes(e)) log.push(`close:${label(e)}`);
    for (const e of now) if (!before.includes(e)) log.push(`open:${label(e)}`);
    before = now;
  });
  // Replaces the bus's own `fire` with one that logs first and then passes the event on, so the
  // event's line stands before anything its listeners log. An event that `describe` gives no text
  // for is still delivered, just not logged.
  const spy = <E extends object>(bus: EventBus<E>, describe: (e: E) => string | undefined) => {
    // Bound before it is replaced: the original needs its bus as `this`, and reading `bus.fire`
    // later would find the wrapper and recurse.
    const fire = bus.fire.bind(bus);
    bus.fire = (event: E) => {
      const d = describe(event);
      if (d) log.push(`event:${d}`);
      fire(event);
    };
  };
  spy(FeedListUpdateConstants.eventBus, (e) => (e instanceof FeedListUpdateEvent ? `${e.action}:${e.id}:${String(e.value)}` : undefined));
  spy(PopUpdateToastConstants.eventBus, (e) => (e instanceof PopUpdateToastEvent ? `upload:${e.message}` : undefined));
  spy(BaseFutureConstants.eventBus, (e) => (e instanceof BaseFutureEvent ? 'reload' : undefined));
  // The native toast's web form is a <pwa-toast> element; the overlay toasts are a stream.
  new MutationObserver((records) => {
    // Only elements added directly to the body are seen, as the observer does not watch the
    // subtree.
    for (const r of records)
      for (const n of r.addedNodes)
        if (n instanceof HTMLElement && n.tagName === 'PWA-TOAST')
          log.push(`toast:${String((n as HTMLElement & { message?: unknown }).message)}`);
  }).observe(document.body, { childList: true });
  // The ids of the toasts in the last list. The stream hands over the whole list each time, so
  // with 1 known and a list of 1 and 2, only 2 is logged. Toasts already up at the start are
  // skipped.
  let shown = new Set<number>(toasts$.value.map((t) => t.id));
  toasts$.subscribe((items) => {
    for (const t of items) if (!shown.has(t.id)) log.push(`toast:${t.text}`);
    shown = new Set(items.map((t) => t.id));
  });
}

function TestScreen({ name }: { name: string }) {
  return (
    <div className="tn-test-screen" style={{ position: 'absolute', inset: 0, background: '#fff', padding: 40 }}>
      <h1>{name}</h1>
    </div>
  );
}

function TestBoard() {
  return (
    <div className="tn-test-board" style={{ background: '#fff', padding: 24 }}>
      操作面板
    </div>
  );
}

function TagsPage() {
  // Returns the handler instead of logging, so calling it while rendering writes nothing.
  const tap = (what: string) => () => log.push(what);
  return (
    <div
      className="tn-test-tags"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#fff',
        padding: 24,
        display: 'flex',
        flexWrap: 'wrap',
        gap: 8,
        alignContent: 'flex-start',
      }}
    >
      <TagsText text="读书" />
      <TagsText text="最近 搜索" isKeyWords />
      <TagsTextWithBorder text=" + " addSomething={tap('add')} />
      <TagsTextWithBorder text="++" toSomething={(t, o) => log.push(`to:${t}:${o.albumId ?? '-'}`)} />
      <TagsTextWithBorder text="科技" toSomething={(t, o) => log.push(`to:${t}:${o.albumId ?? '-'}`)} />
      <TagsTextWithBorder text="小组甲" albumId="7" toSomething={(t, o) => log.push(`to:${t}:${o.albumId ?? '-'}`)} />
      <TagsTextWithBorder text="无回调" />
      <TagsListMoreTag count="25" action={(a: number, b: string) => log.push(`more:${a}:${b}`)} a={3} b="reply" />
    </div>
  );
}

/**
 * Marks the key once the dialog's promise resolves, whatever the value. The mark stays until
 * overwritten, so after a second run of the same dialog it may still be the first one's.
 */
function track(key: string, p: Promise<unknown>): void {
  void p.then(() => (results[key] = 'closed'));
}

export const componentTestHooks = {
  log,
  results,
  clearLog(): void {
    // Emptied in place, because the hooks object exposes this very array; clearLog leaves
    // `results` as it is.
    log.length = 0;
  },
  /** Opens a plain screen that a dialog can later close by its entry. */
  openScreen(name: string): void {
    void pushScreen(<TestScreen name={name} />, 'native', name);
    // Read in the same call as the push, so this relies on the new entry being on top of the stack
    // by then.
    screens.set(name, appNavigator.top!);
  },
  /** Opens a sheet standing for an item screen's action board. */
  openBoard(): void {
    void showModalBottomSheet(<TestBoard />, { isDismissible: true });
  },
  showInputURL(albumId: string): void {
    track('showInputURL', ShowDialog.showInputURL(albumId));
  },
  showClipboardURL(albumId: string, text: string): void {
    track('showClipboardURL', ShowDialog.showClipboardURL(albumId, text));
  },
  logout(): void {
    track('logout', ShowDialog.logout());
  },
  quitGroup(albumId: string, screen: string): void {
    // The name must be one given to openScreen earlier; for any other the lookup yields undefined,
    // which the `!` hides from the type check.
    track('quitGroup', ShowDialog.quitGroup(albumId, screens.get(screen)!));
  },
  deleteAlbum(albumId: string, dissolutionTip: string, screen: string): void {
    track('deleteAlbum', ShowDialog.deleteAlbum({ albumId, dissolutionTip, groupScreen: screens.get(screen)! }));
  },
  deleArticle(articleId: string, albumId: string | undefined): void {
    // Carries little more than the id. The cast silences the compiler about the absent fields, so
    // it will not warn if deleteArticle starts to read another one.
    const detail = { code: 1, msg: '', data: { id: articleId } } as ArticleDetail;
    track('deleArticle', ShowDialog.deleteArticle(detail, albumId));
  },
  /** The editor's actions close the topmost route, as the note editor's discard does. */
  quitEditDialog(): void {
    track(
      'quitEditDialog',
      ShowDialog.quitEditDialog(
        () => log.push('action:save'),
        () => {
          // Logged before the pop, so the action's line precedes the close it causes.
          log.push('action:discard');
          appNavigator.pop();
        },
      ),
    );
  },
  updateVersionHandle(reply: AppVersionModel): void {
    // The slot is filled before the update is handled, so this view is in place when the dialog
    // opens. It prints the fields as a JSON array, where an undefined one becomes null and the
    // positions hold.
    UpdateVersionDialogSlot.fill((v: UpdateVersion) => (
      <div className="tn-test-update" style={{ background: '#fff', padding: 24 }}>
        <p>{JSON.stringify([v.appStoreUrl, v.apkUrl, v.versionAlias, v.content])}</p>
        <button type="button" onClick={() => appNavigator.pop()}>
          关闭
        </button>
      </div>
    ));
    track('updateVersionHandle', ShowDialog.updateVersionHandle(reply));
  },
  askedToLead(articleId: string): void {
    track('askedToLead', ShowDialog.askedToLead(articleId));
  },
  reportToLead(articleId: string): void {
    track('reportToLead', ShowDialog.reportToLead(articleId));
  },
  /** Records each value handed back: `{absent: true}` when the sheet hands back no text. */
  bottomSheetInput(hintText?: string): void {
    // A fresh array for each sheet: it stays empty if the callback is not called, which differs
    // from an entry marked absent.
    results.sheet = [];
    bottomSheetInput(
      (text) => {
        (results.sheet as unknown[]).push(text === undefined ? { absent: true } : { text });
      },
      hintText === undefined ? {} : { hintText },
    );
  },
  openTags(): void {
    void pushScreen(<TagsPage />, 'native', 'tags');
  },
  openAddBoard(albumId: string | undefined, inAlbum: boolean): void {
    void new TransparentRoute(() => <AddBoardWidget albumId={albumId} inAlbum={inAlbum} />).push();
  },
  async getBool(key: string): Promise<boolean | null> {
    return (await AppPreferences.getInstance()).getBool(key);
  },
};

/** Starts the effect log; the hooks themselves are installed with every layer's. */
export function startComponentLog(): void {
  watch();
}
