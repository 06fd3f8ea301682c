/*
 * Checks which service call an editor title leads to and what the live lists hear afterwards. The
 * fake service records its calls in `sent` and answers with the shared `code`, while `eventsOf`
 * listens on the real event bus during a save. Both shared values are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FeedListUpdateConstants, FeedListUpdateEvent } from '#/frame/events';
import { saveField } from './fieldEdit';

const sent: { op: string; id: string; value: unknown }[] = [];
let code = 1;
/**
 * `code` is read when the call runs, so a test can set it just before saving. Only the first
 * field's value is recorded, not its name.
 */
const op = (name: string) => async (id: string, fields: Record<string, unknown>) => {
  sent.push({ op: name, id, value: Object.values(fields)[0] });
  return { code, msg: code === 1 ? '成功' : '标题不能为空' };
};
vi.mock('#/client/appService', () => ({
  AppService: {
    // `op` is called inside the arrow because the factory runs before `op` is initialised;
    // `op('title')` evaluated directly here would throw.
    postArticleEditTitle: (id: string, f: Record<string, unknown>) => op('title')(id, f),
    postArticleEditContent: (id: string, f: Record<string, unknown>) => op('content')(id, f),
    postArticleEditSummary: (id: string, f: Record<string, unknown>) => op('summary')(id, f),
  },
}));

async function eventsOf(run: () => Promise<unknown>): Promise<string[]> {
  const seen: string[] = [];
  const sub = FeedListUpdateConstants.eventBus
    .on(FeedListUpdateEvent)
    .subscribe((e) => seen.push(`${e.action}:${e.id}:${String(e.value)}`));
  await run();
  // Delivery is asynchronous.
  await new Promise((r) => setTimeout(r, 0));
  sub.unsubscribe();
  return seen;
}

describe('saveField', () => {
  afterEach(() => {
    sent.length = 0;
    code = 1;
  });

  // A title edit and a summary edit fire differently named events, and a content edit fires none.
  // The last row shows an unknown title falling through to the summary.
  it.each([
    ['编辑标题', 'title', ['updateTitle:7:新']],
    ['编辑内容', 'content', []],
    ['编辑摘要', 'summary', ['updateContent:7:新']],
    ['别的标题', 'summary', ['updateContent:7:新']],
  ])('%s saves the %s and tells the lists %j', async (title, field, events) => {
    expect(await eventsOf(() => saveField(title, '7', '新'))).toEqual(events);
    expect(sent).toEqual([{ op: field, id: '7', value: '新' }]);
  });

  it('tells the lists nothing of a refused edit', async () => {
    code = 0;
    expect(await eventsOf(() => saveField('编辑标题', '7', ''))).toEqual([]);
    expect(sent).toHaveLength(1);
  });
});
