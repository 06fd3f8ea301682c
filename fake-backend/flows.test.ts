/*
 * Plays whole user journeys against the fake backend, mostly writing through one path and reading
 * the effect back through another, so that feed, detail, group and search answers have to agree.
 * `signedIn` gives most tests a client with the seeded user signed in, and later calls go out as
 * whoever signed in last on that client. Ids, names and counts such as 10001, group 11 or 林晓 come
 * from the seed, so a change there has to be matched here. Within a test the order of calls
 * matters, because later expectations build on the state that earlier calls left.
 */
import { assert, describe, expect, it, vi } from 'vitest';
import type { Json } from './model.ts';
import { DEV_PHONE } from './seed.ts';
import { DEV_SMS_CODE } from './server.ts';
import { fakeClient } from './testing.ts';

type Rows = Json[];
/**
 * The cast checks nothing at run time: a wrong `key` gives undefined and fails where the rows are
 * used.
 */
const rowsOf = (payload: Json, key = 'data_list') => payload[key] as Rows;
/** The item rows of a home feed page, without title, briefing-card and advertisement rows. */
const itemRows = (payload: Json) => rowsOf(payload).filter((r) => [1, 2, 3, 4, 6].includes(r.type as number));
/**
 * Takes the payload out of the envelope without looking at `code`. A refusal may carry no `data`,
 * so tests that expect one read `json` itself.
 */
const data = (answer: { json: Json }) => answer.json.data as Json;
/**
 * Stops with "no row" on an empty list. Without this, checks such as `first(...).id` with
 * `not.toBe` could pass on a feed that came back empty.
 */
const first = (rows: Rows): Json => {
  const [row] = rows;
  assert.exists(row, 'no row');
  return row;
};

/**
 * Signs in the seeded user and adds `home` to the client's own members. `home` posts through the
 * same client, so after another `fake.signIn` it reads the new user's feed, while `uid` stays that
 * of the first sign-in.
 */
async function signedIn() {
  const fake = fakeClient();
  const user = await fake.signIn();
  /** A page of the home feed of one kind. */
  const home = async (type: number, page = 1) => data(await fake.post('/index', { page, type }));
  return { ...fake, uid: String(user.uid), home };
}

