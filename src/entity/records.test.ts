/*
 * Runs the app's record codecs over sample JSON replies and checks three things: what they read,
 * what they write back, and where they fail. The readers table ties a fixture name to a codec, and
 * both the round-trip tests and the mutation tests look their codec up there. For the mutations, a
 * fixture is parsed, walked along the codec's field specs to list single changes, and then each
 * change is applied to a fresh copy, written as text and read again. A second table holds
 * handwritten replies, each with either an error path or a check on the record. The last tests go
 * the other way, from changed records back to JSON.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { LosslessNumber } from 'lossless-json';
import { assert, describe, expect, it } from 'vitest';
import { AlbumListDetail } from './albumDetail';
import { AlbumManageListCommon } from './albumManageListCommon';
import { AlbumMemberListModel } from './albumMemberListModel';
import { AlbumShareModel } from './albumShareModel';
import { AppVersionModel } from './appVersionModel';
import { ArticleAlbumSearchModel } from './articleAlbumSearchModel';
import { ArticleDetail } from './articleDetail';
import { ArticleManageTagListModel } from './articleManageTagListModel';
import { ArticleNote } from './articleNote';
import { ArticleOfAlbumLike } from './articleOfAlbumLike';
import { ArticleTagSearchModel } from './articleTagSearchModel';
import { BindWeChatSuccessModel } from './bindWeChatSuccessModel';
import { BriefingModel } from './briefingModel';
import { BriefingSubmitBackInfoModel } from './briefingSubmitBackInfoModel';
import { BriefingTodaySimple } from './briefingTodaySimple';
import { Common } from './common';
import { CommonCMDModel } from './commonCmdModel';
import { CommonData } from './commonData';
import { envelope } from './envelope';
import { ExtendAppList } from './extendAppList';
import { FindAlbumModel } from './findAlbumModel';
import * as home_list from './homeList';
import { HomeIndexMsg } from './homeIndexMsg';
import { HomeListDetail } from './homeListDetail';
import { InputTextToTag } from './inputTextToTag';
import { stringifyJson } from './json';
import * as mark_feed_list from './markFeedList';
import { NoticeMessage } from './noticeMessage';
import { NoticemsgNumber } from './noticemsgNumber';
import { PushSetModel } from './pushSetModel';
import { QiNiuTokenModel } from './qiNiuTokenModel';
import { listOf, record, type FieldSpec, type KindTag, type RecordCodec } from './record';
import { RecordTypeError } from './recordTypeError';
import { SearchData } from './searchData';
import { SearchHistory } from './searchHistory';
import { ShareBriefingTodaySimple } from './shareBriefingTodaySimple';
import { ShareHtmlModel } from './shareHtmlModel';
import { ShareMsgModel } from './shareMsgModel';
import { SubscribeInfoModel } from './subscribeInfoModel';
import { SubscribeListModel } from './subscribeListModel';
import { TagListModel } from './tagListModel';
import { TagListSpreadModel } from './tagListSpreadModel';
import { UndertakesWeiboConfig } from './undertakesWeiboConfig';
import { UserInfo } from './userInfo';

/**
 * Wide enough for codecs of unrelated records to sit in one table; the price is that a read result
 * has to be cast before its properties are used.
 */
type Codec = RecordCodec<object>;
type Json = Record<string, unknown>;

// The searches hand their decoded reply to the pages, which read these lists row by row.
const compositeSearch = envelope(
  record({
    data_list: listOf(home_list.Data_list),
    group_list: listOf(mark_feed_list.Open_albums),
    group_content_list: listOf(mark_feed_list.Data_list),
    pubgroup_content_list: listOf(home_list.Data_list),
  }),
);

