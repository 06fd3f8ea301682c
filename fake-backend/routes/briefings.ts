import type { Hono } from 'hono';
import { userOf } from '../auth.ts';
import { fixture } from '../fixture.ts';
import type { Briefing, FakeData, Json } from '../model.ts';
import { itemFromRow } from '../seed.ts';
import { reply, type Ctx } from '../context.ts';
import { text, userPost } from './post.ts';

// Briefings: saving, reading back, deleting and sharing them, and the daily briefing of a date.

const MISSING = '简报不存在';
const TEXT_BLOCK = /^BriefingEditorItemType\.briefingEditorItem_(default|bold|ul)$/;
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The daily briefing's closing line, one a day in turn. */
const CLOSING_LINES = ['记得给自己留一点复盘的时间。', '挑一篇今天收藏的，认真读完它。', '把今天的想法写下来，明天会更清楚。'];

/** The blocks of a posted document; undefined unless it is a list of objects of text values. */
function blocksOf(content: unknown): Record<string, string>[] | undefined {
  if (!Array.isArray(content)) return undefined;
  const blocks: Record<string, string>[] = [];
  for (const b of content) {
    if (b === null || typeof b !== 'object' || Array.isArray(b)) return undefined;
    const entries = Object.entries(b as Json);
    if (!entries.every(([, v]) => typeof v === 'string')) return undefined;
    // The editor sends a quoted item's id as content_id; a stored briefing gives it back as briefingID.
    const { content_id, ...rest } = Object.fromEntries(entries) as Record<string, string>;
    blocks.push(content_id === undefined ? rest : { ...rest, briefingID: content_id });
  }
  return blocks;
}

const digest = (b: Briefing) => b.content.find((x) => TEXT_BLOCK.test(x.type ?? ''))?.content?.slice(0, 60) ?? '';

/** Keeps the briefing's row in the own collection in step with the document. */
function syncRow(data: FakeData, b: Briefing, author: { uid: string; nickname: string; avatar: string }): void {
  const row = data.items.find((i) => i.id === b.id);
  if (row) {
    row.title = b.title;
    row.summary = row.describe = digest(b);
    return;
  }
  const d = new Date();
  data.items.unshift(
    itemFromRow(
      {},
      {
        id: b.id,
        type: 6,
        // The kind the cards draw the briefing icon by, as the seeded briefings carry it.
        fileType: 'brief_article',
        title: b.title,
        summary: digest(b),
        describe: digest(b),
        time: `${d.getMonth() + 1}月${d.getDate()}日`,
        addtime: '刚刚',
        tags: ['简报'],
        uid: author.uid,
        author: author.nickname,
        avatar: author.avatar,
        inCollection: true,
        collector: author.uid,
      },
    ),
  );
}

/** Characters read in a minute, for the reading time a day's briefings save. */
const READ_PER_MINUTE = 300;