describe('the own collection', () => {
  it('puts an added link on top of all kinds and of links, and a note on top of notes', async () => {
    const fake = await signedIn();
    expect((await fake.post('/article/new', { url: 'https://example.cn/new', type: 1, content: '', album_id: '' })).json.code).toBe(1);
    const top = first(itemRows(await fake.home(0, 1)));
    expect(top).toMatchObject({ type: 1, title: 'example.cn', url: 'https://example.cn/new', author: '林晓' });
    expect(first(itemRows(await fake.home(1, 1))).id).toBe(top.id);
    // The new link leads kinds 0 and 1 but must not turn up on top of the notes, kind 4.
    expect(first(itemRows(await fake.home(4, 1))).id).not.toBe(top.id);

    await fake.post('/article/new', { url: '', type: 4, content: '买牛奶\n还有面包', album_id: '' });
    // The first line of a note becomes its title, and the summary keeps the whole text with its
    // line break.
    expect(itemRows(await fake.home(4, 1))[0]).toMatchObject({ type: 4, title: '买牛奶', summary: '买牛奶\n还有面包' });

    // The group goes in as the text '12' and comes back in the row as the number 12.
    await fake.post('/article/new', { url: 'https://example.cn/g', type: 1, content: '', album_id: '12' });
    const inGroup = await fake.post('/album', { id: '12', page: 1 });
    expect(rowsOf(data(inGroup))[0]).toMatchObject({ url: 'https://example.cn/g', album_id: 12 });
  });

  // Each case names the body to post, a file to upload first if there is one, and the fields
  // expected in the feed row. The title comes from the host, the uploaded name, the last path part
  // or the first line of the text. For `家庭账本.PDF` the title keeps its capitals while `file_type`
  // is the lower-case `pdf`.
  it.each([
    {
      kind: 'a link',
      body: { url: 'https://read.example.cn/a?b=1', type: 1 },
      row: { title: 'read.example.cn', url: 'https://read.example.cn/a?b=1', file_type: 'url' },
    },
    {
      kind: 'a shared text, as its link',
      body: { url: '看看 https://m.weibo.cn/status/1 很有意思', type: 1 },
      row: { title: 'm.weibo.cn', url: 'https://m.weibo.cn/status/1', file_type: 'url' },
    },
    {
      kind: 'a link of the file-transfer scheme',
      body: { url: '推荐 ftp://files.example/a.pdf 给你', type: 1 },
      row: { title: 'files.example', url: 'ftp://files.example/a.pdf', file_type: 'url' },
    },
    {
      kind: 'a stored image, by its uploaded name',
      upload: 'sunset.jpg',
      body: { type: 2 },
      row: { title: 'sunset.jpg', file_type: 'img' },
    },
    {
      kind: 'a stored document, by its uploaded name',
      upload: '家庭账本.PDF',
      body: { type: 3 },
      row: { title: '家庭账本.PDF', file_type: 'pdf' },
    },
    {
      kind: 'an image elsewhere, by the last part of its address',
      body: { url: 'https://pics.example.cn/a/cat.png?x=1', type: 2 },
      row: { title: 'cat.png', file_type: 'img' },
    },
    { kind: 'a note', body: { url: '', type: 4, content: '买牛奶\n还有面包' }, row: { title: '买牛奶', file_type: 'text' } },
  ])('fills $kind like the seeded rows: kind icon and title', async ({ body, upload, row }) => {
    const fake = await signedIn();
    let url = (body as { url?: string }).url ?? '';
    if (upload) {
      // The key holds a number and the extension, so `sunset.jpg` is stored as
      // `1716000000000.jpg`. The original name travels as the file name of the form part alone,
      // and the expected title shows that the store kept it.
      const key = `1716000000000.${upload.split('.').pop()}`;
      const token = ((await fake.post('/getuploadtoken')).json.data as Json).token as string;
      const form = new FormData();
      form.append('token', token);
      form.append('key', key);
      // Three arbitrary bytes are enough, since the expected row depends on the name and the kind
      // and not on real image or document content.
      form.append('file', new Blob([new Uint8Array([1, 2, 3])]), upload);
      expect((await fake.app.request('/__store/upload', { method: 'POST', body: form })).status).toBe(200);
      url = `http://127.0.0.1:8787/files/${key}`;
    }
    // The order of the spread matters: `body` comes after the defaults so that a note's own
    // `content` replaces the empty one, and `url` comes last so that the address of an uploaded
    // file is the one sent.
    expect((await fake.post('/article/new', { content: '', album_id: '', ...body, url })).json.code).toBe(1);
    expect(itemRows(await fake.home(0, 1))[0]).toMatchObject({ type: body.type, ...row });
  });

  it.each([
    ['a link that is no web address', { url: 'ftp://x', type: 1, content: '', album_id: '' }],
    ['an empty note', { url: '', type: 4, content: ' ', album_id: '' }],
    ['an unknown kind', { url: 'https://example.cn', type: 9, content: '', album_id: '' }],
    ['an unknown group', { url: 'https://example.cn', type: 1, content: '', album_id: '999' }],
  ])('refuses %s with a message and adds nothing', async (_name, body) => {
    const fake = await signedIn();
    // Counts the stored items directly, so an item that was added but is hidden from the feed
    // would be noticed too.
    const before = fake.data().items.length;
    const answer = await fake.post('/article/new', body);
    // Asks for at least one Chinese character in the message, so its wording can change without
    // breaking the test.
    expect(answer.json).toMatchObject({ code: 0, msg: expect.stringMatching(/\p{Script=Han}/u) });
    expect(fake.data().items).toHaveLength(before);
  });

  it('keeps edits, deletes, comments, praises and tags', async () => {
    const fake = await signedIn();
    const detail = async (id: string) => data(await fake.post('/article/info', { id, album_id: '' }));

    await fake.post('/article/edit', { id: '10001', title: '一周读完一本书' });
    // The second edit sends no title. The title set by the first must survive it, so a field that
    // is absent from the body is left as it is.
    await fake.post('/article/edit', { id: '10001', summary: '新的摘要' });
    expect(await detail('10001')).toMatchObject({ title: '一周读完一本书', summary: '新的摘要' });
    expect(itemRows(await fake.home(0, 1))[0]).toMatchObject({ title: '一周读完一本书' });
    // A title of blanks alone is refused, not stored.
    expect((await fake.post('/article/edit', { id: '10001', title: ' ' })).json.code).toBe(0);

    // The deletion is checked twice: the detail is refused, and the row is gone from the notes.
    await fake.post('/article/del', { article_id: '10004', album_id: null });
    expect((await fake.post('/article/info', { id: '10004', album_id: '' })).json.code).toBe(0);
    expect(itemRows(await fake.home(4, 1)).map((r) => r.id)).not.toContain('10004');

    await fake.post('/comment', { content: '很有用', id: '10001', album_id: '' });
    const notes = data(await fake.post('/comment/list', { id: '10001', album_id: '' })).datalist as Rows;
    expect(notes[0]).toMatchObject({ nickname: '林晓', content: '很有用', time: '刚刚' });
    // The seed has three thoughts on 10001, so the new one makes four. It comes first in the list,
    // and the count in the detail has to move along with the list.
    expect(notes).toHaveLength(4);
    expect(await detail('10001')).toMatchObject({ comment_num: 4 });

    // 20001 starts praised with 18 praises.
    expect(data(await fake.post('/praise', { id: '20001', album_id: 11 }))).toEqual({ has_praise: 0, num: 17 });
    // The same call takes a praise back or gives it, depending on the current state: 18 goes to
    // 17, then to 18 again.
    expect(data(await fake.post('/praise', { id: '20001', album_id: 11 }))).toEqual({ has_praise: 1, num: 18 });
    // Reads the item through its group this time, because the row there must show the same praise
    // state as the answer to the call.
    const groupRow = rowsOf(data(await fake.post('/album', { id: '11', page: 1 }))).find((r) => r.id === '20001');
    expect(groupRow).toMatchObject({ has_praise: 1, praise_num: 18 });

    await fake.post('/article/savetags', { id: '10001', tags: ['读书', '方法'] });
    expect(data(await fake.post('/article/contentTag', { id: '10001' })).content_tags).toEqual(['读书', '方法']);
    // Two tags are taken above; a list of seven is too long for one item.
    expect((await fake.post('/article/savetags', { id: '10001', tags: ['1', '2', '3', '4', '5', '6', '7'] })).json.code).toBe(0);

    await fake.post('/article/sharetoalbum', { id: '10002', album_ids: [11, 21] });
    // Groups are given by id, and the detail answers with their names as well. `toEqual` also
    // fixes their order and rules out further fields.
    expect((await detail('10002')).album_list).toEqual([
      { id: 11, name: '读书会' },
      { id: 21, name: '城市骑行' },
    ]);
    // The seeded user has not joined group 31, as the test of joining below shows, and sharing
    // into it is refused.
    expect((await fake.post('/article/sharetoalbum', { id: '10002', album_ids: [31] })).json.code).toBe(0);
  });

  it('copies a subscription item into the collection', async () => {
    const fake = await signedIn();
    await fake.post('/extend/addArticle', { id: 's3002', source: 'subscribe', db_table: 'subscribe_article', url: '', album_id: '' });
    // The copy keeps the author of its source, 骑行日报, where a link added by hand gets the nickname
    // of the user.
    expect(itemRows(await fake.home(0, 1))[0]).toMatchObject({ title: '夏季骑行防晒指南', author: '骑行日报' });
    expect(
      (await fake.post('/extend/addArticle', { id: 'nope', source: 'recommend', db_table: '', url: '', album_id: '' })).json.code,
    ).toBe(0);
  });

  it("keeps what a user adds to their own collection: another user's feed and searches don't have it", async () => {
    // Both users of this test sign in with numbers of their own, which leaves the seeded user's
    // collection and search history out of the comparison.
    const fake = await signedIn();
    await fake.signIn('13700000001');
    await fake.post('/article/new', { url: '', type: 4, content: '只属于我的笔记', album_id: '' });
    await fake.post('/brief_article/add', {
      title: '只属于我的简报',
      content: [{ type: 'BriefingEditorItemType.briefingEditorItem_title', content: '只属于我的简报' }],
    });
    const mine = itemRows(await fake.home(0, 1)).map((r) => r.title);
    // The briefing was added after the note and so stands above it.
    expect(mine.slice(0, 2)).toEqual(['只属于我的简报', '只属于我的笔记']);
    // Puts 笔记 into the first user's search history, so that the last check can tell the two
    // histories apart.
    await fake.post('/search/new_search', { keyword: '笔记', page: 1 });

    await fake.signIn('13700000002');
    const theirs = itemRows(await fake.home(0, 1));
    // An empty feed would satisfy both `not.toContain` checks below, so the second user must have
    // rows of some kind.
    expect(theirs.length).toBeGreaterThan(0);
    expect(theirs.map((r) => r.title)).not.toContain('只属于我的笔记');
    expect(theirs.map((r) => r.title)).not.toContain('只属于我的简报');
    for (const path of ['/search', '/search/searchContentMy']) {
      expect(rowsOf(data(await fake.post(path, { keyword: '只属于我', page: 1 })))).toEqual([]);
    }
    expect(rowsOf(data(await fake.post('/search/new_search', { keyword: '只属于我', page: 1 })))).toEqual([]);
    // The first user's searches are theirs too.
    expect(data(await fake.post('/searchlog', {})).keywords).toEqual(['只属于我']);
  });

  it('folds a tag category to three tags and spreads it to all of them', async () => {
    const fake = await signedIn();
    const reading = first(data(await fake.post('/tags/list', {})).tn_list as Json[]);
    // The list shows three tags of a category, and `tags_total` says how many there are in all: 3
    // of 7 here.
    expect(reading).toMatchObject({ tags_cat_id: '1', tags: ['读书', '效率', '书单'], tags_total: 7 });
    const spread = data(await fake.post('/tags/spread', { id: '1' })).tags_list as string[];
    expect(spread).toHaveLength(7);
    // The full list starts with the same three tags in the same order, so spreading a category
    // adds tags without moving the ones already shown.
    expect(spread.slice(0, 3)).toEqual(reading.tags);
  });
});