/** Each fixture with the record that reads it. */
const readers: Record<string, Codec> = {
  album_detail: AlbumListDetail,
  album_manage_list_common: AlbumManageListCommon,
  album_member_list_model: AlbumMemberListModel,
  album_share_model: AlbumShareModel,
  app_version_model: AppVersionModel,
  article_album_search_model: ArticleAlbumSearchModel,
  article_detail: ArticleDetail,
  article_manage_tag_list_model: ArticleManageTagListModel,
  article_note: ArticleNote,
  article_of_album_like: ArticleOfAlbumLike,
  article_tag_search_model: ArticleTagSearchModel,
  bind_we_chat_success_model: BindWeChatSuccessModel,
  // read from the reply's data; the envelope here only carries it
  briefing_model: envelope(BriefingModel),
  briefing_submit_back_info_model: BriefingSubmitBackInfoModel,
  briefing_today_simple: BriefingTodaySimple,
  common: Common,
  common_cmd_model: CommonCMDModel,
  common_data: CommonData,
  composite_search: compositeSearch,
  extend_app_list: ExtendAppList,
  find_album_model: FindAlbumModel,
  home_index_msg: HomeIndexMsg,
  home_list: home_list.HomeList,
  homelist_detail: HomeListDetail,
  input_text_to_tag: InputTextToTag,
  mark_feed_list: mark_feed_list.MarkFeedList,
  notic_massage: NoticeMessage,
  noticemsg_number: NoticemsgNumber,
  push_set_model: PushSetModel,
  qi_niu_token_model: QiNiuTokenModel,
  search_album_content: envelope(record({ data_list: listOf(mark_feed_list.Data_list) })),
  search_data: SearchData,
  search_history: SearchHistory,
  search_my_collection: envelope(record({ data_list: listOf(home_list.Data_list) })),
  share_briefing_today_simple: ShareBriefingTodaySimple,
  share_html_model: ShareHtmlModel,
  share_msg_model: ShareMsgModel,
  subscribe_info_model: SubscribeInfoModel,
  subscribe_list_model: SubscribeListModel,
  tag_list_model: TagListModel,
  tag_list_spread_model: TagListSpreadModel,
  undertakes_weibo_config: UndertakesWeiboConfig,
  user_info: UserInfo,
};

/**
 * Resolved against this module, so the working directory doesn't matter. The trailing slash is
 * needed: without it, resolving a file name against this URL would replace the last segment,
 * fixtures, instead of going inside it.
 */
const fixtureDir = new URL('../../fake-backend/fixtures/', import.meta.url);
/**
 * Returns the raw text, not a parsed value, because the codecs are tested from text on: JSON.parse
 * would already have turned a literal such as 2.0 into 2.
 */
const fixture = (name: string) => readFileSync(new URL(`${name}.json`, fixtureDir), 'utf8');
/**
 * Listed while the module loads, since it.each needs the names before a test runs. The slice drops
 * the five characters of ".json", so home_list.json becomes home_list, the key used in readers.
 * Sorting makes the order independent of the file system.
 */
const fixtureNames = readdirSync(fixtureDir)
  .filter((f) => f.endsWith('.json'))
  .map((f) => f.slice(0, -5))
  .sort();

describe('fixtures', () => {
  it('are one per reply kind, each with its reader', () => {
    // Fails in both directions: for a fixture without a reader and for a reader whose fixture is
    // gone. Both sides are sorted because toEqual compares arrays by position.
    expect(fixtureNames).toEqual(Object.keys(readers).sort());
  });

  it.each(fixtureNames)('%s reads, succeeds and writes back to the same record', (name) => {
    const codec = readers[name];
    // The lookup by string may give undefined. This fails with a clear message in that case and
    // narrows the type for the lines below.
    assert.exists(codec);
    const raw = fixture(name);
    // The cast covers just the envelope part of the result. It holds for the table's records
    // because payloads without an envelope of their own are wrapped in one there, as
    // briefing_model is.
    const read = codec.fromText(raw) as { code?: number; data?: unknown };
    expect(read.code).toBe(1);
    // Every declared key of the fixture is read, nothing is dropped.
    expect(JSON.parse(JSON.stringify(read))).toEqual(fillNulls(codec, JSON.parse(raw)));
    // The written text has null where the fixture had no key, so this second read also proves that
    // a written null and a missing key give the same record.
    expect(codec.fromText(JSON.stringify(read))).toEqual(read);
  });

  it('hold every row type of the home feed', () => {
    const rows = home_list.HomeList.fromText(fixture('home_list')).data?.dataList ?? [];
    // Sets ignore how often a type occurs but not an extra one: a new row type in the fixture has
    // to be added here too. A null row would contribute undefined and fail the comparison, and so
    // would a feed without rows, which gives an empty set.
    expect(new Set(rows.map((r) => r?.type))).toEqual(new Set([1, 2, 3, 4, 6, 100, 101, 105, 106]));
  });
});