function dayOf(time: number): string {
  const d = new Date(time);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/** Marks the briefing saved by `uid` now. */
function stamp(b: Briefing, uid: string): void {
  b.savedBy = uid;
  b.savedOn = dayOf(Date.now());
}

/** The day's figures of the user who saved: their briefings saved today, their words, and the minutes of reading they save. */
function savedReply(data: FakeData, b: Briefing, uid: string): Json {
  const today = dayOf(Date.now());
  const todays = [...data.briefings.values()].filter((x) => x.savedBy === uid && x.savedOn === today);
  const words = todays.reduce((n, x) => n + x.content.reduce((m, y) => m + (y.content ?? '').length, 0), 0);
  return { id: b.id, today_nums: todays.length, today_total_words: String(words), save_time: Math.ceil(words / READ_PER_MINUTE) };
}

export function registerBriefings(app: Hono, ctx: Ctx): void {
  const data = () => ctx.state().data;

  userPost(app, ctx, '/brief_article/add', (c, body, session) => {
    const content = blocksOf(body.content);
    if (!content) return reply(c, undefined, 0, '简报内容格式不正确');
    const b: Briefing = { id: String(data().next.briefing++), title: text(body.title), content, shareImage: '' };
    stamp(b, session.uid);
    data().briefings.set(b.id, b);
    syncRow(data(), b, userOf(ctx, session));
    return reply(c, savedReply(data(), b, session.uid), 1, '简报保存成功');
  });

  userPost(app, ctx, '/brief_article/edit', (c, body, session) => {
    const b = data().briefings.get(text(body.id));
    if (!b) return reply(c, undefined, 0, MISSING);
    const content = blocksOf(body.content);
    if (!content) return reply(c, undefined, 0, '简报内容格式不正确');
    Object.assign(b, { title: text(body.title), content });
    stamp(b, session.uid);
    syncRow(data(), b, userOf(ctx, session));
    return reply(c, savedReply(data(), b, session.uid), 1, '简报保存成功');
  });

  userPost(app, ctx, '/brief_article/info', (c, body) => {
    const b = data().briefings.get(text(body.id));
    if (!b) return reply(c, undefined, 0, MISSING);
    return reply(c, { id: b.id, title: b.title, content: b.content.map((x) => ({ ...x })) });
  });

  userPost(app, ctx, '/brief_article/del', (c, body) => {
    const id = text(body.id);
    if (!data().briefings.delete(id)) return reply(c, undefined, 0, MISSING);
    data().items = data().items.filter((i) => i.id !== id);
    return reply(c, undefined, 1, '简报已删除');
  });

  userPost(app, ctx, '/share/share_brief', (c, body) => {
    const b = data().briefings.get(text(body.id));
    if (!b) return reply(c, undefined, 0, MISSING);
    return reply(c, {
      title: b.title,
      descr: digest(b),
      icon: b.shareImage || `https://files.tarnel.test/share/briefing-${b.id}.png`,
      low_url: `https://www.tarnel.test/brief/${b.id}`,
      mini_name: 'gh_tarnel_mini',
      mini_path: `pages/brief/index?id=${b.id}`,
    });
  });

  userPost(app, ctx, '/share/add_brief_url', (c, body) => {
    const b = data().briefings.get(text(body.id));
    if (!b) return reply(c, undefined, 0, MISSING);
    const url = text(body.url);
    if (!/^https?:\/\/\S+$/i.test(url)) return reply(c, undefined, 0, '图片地址不正确');
    b.shareImage = url;
    return reply(c, undefined, 1, '操作成功');
  });

  userPost(app, ctx, '/index/briefing', (c, body, session) => {
    const time = text(body.time);
    if (!DATE.test(time)) return reply(c, undefined, 0, '日期格式不正确');
    const today = fixture<{ data: Json }>('briefing_today_simple').data;
    const user = userOf(ctx, session);
    // Each day its own briefing: the sections in another order and another closing line.
    const [y, m, d] = time.split('-').map(Number) as [number, number, number];
    const day = Math.round(Date.UTC(y, m - 1, d) / 86_400_000);
    const sections = (today.data_list as Json[] | undefined) ?? [];
    const shift = sections.length > 0 ? day % sections.length : 0;
    const info = today.brief_info as Json;
    return reply(c, {
      ...today,
      data_list: [...sections.slice(shift), ...sections.slice(0, shift)],
      brief_info: { ...info, time, describe3: CLOSING_LINES[day % CLOSING_LINES.length] ?? info.describe3 },
      user_info: {
        ...(today.user_info as Json),
        user_img: user.avatar,
        nickname: user.nickname,
        briefing_time: `${y}年${m}月${d}日 21:00`,
      },
    });
  });

  userPost(app, ctx, '/share/share_briefing', (c, body, session) => {
    const m = DATE.exec(text(body.time));
    if (!m) return reply(c, undefined, 0, '日期格式不正确');
    if (body.type !== 1 && body.type !== 2) return reply(c, undefined, 0, '分享类型不正确');
    const user = userOf(ctx, session);
    return reply(c, {
      icon: `https://files.tarnel.test/share/briefing-${m[0]}.png`,
      share_url: `https://www.tarnel.test/briefing/${m[0]}`,
      title: `${user.nickname}的${Number(m[2])}月${Number(m[3])}日简报`,
    });
  });
}