describe('the seeded story', () => {
  // Compares three sources for each item: the count in the feed row, the count in the detail, and
  // the length of the list of thoughts. An item shown both under kind 0 and under its own kind is
  // checked twice.
  it('gives every seeded item as many thoughts as its count says', async () => {
    const fake = await signedIn();
    const seen: string[] = [];
    for (const type of [0, 1, 2, 3, 4]) {
      for (const row of itemRows(await fake.home(type, 1))) {
        const notes = data(await fake.post('/comment/list', { id: row.id, album_id: '' })).datalist as Rows;
        const detail = data(await fake.post('/article/info', { id: row.id, album_id: '' }));
        // Notes the counts as text, for example `10001: 3 3 3`, and leaves the verdict to the end,
        // so that a failure shows all the rows that disagree at once.
        seen.push(`${String(row.id)}: ${String(row.comment_num)} ${String(detail.comment_num)} ${notes.length}`);
      }
    }
    // Splits off the three counts and puts them in a set: `3 3 3` leaves one value, while `3 3 2`
    // leaves two and marks the line as wrong.
    const wrong = seen.filter((line) => new Set(line.split(': ')[1]!.split(' ')).size !== 1);
    // Without rows there would be nothing wrong either, so the feed must have given some.
    expect(seen.length).toBeGreaterThan(5);
    expect(wrong).toEqual([]);
  });

  it('opens the feedback group of 意见反馈 as its own group, with its own intro', async () => {
    const fake = await signedIn();
    // The id is a number here and a text in other calls of this path; both find the group.
    const group = data(await fake.post('/album/info', { id: 31 })).data_list as Json;
    expect(group).toMatchObject({ name: 'Tarnelbug反馈' });
    expect(String(group.intro)).not.toMatch(/同好/);
  });
});