/** The fixture as the writer gives it back: declared keys only, in order, missing ones null. */
function fillNulls(codec: Codec, value: unknown): unknown {
  // Ends the recursion. Null elements of a record list come through here and stay null, so the
  // list keeps its length and positions.
  if (value === null || typeof value !== 'object') return value;
  const object = value as Json;
  const out: Json = {};
  // Goes by the declared fields, not by the object's own keys, so an undeclared key in a fixture
  // is left out of the expected value and doesn't fail the round trip.
  for (const spec of codec.fields) {
    const v = object[spec.key];
    // The loose comparison catches both a missing key and a JSON null, but lets 0, false and empty
    // text through as values. A missing nested record becomes a single null, not an object full of
    // nulls: a reply {"code":1} is expected back with data null.
    if (v == null) out[spec.key] = null;
    else if (spec.kind.tag === 'record') out[spec.key] = fillNulls(spec.kind.of!, v);
    else if (spec.kind.tag === 'list') out[spec.key] = (v as unknown[]).map((e) => fillNulls(spec.kind.of!, e));
    else out[spec.key] = v;
  }
  return out;
}

/** Values of another JSON type than each kind takes; `2.0` goes out as that very literal. */
const wrongValues: Record<KindTag, unknown[]> = {
  text: [7, true, ['x'], {}],
  integer: ['1', new LosslessNumber('2.0'), 2.5, false, [1], {}],
  number: ['1', true, [1], {}],
  boolean: [1, 'true', [], {}],
  textList: ['x', {}, 3],
  list: [{}, 'x', 3],
  rawList: [{}, 'x', 3],
  rawMap: [[], 'x', 3],
  record: [[], 'x', 3],
};

/**
 * One change to a fixture together with the outcome it must have. The place is kept twice because
 * JSON and record name their fields differently: the change is made in the JSON, the result is
 * looked up in the record.
 */
interface Mutation {
  /**
   * Path in the JSON, by wire key and list index, such as data, data_list, 0, type. It also gives
   * the path a RecordTypeError must report.
   */
  keys: (string | number)[];
  /**
   * The same path by the record's property names, such as data, dataList, 0, type. It has the same
   * length as keys, with equal indexes.
   */
  names: (string | number)[];
  spec: FieldSpec;
  /** A value to put in place, or undefined to drop the key. */
  value: unknown;
  /**
   * True when the read must throw at this place. False means it must succeed and hold undefined
   * there, which covers null, a dropped key and a wrong value in a lenient field.
   */
  fails: boolean;
  /** The element of a list was changed, not the list. */
  element: boolean;
}

/** Every field of every record type met in a reply, changed once where it first holds a value. */
function mutations(codec: Codec, value: Json): Mutation[] {
  // Collects in the order of the walk. The value itself is only read here; changes are made later,
  // on copies.
  const out: Mutation[] = [];
  // Wire keys already changed, by codec. A record type that occurs in many rows or under several
  // parents is thus changed once per field, which keeps the number of cases near the number of
  // declared fields instead of growing with the fixture.
  const seen = new Map<Codec, Set<string>>();
  // Carries both paths down side by side. The recursion follows the data, not the declarations, so
  // it ends even if a record type can contain itself.
  const walk = (c: Codec, object: Json, keys: (string | number)[], names: (string | number)[]) => {
    const done = seen.get(c) ?? new Set<string>();
    seen.set(c, done);
    for (const spec of c.fields) {
      const v = object[spec.key];
      const at = [...keys, spec.key];
      const as = [...names, spec.name];
      // A field counts as done only once it has held a value. If the first row has null tags and
      // the second has a list, the tags cases are made at index 1.
      if (v != null && !done.has(spec.key)) {
        done.add(spec.key);
        // A lenient field (a figure only shown) reads a value of another type as empty.
        for (const wrong of wrongValues[spec.kind.tag]) {
          // The path is that of the whole field, even for lists: a list replaced by 'x' has to
          // fail at data.data_list, without an index.
          out.push({ keys: at, names: as, spec, value: wrong, fails: spec.kind.lenient !== true, element: false });
        }
        out.push({ keys: at, names: as, spec, value: null, fails: false, element: false });
        // Undefined stands for dropping the key, which apply does with delete. It differs from the
        // null case above in the text sent, yet both must read as empty.
        out.push({ keys: at, names: as, spec, value: undefined, fails: false, element: false });
        // An empty list has no element 0 to replace. Raw lists get no element cases, since they
        // have no element type to violate: the table below reads raw tags [1,2] unchanged.
        if ((spec.kind.tag === 'list' || spec.kind.tag === 'textList') && (v as unknown[]).length > 0) {
          // Picks a value the element type refuses: text where a record belongs, a number where
          // text belongs.
          const wrong = spec.kind.tag === 'list' ? 'x' : 1;
          // The index becomes part of the expected path, so a bad first tag must be reported as
          // tags[0] and not as tags.
          out.push({ keys: [...at, 0], names: [...as, 0], spec, value: wrong, fails: true, element: true });
          // A null element is allowed and reads as undefined at its own index; the elements after
          // it must not move up.
          out.push({ keys: [...at, 0], names: [...as, 0], spec, value: null, fails: false, element: true });
        }
      }
      // Descends even when this field was already done. A later row may be the first to hold some
      // nested field, and stopping at known fields would leave that one without cases.
      if (v != null && spec.kind.tag === 'record') walk(spec.kind.of!, v as Json, at, as);
      if (v != null && spec.kind.tag === 'list') {
        // Null rows are skipped but still counted, so i remains the row's real index in the
        // fixture.
        (v as unknown[]).forEach((e, i) => {
          if (e != null) walk(spec.kind.of!, e as Json, [...at, i], [...as, i]);
        });
      }
    }
  };
  walk(codec, value, [], []);
  return out;
}

