// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FeedListUpdateConstants } from '#/frame/events';
import { appNavigator, type NavEntry } from '#/frame/navigator/navigatorController';
import { RouteContext } from '#/frame/navigator/routeContext';

// What happened, in order: requests, entries closed, events fired, toasts.
const log = vi.hoisted(() => [] as string[]);
type Reply = { code: number; msg: string };
/**
 * Created through vi.hoisted because the mock factory below is lifted above ordinary declarations.
 * While `pending` is set it wins over `next`, which lets a test hold a reply back.
 */
const replies = vi.hoisted(() => ({ next: { code: 1, msg: '成功' }, pending: undefined as Promise<Reply> | undefined }));

vi.mock('#/client/appService', () => {
  const answer = (what: string) => {
    // Logged when the call is made, not when the reply arrives, so the log shows whether a request
    // left before or after the dialog closed.
    log.push(`post:${what}`);
    return replies.pending ?? Promise.resolve(replies.next);
  };
  return {
    AppService: {
      postAlbumQuit: (id: string) => answer(`quit:${id}`),
      postAlbumDel: (ids: string[]) => answer(`del:${ids.join(',')}`),
      postDeleteArticle: (id: string, o: { albumId?: string }) => answer(`article-del:${id}:${o.albumId}`),
      addArticle: (url: string, type: number, albumId: string) => answer(`new:${type}:${albumId}:${url}`),
    },
  };
});
vi.mock('#/frame/toast/toast', () => ({ showNativeToast: (text: string) => log.push(`toast:${text}`), showToast: () => 0 }));

const { ShowDialog } = await import('./showDialog');

/**
 * A zero-delay timer fires after the promise callbacks already queued, so the reply handlers have
 * run by then; act also flushes the React updates they cause.
 */
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));

function open(name: string, kind: 'page' | 'sheet' = 'page'): NavEntry {
  void appNavigator.push(<div>{name}</div>, { name, transition: kind === 'sheet' ? 'sheet' : 'none' });
  // The promise from push is not awaited since it belongs to the entry's closing; the new entry is
  // already on top here.
  return appNavigator.top!;
}

/** Renders the topmost entry as the navigator would host it. */
function showTop() {
  const top = appNavigator.top!;
  render(<RouteContext.Provider value={top}>{top.element}</RouteContext.Provider>);
}

let stop: () => void;
beforeEach(() => {
  log.length = 0;
  replies.next = { code: 1, msg: '成功' };
  replies.pending = undefined;
  // The stack is reset before the subscription below starts, so clearing out the previous test's
  // entries leaves no close lines in the log.
  appNavigator.popUntil(() => false);
  void appNavigator.pushAndRemoveAll(<div>home</div>, { name: 'home' });
  let before = appNavigator.entries;
  const sub = appNavigator.entries$.subscribe((now) => {
    // An entry present before and absent now has been closed. The confirmation dialogs are pushed
    // without a name, so they appear under their kind, as `close:dialog`.
    for (const e of before) if (!now.includes(e)) log.push(`close:${e.name ?? e.kind}`);
    before = now;
  });
  const bus = FeedListUpdateConstants.eventBus;
  // Replaces delivery, so no list reacts to the event. JSON.stringify drops undefined fields,
  // which is why the expected text holds just `id` and `action`.
  const fire = vi.spyOn(bus, 'fire').mockImplementation((e) => void log.push(`event:${JSON.stringify(e)}`));
  stop = () => {
    sub.unsubscribe();
    fire.mockRestore();
  };
});
afterEach(() => {
  stop();
  cleanup();
});

describe('ShowDialog effects, in order', () => {
  it('delete: the dialog closes, then the request; on success the board, the event, the toast', async () => {
    open('detail');
    open('board', 'sheet');
    // deleteArticle takes the topmost entry as its board at the moment it is called, so the sheet
    // has to be opened first.
    void ShowDialog.deleteArticle({ code: 1, msg: '', data: { id: 'a1' } }, '5');
    showTop();
    fireEvent.click(screen.getByText('确定'));
    await settle();
    expect(log).toEqual([
      'close:dialog',
      'post:article-del:a1:5',
      'close:board',
      'event:{"id":"a1","action":"delete"}',
      'toast:内容删除成功',
    ]);
    expect(appNavigator.top?.name).toBe('detail');
  });

  it('delete: a board the user closed before the reply stays closed, and nothing else goes', async () => {
    let answer: (r: Reply) => void = () => {};
    // The executor runs at once, so `answer` already holds the real resolver when the test calls
    // it further down.
    replies.pending = new Promise<Reply>((resolve) => (answer = resolve));
    open('detail');
    const board = open('board', 'sheet');
    void ShowDialog.deleteArticle({ code: 1, msg: '', data: { id: 'a1' } }, '5');
    showTop();
    fireEvent.click(screen.getByText('确定'));
    // The click has closed the dialog and sent the request, but the reply is still held.
    // `close:board` therefore comes from this removal, and success must not close `detail` in its
    // place.
    appNavigator.removeRoute(board);
    answer({ code: 1, msg: '成功' });
    await settle();
    expect(log).toEqual([
      'close:dialog',
      'post:article-del:a1:5',
      'close:board',
      'event:{"id":"a1","action":"delete"}',
      'toast:内容删除成功',
    ]);
    expect(appNavigator.entries.map((e) => e.name)).toEqual(['home', 'detail']);
  });

  it('dissolve: the dialog closes before the request; on success the toast, then the group screen', async () => {
    const group = open('group');
    // Lies over the group, so a plain pop on success would close this entry instead of the
    // group's.
    open('above');
    void ShowDialog.deleteAlbum({ albumId: '12', dissolutionTip: '确认解散？', groupScreen: group });
    showTop();
    fireEvent.click(screen.getByText('确定'));
    await settle();
    expect(log).toEqual(['close:dialog', 'post:del:12', 'toast:小组解散成功', 'close:group']);
    expect(appNavigator.top?.name).toBe('above');
  });

  // quitGroup calls the service before `close()`, the reverse of the two deletions, hence the post
  // line comes first.
  it('leave: the request starts before the dialog closes; on success only the group screen goes', async () => {
    const group = open('group');
    void ShowDialog.quitGroup('9', group);
    showTop();
    fireEvent.click(screen.getByText('确认'));
    await settle();
    expect(log).toEqual(['post:quit:9', 'close:dialog', 'close:group']);
  });

  it.each([
    ['deleArticle', '确定'],
    ['deleteAlbum', '确定'],
    ['quitGroup', '确认'],
  ] as const)('%s: a refusal shows msg and closes nothing else', async (op, button) => {
    replies.next = { code: 0, msg: '不行' };
    const screenEntry = open('screen');
    open('board', 'sheet');
    const d = ShowDialog;
    if (op === 'deleArticle') void d.deleteArticle({ code: 1, msg: '', data: { id: 'a1' } }, undefined);
    if (op === 'deleteAlbum') void d.deleteAlbum({ albumId: '1', dissolutionTip: 't', groupScreen: screenEntry });
    if (op === 'quitGroup') void d.quitGroup('1', screenEntry);
    showTop();
    fireEvent.click(screen.getByText(button));
    await settle();
    // Request lines are left out because their place differs: leaving a group posts before the
    // close, the deletions after it.
    expect(log.filter((l) => !l.startsWith('post:'))).toEqual(['close:dialog', 'toast:不行']);
    expect(appNavigator.entries.map((e) => e.name)).toEqual(['home', 'screen', 'board']);
  });
});