describe('groups', () => {
  it('lists a created group among my groups, in the picker and in the groups feed, and keeps its edits', async () => {
    const fake = await signedIn();
    expect((await fake.post('/album/add', { name: '周末徒步', intro: '一起走走', type: 3 })).json.code).toBe(1);
    const created = first(rowsOf(data(await fake.post('/album/my', {})), 'owner_list'));
    // The creator counts as a member from the start, hence 1 member and 0 items.
    expect(created).toMatchObject({ name: '周末徒步', intro: '一起走走', member_nums: 1, content_nums: 0, owner_name: '林晓' });
    const id = created.id as number;
    // `toEqual` pins the picker entry to exactly `id` and `name`, with the id as a number.
    expect(rowsOf(data(await fake.post('/album/myallalbums', {})), 'album_list')[0]).toEqual({ id, name: '周末徒步' });
    // The groups feed gives the same id as a text, so the two forms can't be compared without
    // `String`.
    expect(rowsOf(data(await fake.post('/album/list', { page: 1 })), 'my_albums')[0]).toMatchObject({ id: String(id), name: '周末徒步' });

    await fake.post('/album/edit', { name: '周末爬山', intro: '', type: 2, id });
    expect(data(await fake.post('/album/info', { id: String(id) })).data_list).toMatchObject({ name: '周末爬山', type: 2, role: 1 });
  });

  // Each body is wrong in one field alone, so the refusal can be laid to that field. Types 2 and 3
  // are taken in the test above.
  it.each([
    ['no name', { name: '', intro: '', type: 3 }],
    ['a name of 16 characters', { name: '一二三四五六七八九十一二三四五六', intro: '', type: 3 }],
    ['an introduction of 101 characters', { name: '小组', intro: 'x'.repeat(101), type: 3 }],
    ['an unknown type', { name: '小组', intro: '', type: 1 }],
  ])('refuses a group with %s', async (_name, body) => {
    const fake = await signedIn();
    const answer = await fake.post('/album/add', body);
    expect(answer.json).toMatchObject({ code: 0, msg: expect.stringMatching(/\p{Script=Han}/u) });
  });

  it('turns a join request into a notice that the creator approves once', async () => {
    // Starts from `fakeClient`, because the user who asks has to act before the seeded creator
    // signs in.
    const fake = fakeClient();
    await fake.signIn('13900139000');
    const asked = await fake.post('/album/join', { album_id: '12' });
    // `code` 0 does not mean that nothing happened: the request is filed, and the creator finds it
    // as a notice below. It tells the app that the user is not a member yet.
    expect(asked.json).toEqual({ code: 0, msg: '已申请加入，等待组长同意', data: [] });

    await fake.signIn(DEV_PHONE);
    expect(data(await fake.post('/noticemsg/unread', {})).unread).toBe(3);
    const request = first(rowsOf(data(await fake.post('/noticemsg', { page: 1 }))));
    // The name 用户9000 is the one `createSession` builds for a new user from the last four digits
    // of 13900139000.
    expect(request).toMatchObject({ type: 2, album_id: 12, status: '1', username: '用户9000' });
    // Read-all leaves the open request unanswered.
    await fake.post('/noticemsg/read', {});
    // Unread falls from 3 to 2, so one notice was cleared. The new request still counts, and so
    // does more than that one alone.
    expect(data(await fake.post('/noticemsg/unread', {})).unread).toBe(2);

    expect((await fake.post('/album/joinaudit', { id: request.id, status: 2 })).json.code).toBe(1);
    // The first answer is final: after the approval with status 2, even a different status gets a
    // refusal.
    expect((await fake.post('/album/joinaudit', { id: request.id, status: 3 })).json).toMatchObject({ code: 0, msg: '该申请已处理' });
    const members = rowsOf(data(await fake.post('/album/members', { album_id: 12, page: 1 })), 'member_list');
    // The approval itself makes the member; the user who asked makes no further call.
    expect(members.map((m) => m.nickname)).toEqual(['林晓', '用户9000']);

    // The seeded request to the reading club is ignored: nobody joins.
    await fake.post('/album/joinaudit', { id: 9001, status: 3 });
    expect(data(await fake.post('/album/info', { id: '11' })).data_list).toMatchObject({ member: 45 });
  });

  it('joins a public group at once, leaves it, and dissolves an own group', async () => {
    const fake = await signedIn();
    // Asks the backend again on each call, so it can be used before and after a change.
    const isMine = async (id: number) => rowsOf(data(await fake.post('/album/myallalbums', {})), 'album_list').some((g) => g.id === id);
    expect((await fake.post('/album/join', { album_id: '31' })).json).toEqual({ code: 1, msg: '小组加入成功', data: [] });
    expect(await isMine(31)).toBe(true);
    // Joining a second time is refused, so a member can't be entered twice.
    expect((await fake.post('/album/join', { album_id: '31' })).json.code).toBe(0);
    expect((await fake.post('/album/quit', { album_id: '31' })).json.code).toBe(1);
    expect(await isMine(31)).toBe(false);
    // Group 11 belongs to the seeded user, and its creator can't quit it.
    expect((await fake.post('/album/quit', { album_id: '11' })).json.code).toBe(0);

    // The user takes part in group 21 but doesn't own it, so dissolving it is refused; group 12 is
    // their own and goes.
    expect((await fake.post('/album/del', { ids: ['21'] })).json.code).toBe(0);
    expect((await fake.post('/album/del', { ids: ['12'] })).json.code).toBe(1);
    expect(await isMine(12)).toBe(false);
    // The item outlives the group: 10003 still opens and still names group 11, with no entry left
    // for the dissolved 12.
    expect(((await fake.post('/article/info', { id: '10003', album_id: '' })).json.data as Json).album_list).toEqual([
      { id: 11, name: '读书会' },
    ]);
  });
});