/**
 * Returns a changed deep copy and leaves the tree alone, because the same tree serves the whole
 * list of mutations. The tree comes from JSON.parse, so copying it through JSON loses nothing. The
 * new value is put in after the copy, so a LosslessNumber arrives at stringifyJson intact.
 */
function apply(tree: Json, m: Mutation): Json {
  const copy = JSON.parse(JSON.stringify(tree)) as Json;
  let parent: Record<string | number, unknown> = copy;
  // Stops one step before the end, at the object or list that holds the place. For data,
  // data_list, 0, type the parent is the first row and the last step is type.
  for (const k of m.keys.slice(0, -1)) parent = parent[k] as Record<string | number, unknown>;
  const last = m.keys.at(-1);
  // Keeps the compiler content about at(-1), and stops an empty path, which would otherwise mean
  // replacing the whole reply.
  if (last === undefined) throw new Error('a mutation names no key');
  // Dropped places are fields and not list indexes, as mutations pairs undefined only with a path
  // ending in a key; deleting an index would leave a hole in the list.
  if (m.value === undefined) delete parent[last];
  else parent[last] = m.value;
  return copy;
}

/**
 * Must format exactly as RecordTypeError.path does, as the two are compared as strings. Keys are
 * joined by dots, indexes go in brackets without one: data, data_list, 1, type gives
 * data.data_list[1].type.
 */
const pathText = (keys: (string | number)[]) =>
  keys.reduce<string>((p, k) => (typeof k === 'number' ? `${p}[${k}]` : p === '' ? k : `${p}.${k}`), '');

/**
 * Follows a path of property names into a read record. It throws if a step on the way is missing,
 * so a lost parent shows up as a problem and isn't mistaken for an empty field.
 */
const at = (value: unknown, names: (string | number)[]) =>
  names.reduce<unknown>((v, k) => (v as Record<string | number, unknown>)[k], value);

describe('type mismatches over every record family', () => {
  it.each(fixtureNames)('%s: a wrong JSON type fails the whole read at its place; null and a missing key leave it empty', (name) => {
    const codec = readers[name];
    assert.exists(codec);
    const tree = JSON.parse(fixture(name)) as Json;
    // Gathers mismatches instead of stopping at the first, so one run shows the full list of
    // broken fields.
    const problems: string[] = [];
    const cases = mutations(codec, tree);
    // Guards against a loop with nothing to check. A single field holding a value gives at least
    // five cases, three wrong values plus null and missing, so this fails when the walk found no
    // filled field.
    expect(cases.length).toBeGreaterThan(3);
    for (const m of cases) {
      // The writer matters for the 2.0 case: as a plain number it would be written as 2, a valid
      // integer, and the expected failure wouldn't come.
      const text = stringifyJson(apply(tree, m));
      const label = `${pathText(m.keys)} = ${m.value === undefined ? '(missing)' : stringifyJson(m.value)}`;
      try {
        // The lookup of the result happens inside the try as well, so an error thrown by it is
        // recorded under this case's label and the loop goes on.
        const read = codec.fromText(text);
        if (m.fails) problems.push(`${label}: read`);
        else if (at(read, m.names) !== undefined) problems.push(`${label}: not empty`);
      } catch (error) {
        // Order matters here: first an error where none was due, then an error of another class,
        // and only then the path, which just a RecordTypeError has.
        if (!m.fails) problems.push(`${label}: ${String(error)}`);
        else if (!(error instanceof RecordTypeError)) problems.push(`${label}: ${String(error)}`);
        else if (error.path !== pathText(m.keys)) problems.push(`${label}: failed at ${error.path}`);
      }
    }
    expect(problems).toEqual([]);
  });
});