describe('briefings', () => {
  // One block of each sort the tests need: a title, plain text, and a quote of item 10001. The
  // spelling `bridfing` is part of the field names exchanged with the backend, so correcting it
  // here would change the request.
  const blocks = [
    { content: '周报', type: 'BriefingEditorItemType.briefingEditorItem_title' },
    { content: '这周很充实。', type: 'BriefingEditorItemType.briefingEditorItem_default' },
    {
      type: 'BriefingEditorItemType.briefingEditorItem_briefing',
      content: '',
      briefingTitle: '标题',
      bridfingContent: '摘要',
      bridfingSource: '来源',
      content_id: '10001',
      sourceUrl: 'https://example.cn',
    },
  ];

  it('opens a saved briefing again, keeps its edits, shows it in the feed and deletes it', async () => {
    const fake = await signedIn();
    const saved = data(await fake.post('/brief_article/add', { title: '周报', content: blocks }));
    const id = saved.id as string;
    const opened = data(await fake.post('/brief_article/info', { id }));
    expect(opened).toMatchObject({ id, title: '周报' });
    const quote = (opened.content as Json[])[2];
    // The quoted item is saved as `content_id` and handed back as `briefingID`. The next check
    // makes sure that the old name doesn't come along.
    expect(quote).toMatchObject({ briefingID: '10001', briefingTitle: '标题' });
    expect(quote).not.toHaveProperty('content_id');
    // Stored with its kind: its card draws the briefing icon.
    expect(itemRows(await fake.home(0, 1))[0]).toMatchObject({
      id,
      type: 6,
      title: '周报',
      describe: '这周很充实。',
      file_type: 'brief_article',
    });

    // `slice(0, 2)` drops the quote, the one block whose field is renamed, so the content can be
    // expected back exactly as it was sent.
    await fake.post('/brief_article/edit', { title: '新周报', content: blocks.slice(0, 2), id });
    expect(data(await fake.post('/brief_article/info', { id }))).toMatchObject({ title: '新周报', content: blocks.slice(0, 2) });
    expect(itemRows(await fake.home(0, 1))[0]).toMatchObject({ id, title: '新周报' });

    await fake.post('/brief_article/del', { id });
    expect((await fake.post('/brief_article/info', { id })).json).toEqual({ code: 0, msg: '简报不存在' });
    // `first` insists on a row, so an emptied feed can't pass for a deleted briefing.
    expect(first(itemRows(await fake.home(0, 1))).id).not.toBe(id);
  });

  it("a save answers the day's figures of the saver: today's briefings, their words, minutes of reading", async () => {
    const fake = await signedIn();
    // Counts characters of `content` alone: 2 for 周报, 6 for the sentence with its full stop, 0 for
    // the quote, 8 in all. The title and summary inside the quote don't count.
    const words = blocks.reduce((n, b) => n + (b.content ?? '').length, 0);
    // This `first` hides the helper of the same name for the rest of the test.
    const first = data(await fake.post('/brief_article/add', { title: '周报', content: blocks }));
    // The seeded briefings were not saved today, so they don't count.
    expect(first).toMatchObject({ today_nums: 1, today_total_words: String(words), save_time: Math.ceil(words / 300) });
    const second = data(await fake.post('/brief_article/add', { title: '日报', content: blocks }));
    // The figures add up over the day: two briefings of 8 characters make the text '16'.
    expect(second).toMatchObject({ today_nums: 2, today_total_words: String(2 * words) });
    // A save's reading time is in minutes: a few, not a clock reading in seconds.
    expect(second.save_time as number).toBeLessThan(60);
  });

  it('refuses blocks that are not objects of texts, and dates that are not year-month-day', async () => {
    const fake = await signedIn();
    // Three kinds of wrong input: a block whose `content` is a number, a text where a list of
    // blocks belongs, and a date without leading zeros. The same day written as 2021-03-05 is
    // accepted below.
    expect((await fake.post('/brief_article/add', { title: 'x', content: [{ type: 'x', content: 1 }] })).json.code).toBe(0);
    expect((await fake.post('/brief_article/add', { title: 'x', content: 'text' })).json.code).toBe(0);
    expect((await fake.post('/index/briefing', { time: '2021-3-5' })).json.code).toBe(0);
    const day = data(await fake.post('/index/briefing', { time: '2021-03-05' }));
    expect(day.brief_info).toMatchObject({ time: '2021-03-05' });
  });
});

describe('sign-in', () => {
  // The last number has 11 digits like the first, but it arrives as a JSON number and not as text,
  // and that alone gets it refused.
  it.each([
    ['11 digits: sent', DEV_PHONE, 1],
    ['10 digits: refused', '1380013800', 0],
    ['12 digits: refused', '138001380001', 0],
    ['a letter: refused', '1380013800a', 0],
    ['a JSON number: refused', 13800138000, 0],
  ])('"/sms" with %s', async (_name, mobile, code) => {
    // Passes null in place of a header, because nobody is signed in at this point.
    const answer = await fakeClient().post('/sms', { mobile, type: 1 }, null);
    expect(answer.json).toMatchObject({ code, msg: expect.stringMatching(/\p{Script=Han}/u) });
  });

  it('"/mobilelogin" takes the development code only, and its token signs later calls in', async () => {
    const fake = fakeClient();
    const login = (code: string, mobile = DEV_PHONE) =>
      fake.post('/mobilelogin', { mobile, code, invite_code: '', access_token: '', openid: '' }, null);
    // Picks a code that is wrong whatever the constant holds: '0000', or '1111' if the constant is
    // '0000' itself.
    const wrong = await login(DEV_SMS_CODE === '0000' ? '1111' : '0000');
    expect(wrong.json).toEqual({ code: 0, msg: '验证码错误' });
    // The right code does not help a number of ten digits.
    expect((await login(DEV_SMS_CODE, '1380013800')).json.code).toBe(0);

    const user = data(await login(DEV_SMS_CODE));
    expect(user).toMatchObject({ uid: '20231', nickname: '林晓', phone: DEV_PHONE, token: expect.stringMatching(/^tn-/) });
    // Builds the header by hand from the token in the answer, which shows that this token alone is
    // enough to sign the next call in.
    const header = fake.clientHeader('20231', String(user.token));
    expect((await fake.post('/noticemsg/unread', {}, header)).status).toBe(200);

    // The first sign-in of an unknown number creates the user, with a uid of its own and a
    // nickname made from its last four digits.
    const other = data(await login(DEV_SMS_CODE, '13700137000'));
    expect(other.uid).not.toBe('20231');
    expect(other).toMatchObject({ nickname: '用户7000', phone: '13700137000' });
  });

  it('signs in by WeChat once the account is bound, through the phone sign-in or the profile', async () => {
    const fake = fakeClient();
    const wechat = (openid: string) => fake.post('/otherlogin', { access_token: 'web-wechat-access-code', openid }, null);
    // An unbound WeChat account is no error: uid and token come back empty, so there is no session
    // to use yet.
    expect(data(await wechat('web-wechat-openid'))).toEqual({ uid: '', token: '' });

    // Binding mode: the text-code sign-in carries the WeChat values.
    await fake.signIn(DEV_PHONE, { access_token: 'web-wechat-access-code', openid: 'web-wechat-openid' });
    const known = data(await wechat('web-wechat-openid'));
    expect(known).toMatchObject({ uid: '20231', has_bind_weixin: 1, token: expect.stringMatching(/^tn-/) });

    expect((await fake.post('/unbindwx', {})).json.code).toBe(1);
    // After unbinding, the same openid leads to no user again, as at the start.
    expect(data(await wechat('web-wechat-openid')).uid).toBe('');
    expect(data(await fake.post('/bindwx', { access_token: 'a', openid: 'wx-2' }))).toEqual({ nickname: '林晓的微信' });
    // Binding from the profile replaces the phone step: the new openid now leads to the same uid,
    // 20231.
    expect(data(await wechat('wx-2')).uid).toBe('20231');

    await fake.signIn('13700137000');
    // `wx-2` still belongs to the seeded user, so a second user can't take it over.
    expect((await fake.post('/bindwx', { access_token: 'a', openid: 'wx-2' })).json).toMatchObject({ code: 0 });
  });
});