/**
 * Gets the read record. The parameter is any because the table mixes records of many shapes, and a
 * check reaches straight into nested properties.
 */
type Check = (read: any) => void; // eslint-disable-line @typescript-eslint/no-explicit-any

/** Cases named by the record families' own rules, on top of the generated table. */
const cases: [string, Codec, string, string | Check][] = [
  // envelope
  ['no data key', home_list.HomeList, '{"code":1,"msg":"好"}', (r) => expect(r).toEqual({ code: 1, msg: '好' })],
  ['code as text', home_list.HomeList, '{"code":"1","msg":"好"}', 'code'],
  ['msg and data null', home_list.HomeList, '{"code":1,"msg":null,"data":null}', (r) => expect(r).toEqual({ code: 1 })],
  ['data a list', home_list.HomeList, '{"code":1,"data":[]}', 'data'],
  ['Common ignores data', Common, '{"code":0,"msg":"失败","data":{"a":1}}', (r) => expect(r).toEqual({ code: 0, msg: '失败' })],
  ['CommonCMDModel data an object', CommonCMDModel, '{"code":1,"data":{}}', 'data'],
  ['CommonCMDModel keeps its list', CommonCMDModel, '{"code":1,"data":[1,"a"]}', (r) => expect(r.data).toEqual([1, 'a'])],
  // home feed
  ['second row type as text', home_list.HomeList, '{"data":{"data_list":[{"type":1},{"type":"1"}]}}', 'data.data_list[1].type'],
  [
    'second row type as integer',
    home_list.HomeList,
    '{"data":{"data_list":[{"type":1},{"type":1}]}}',
    (r) => expect(r.data.dataList[1].type).toBe(1),
  ],
  ['type 2.0', home_list.HomeList, '{"data":{"data_list":[{"type":2.0}]}}', 'data.data_list[0].type'],
  ['tags text and null', home_list.Data_list, '{"tags":["读书",null]}', (r) => expect(r.tags).toEqual(['读书', undefined])],
  ['tags text and number', home_list.Data_list, '{"tags":["读书",1]}', 'tags[1]'],
  ['tags a string', home_list.Data_list, '{"tags":"读书"}', 'tags'],
  ['tags null', home_list.Data_list, '{"tags":null}', (r) => expect(r.tags).toBeUndefined()],
  ['first row null', home_list.Data, '{"data_list":[null,{"id":"1"}]}', (r) => expect(r.dataList).toEqual([undefined, { id: '1' }])],
  ['empty row list', home_list.Data, '{"data_list":[]}', (r) => expect(r.dataList).toEqual([])],
  ['no row list', home_list.Data, '{"page_size":20}', (r) => expect(r.dataList).toBeUndefined()],
  ['group id as text', home_list.Data_list, '{"id":"1","album_list":[{"id":"11"}]}', 'album_list[0].id'],
  ['item id as integer', home_list.Data_list, '{"id":1}', 'id'],
  ['large group id', home_list.Album_list, '{"id":9007199254740993}', (r) => expect(r.id).toBe(9007199254740993n)],
  ['group id beyond 64 bits', home_list.Album_list, '{"id":9223372036854775808}', 'id'],
  // groups feed
  ['no data_list in groups feed', mark_feed_list.Data, '{"open_albums":[],"my_albums":[]}', (r) => expect(r.dataList).toBeUndefined()],
  ['featured group type as integer', mark_feed_list.MarkFeedList, '{"data":{"open_albums":[{"type":3}]}}', 'data.open_albums[0].type'],
  ['avatar_list empty', mark_feed_list.Open_albums, '{"avatar_list":[]}', (r) => expect(r.avatarList).toEqual([])],
  // pages
  [
    'raw tags of numbers',
    AlbumListDetail,
    '{"data":{"data_list":[{"tags":[1,2]}]}}',
    (r) => expect(r.data.dataList[0].tags).toEqual([1, 2]),
  ],
  ['typed tags of numbers', SearchData, '{"data":{"data_list":[{"tags":[1,2]}]}}', 'data.data_list[0].tags[0]'],
  [
    'subscription off',
    SubscribeListModel,
    '{"data":{"state":"1","data_list":[],"user_num":25}}',
    (r) => expect(r.data).toEqual({ userNum: 25, dataList: [], state: '1' }),
  ],
  ['subscription state as integer', SubscribeListModel, '{"data":{"state":1}}', 'data.state'],
  ['picker flags as text', SearchData, '{"data":{"data_list":[{"isSelected":"true"}]}}', 'data.data_list[0].isSelected'],
  ['member_nums as integer', FindAlbumModel, '{"data":{"data_list":[{"member_nums":86}]}}', 'data.data_list[0].member_nums'],
  // items
  ['related content as object', HomeListDetail, '{"code":1,"data":{}}', 'data'],
  ['related content empty', HomeListDetail, '{"code":1,"data":[]}', (r) => expect(r.data).toEqual([])],
  ['related content null', HomeListDetail, '{"code":1,"data":null}', (r) => expect(r.data).toBeUndefined()],
  ['detail group id as text', ArticleDetail, '{"data":{"id":"1","album_list":[{"id":"11"}]}}', 'data.album_list[0].id'],
  ['no thoughts', ArticleNote, '{"data":{"datalist":[]}}', (r) => expect(r.data.datalist).toEqual([])],
  // tags
  ['is_unfold as integer', TagListModel, '{"data":{"tn_list":[{"is_unfold":0}]}}', 'data.tn_list[0].is_unfold'],
  ['category id as integer', TagListModel, '{"data":{"tn_list":[{"tags_cat_id":1}]}}', 'data.tn_list[0].tags_cat_id'],
  // group management
  ['group card a list', AlbumShareModel, '{"data":{"data_list":[]}}', 'data.data_list'],
  ['no group card', AlbumShareModel, '{"data":{}}', (r) => expect(r.data.dataList).toBeUndefined()],
  ['members under data_list', AlbumMemberListModel, '{"data":{"data_list":[{"id":"1"}]}}', (r) => expect(r.data.dataList).toBeUndefined()],
  ['group count as text', AlbumManageListCommon, '{"data":{"owner_list":[{"content_nums":"12"}]}}', 'data.owner_list[0].content_nums'],
  // briefings
  ['draft without id', BriefingModel, '{"title":"简报","content":[]}', (r) => expect(r).toEqual({ title: '简报', content: [] })],
  [
    'quote id under content_id',
    BriefingModel,
    '{"content":[{"type":"x","content_id":"7"}]}',
    (r) => expect(r.content[0].briefingID).toBe('7'),
  ],
  [
    'quote id under both keys',
    BriefingModel,
    '{"content":[{"content_id":"7","briefingID":"8"}]}',
    (r) => expect(r.content[0].briefingID).toBe('7'),
  ],
  ['quote id under briefingID', BriefingModel, '{"content":[{"briefingID":"8"}]}', (r) => expect(r.content[0].briefingID).toBe('8')],
  [
    'quote id empty under content_id',
    BriefingModel,
    '{"content":[{"content_id":"","briefingID":"8"}]}',
    (r) => expect(r.content[0].briefingID).toBe('8'),
  ],
  ['daily tags with a number', BriefingTodaySimple, '{"data":{"data_list":[{"tags":["a",1]}]}}', 'data.data_list[0].tags[1]'],
  [
    'daily tags with a null',
    BriefingTodaySimple,
    '{"data":{"data_list":[{"tags":[null]}]}}',
    (r) => expect(r.data.dataList[0].tags).toEqual([undefined]),
  ],
  ['no lead text', BriefingTodaySimple, '{"data":{"data_list":[]}}', (r) => expect(r.data.briefInfo).toBeUndefined()],
  // The day's figures of a save are only shown: a wrong type reads as empty, the id still fails.
  [
    'today_nums as text',
    BriefingSubmitBackInfoModel,
    '{"data":{"id":"7","today_nums":"3","today_total_words":12,"save_time":"2"}}',
    (r) => expect(r.data).toEqual({ id: '7' }),
  ],
  ['briefing id as a number', BriefingSubmitBackInfoModel, '{"data":{"id":7,"today_nums":3}}', 'data.id'],
  // sharing
  ['share without mini keys', ShareMsgModel, '{"data":{"title":"t"}}', (r) => expect(r.data).toEqual({ title: 't' })],
  ['share icon a number', ShareMsgModel, '{"data":{"icon":1}}', 'data.icon'],
  // account
  ['id_number as text', UserInfo, '{"data":{"id_number":"1002031"}}', 'data.id_number'],
  ['has_bind_weixin as text', UserInfo, '{"data":{"has_bind_weixin":"0"}}', 'data.has_bind_weixin'],
  ['isClickButton as text', NoticeMessage, '{"data":{"data_list":[{"isClickButton":"true"}]}}', 'data.data_list[0].isClickButton'],
  ['banner msg as text', HomeIndexMsg, '{"code":1,"msg":"好","data":{"msg":"开启"}}', 'data.msg'],
  ['versionName as number', AppVersionModel, '{"data":{"versionName":42}}', 'data.versionName'],
  ['token without bucket', QiNiuTokenModel, '{"data":{"token":"t"}}', (r) => expect(r.data).toEqual({ token: 't' })],
  // extensions
  ['app desc as text', ExtendAppList, '{"data":{"data_list":[{"desc":"说明"}]}}', 'data.data_list[0].desc'],
  ['recommended tags as objects', SubscribeInfoModel, '{"data":{"data_list":[{"tag":"a"}]}}', 'data.data_list[0]'],
  ['score 3', InputTextToTag, '{"data":{"data_list":[{"score":3}]}}', (r) => expect(r.data.dataList[0].score).toBe(3)],
  ['score 3.0', InputTextToTag, '{"data":{"data_list":[{"score":3.0}]}}', (r) => expect(r.data.dataList[0].score).toBe(3)],
  ['score as text', InputTextToTag, '{"data":{"data_list":[{"score":"3"}]}}', 'data.data_list[0].score'],
];