describe('settings and history', () => {
  it('keep push, subscription, discovery, Weibo, profile and search history', async () => {
    const fake = await signedIn();
    await fake.post('/push/info', { do_all: '0' });
    // An empty body changes nothing and just reads. The switch was sent as the text '0' and comes
    // back as the number 0.
    expect(data(await fake.post('/push/info', {}))).toEqual({ do_all: 0, do_find: 1, do_subscribe: 0 });
    // The number 1 is refused although the answer itself uses numbers: this path takes its values
    // as text.
    expect((await fake.post('/push/info', { do_all: 1 })).json.code).toBe(0);

    await fake.post('/subscribe/subscribe_save', { e_appid: '3', state: 0, config: {}, open_tags: ['理财'], shield_tags: [] });
    // The names differ between the two paths: `open_tags` and `shield_tags` are saved,
    // `open_entity` and `shield_entity` are read. The state goes in as a number and comes back as
    // text.
    expect(data(await fake.post('/subscribe/subscribe_info', { e_appid: '3' }))).toMatchObject({
      state: '0',
      open_entity: ['理财'],
      shield_entity: [],
    });
    await fake.post('/subscribe/subscribe_save', { e_appid: '3', state: 1, config: {}, open_tags: ['理财'], shield_tags: [] });
    // With state 1 the list comes back empty, while `state` still tells why. Discovery behaves the
    // same way below.
    expect(data(await fake.post('/subscribe/subscribe_list', { e_appid: '3', page: 1 }))).toMatchObject({ state: '1', data_list: [] });

    await fake.post('/recommend/save', { e_appid: '4', state: '1' });
    expect(data(await fake.post('/recommend/find', { e_appid: '4', page: 1 }))).toMatchObject({ state: '1', data_list: [] });

    const config = {
      type: [{ id: '2', desc: '图片', state: '0' }],
      screen_name: '新微博',
      access_token: 't',
      client_id: 'k',
      client_secret: 's',
    };
    // `save` makes this call a write; the next one leaves it out and reads the settings from the
    // same path.
    await fake.post('/weibo/type', { e_appid: '5', state: '0', config, save: '1' });
    const weibo = data(await fake.post('/weibo/type', { e_appid: '5' }));
    expect(weibo).toMatchObject({ state: '0', screen_name: '新微博' });
    // One kind was sent, yet all three come back, so a partial list doesn't remove the others.
    expect((weibo.data_list as Json[]).map((c) => c.state)).toEqual(['0', '0', '0']);

    await fake.post('/nickname', { nickname: '小林' });
    await fake.post('/avatar', { avatar: 'http://127.0.0.1:8787/files/1.jpg' });
    // Signs in again on purpose: the name and picture must belong to the stored user and not to
    // the session that set them.
    expect(await fake.signIn()).toMatchObject({ nickname: '小林', avatar: 'http://127.0.0.1:8787/files/1.jpg' });

    await fake.post('/search/new_search', { page: '1', keyword: '骑行' });
    await fake.post('/search/new_search', { page: '2', keyword: '摄影' });
    await fake.post('/search/new_search', { page: '1', keyword: '读书方法' });
    // The newest keyword comes first, and the last two are from the seed. 摄影 is missing because it
    // was searched with page 2: turning a page is not a new search.
    expect(data(await fake.post('/searchlog', {})).keywords).toEqual(['读书方法', '骑行', '骑行路线', '红烧排骨']);
  });
});

describe('paging', () => {
  // [what, path, body of page n, list key]: two full pages of 20 and a partial third.
  const lists: [string, string, (page: number) => Json, string][] = [
    ['group content', '/album', (page) => ({ id: '11', page }), 'data_list'],
    ['members', '/album/members', (page) => ({ album_id: 11, page }), 'member_list'],
    ['recommended groups', '/album/recommend_album', (page) => ({ page, keyword: '' }), 'data_list'],
    ['notices', '/noticemsg', (page) => ({ page }), 'data_list'],
    ['subscriptions', '/subscribe/subscribe_list', (page) => ({ e_appid: '3', page }), 'data_list'],
    ['discovery', '/recommend/find', (page) => ({ e_appid: '4', page }), 'data_list'],
    ['my collection search', '/search/searchContentMy', (page) => ({ page: String(page), keyword: '' }), 'data_list'],
    ['public group content', '/search/new_search', (page) => ({ page: String(page), keyword: '阅读' }), 'pubgroup_content_list'],
  ];

  // For members the sizes are 20, 20 and 5, as group 11 has 45 of them. The third page must be
  // partly filled, so each list needs between 41 and 59 entries in the seed.
  it.each(lists)('%s come in pages of 20', async (_what, path, body, key) => {
    const fake = await signedIn();
    const sizes = [];
    for (const page of [1, 2, 3]) sizes.push(rowsOf(data(await fake.post(path, body(page))), key).length);
    expect(sizes.slice(0, 2)).toEqual([20, 20]);
    expect(sizes[2]).toBeGreaterThan(0);
    expect(sizes[2]).toBeLessThan(20);
  });

  it('the home feed of all kinds and of links, and the groups feed, page too', async () => {
    const fake = await signedIn();
    // `itemRows` leaves out titles, briefing cards and advertisements, so these are counts of
    // items and not of all rows on a page.
    const sizes = async (kind: number) => [
      itemRows(await fake.home(kind, 1)).length,
      itemRows(await fake.home(kind, 2)).length,
      itemRows(await fake.home(kind, 3)).length,
    ];
    expect(await sizes(0)).toEqual([20, 20, 7]);
    // 22 links fill one page and two rows of the next. A page past the end is an empty list, not
    // an error.
    expect(await sizes(1)).toEqual([20, 2, 0]);
    const feed = async (page: number) => rowsOf(data(await fake.post('/album/list', { page }))).length;
    expect([await feed(1), await feed(2)]).toEqual([20, 20]);
    // The featured groups come with every page, not with page 1 alone.
    const featured = async (page: number) => rowsOf(data(await fake.post('/album/list', { page })), 'open_albums').map((g) => g.id);
    const onFirst = await featured(1);
    // Two empty lists would be equal as well, so the first page has to show featured groups before
    // the comparison means anything.
    expect(onFirst.length).toBeGreaterThan(1);
    expect(await featured(2)).toEqual(onFirst);
  });
});

it('a reset brings back the seed and ends every sign-in', async () => {
  const fake = await signedIn();
  // Changes one seeded item and adds one group, so that the checks after the reset cover both an
  // edit and an addition.
  await fake.post('/article/edit', { id: '10001', title: '改过' });
  await fake.post('/album/add', { name: '新组', intro: '', type: 3 });
  const res = await fake.app.request('/__reset', { method: 'POST' });
  expect(res.status).toBe(200);
  // The client still sends its old token, but the reset has replaced the state that held the
  // sessions, so the answer is 403 until the next sign-in.
  expect((await fake.post('/article/info', { id: '10001', album_id: '' })).status).toBe(403);
  await fake.signIn();
  expect(data(await fake.post('/article/info', { id: '10001', album_id: '' })).title).toBe('如何在一周内读完一本书');
  expect(rowsOf(data(await fake.post('/album/my', {})), 'owner_list').map((g) => g.name)).toEqual(['读书会', '家庭账本']);
});

describe('dates', () => {
  it('gives each day its own daily briefing, dated that day', async () => {
    const fake = await signedIn();
    const day = async (time: string) => data(await fake.post('/index/briefing', { time }));
    const [a, b] = [await day('2026-12-15'), await day('2026-12-16')];
    // Compares the rows and one text of the two days. The date itself is left out, as it would
    // make any two days differ even if their content were the same.
    expect(JSON.stringify([a.data_list, (a.brief_info as Json).describe3])).not.toBe(
      JSON.stringify([b.data_list, (b.brief_info as Json).describe3]),
    );
    expect(b.brief_info).toMatchObject({ time: '2026-12-16' });
    expect(b.user_info).toMatchObject({ briefing_time: '2026年12月16日 21:00' });
  });

  it("dates a new group by the local calendar, not UTC's", async () => {
    const zone = process.env.TZ;
    process.env.TZ = 'Asia/Shanghai';
    // Fakes `Date` alone, so real timers keep running for the awaited requests. 20:00 UTC on the
    // 16th is 04:00 on the 17th in Shanghai, so a date taken from UTC would be one day short.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-12-16T20:00:00Z') });
    try {
      // The client is made after the clock is set, so the sign-in and the new group share the same
      // pretended time.
      const fake = await signedIn();
      await fake.post('/album/add', { name: '晚上建的组', intro: '简介', type: 2 });
      const mine = data(await fake.post('/album/my', {})).owner_list as Rows;
      expect(mine.find((g) => g.name === '晚上建的组')).toMatchObject({ create_time: '2026-12-17' });
    } finally {
      // Stands in `finally` so that a failed expectation can't leave the pretended date in place
      // for later tests.
      vi.useRealTimers();
      process.env.TZ = zone;
    }
  });
});