describe('record rules by family', () => {
  it.each(cases)('%s', (_, codec, text, expected) => {
    // A string in the last column is the path of the expected error; a function is a check on a
    // successful read.
    if (typeof expected === 'string') {
      // Held outside the try so that a read which wrongly succeeds leaves it undefined and fails
      // the instance check. With the expectations inside the catch, such a case would pass
      // unnoticed.
      let error: unknown;
      try {
        codec.fromText(text);
      } catch (e) {
        error = e;
      }
      expect(error).toBeInstanceOf(RecordTypeError);
      // The path is built from the inside out, with outer places put in front. For a bad type in
      // the second home row the segments type, [1], data_list and data end up as
      // data.data_list[1].type.
      expect((error as RecordTypeError).path).toBe(expected);
    } else {
      expected(codec.fromText(text));
    }
  });

  it('writes an envelope with an empty payload as exactly code, msg and null data', () => {
    const read = home_list.HomeList.fromText('{"code":1,"msg":"好","data":{}}');
    // The payload is read as an empty record first and then cleared, so the writer meets a
    // property that is present but undefined. JSON.stringify alone would drop such a key; toJson
    // has to give null for it.
    read.data = undefined;
    // Compared as text because toEqual ignores key order, while here the order code, msg, data is
    // part of what is checked.
    expect(JSON.stringify(home_list.HomeList.toJson(read))).toBe('{"code":1,"msg":"好","data":null}');
  });

  it('lets the lists write loaded rows in place with values of their own kinds', () => {
    const read = mark_feed_list.MarkFeedList.fromText(fixture('mark_feed_list'));
    // The assertions rely on the fixture having a non-null first row.
    const row = read.data!.dataList![0]!;
    row.type = 1000;
    row.tags = ['新标签'];
    row.praiseNum = 7;
    row.hasPraise = 1;
    // Checks the way back from property names to wire keys: praiseNum set to 7 must come out as
    // praise_num. toMatchObject leaves the row's other fields out of the comparison.
    expect(mark_feed_list.Data_list.toJson(row)).toMatchObject({ type: 1000, tags: ['新标签'], praise_num: 7, has_praise: 1 });
  });
});
