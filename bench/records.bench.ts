/*
 * Times `HomeList.fromText` against `JSON.parse` on a generated home list reply and logs the
 * ratio. Each case builds its reply as text first, so both readers get the same string and the
 * cost of building it stays outside the timing. The assertions only check that the rows come back;
 * the goal is printed, not enforced.
 */
import { describe, expect, it } from 'vitest';
import { HomeList } from '../src/entity/home_list';

const ROWS = 1000;
const ITERATIONS = 60;
const WARM_UP = 15;

const titles = ['如何在一周内读完一本书', '城市骑行路线推荐', '周末家常菜：红烧排骨', '产品设计中的留白'];
const tags = ['阅读', '效率', '骑行', '美食', '设计', '生活'];

/**
 * Every varying field is derived from `i`, so repeated runs read the same text. Row 2, for
 * instance, gets type 3, hence `file_type` 'pdf' and a size, the tags at 2, 4 and 0, and an empty
 * `describe`, which only multiples of 7 fill.
 */
function row(i: number): Record<string, unknown> {
  const type = [1, 2, 3, 4, 6][i % 5];
  return {
    describe: i % 7 === 0 ? '今日简报摘要：三条新闻与两篇长文' : '',
    time: '2024-05-18',
    article_titles: [titles[i % 4], titles[(i + 1) % 4]],
    brief_id: 3000 + i,
    gotourl: '',
    gototype: 0,
    adtype: 0,
    adUrl: '',
    id: String(100000 + i),
    uid: '20231',
    title: `${titles[i % 4]}（第${i + 1}篇）`,
    file_type: type === 3 ? 'pdf' : '',
    type,
    url: `https://example.com/articles/${100000 + i}.html`,
    idea: '值得反复阅读，记下了几条要点。',
    summary: '作者从日常习惯出发，讲了如何把零碎时间用起来，并给出可执行的清单和复盘方法。',
    author: '林晓',
    tags: [tags[i % 6], tags[(i + 2) % 6], tags[(i + 4) % 6]],
    addtime: '3小时前',
    size: type === 3 ? '1.2MB' : '',
    share_num: i % 13,
    album_list: [
      { id: 11 + (i % 5), name: '读书会' },
      { id: 40, name: '设计小组' },
    ],
    comment_num: i % 9,
    brief_article: '',
  };
}

/**
 * `extra` is spread before `data`: it can add or override the fields ahead of it, but a `data` key
 * in it would be replaced by the rows.
 */
function homeListText(extra: Record<string, unknown> = {}): string {
  const data_list = Array.from({ length: ROWS }, (_, i) => row(i));
  return JSON.stringify({ code: 1, msg: '成功', ...extra, data: { page_size: ROWS, data_list } });
}

/**
 * Mean milliseconds of the timed runs. The warm-up runs come first so that the engine has already
 * seen the code when the clock starts.
 */
function timePerRun(run: () => unknown): number {
  for (let i = 0; i < WARM_UP; i++) run();
  const start = performance.now();
  for (let i = 0; i < ITERATIONS; i++) run();
  return (performance.now() - start) / ITERATIONS;
}

describe('records benchmark', () => {
  it('reads a 1000-row home list reply strictly and plainly', () => {
    const raw = homeListText();
    expect(HomeList.fromText(raw).data?.dataList).toHaveLength(ROWS);

    // Alternate the two a few times so neither always runs on a colder engine.
    const plain: number[] = [];
    const strict: number[] = [];
    for (let round = 0; round < 3; round++) {
      plain.push(timePerRun(() => JSON.parse(raw)));
      strict.push(timePerRun(() => HomeList.fromText(raw)));
    }
    // The lowest round counts, since interruptions only lengthen a run: 4.1, 3.9 and 5.0 ms give
    // 3.9.
    const best = (xs: number[]) => Math.min(...xs);
    const ratio = best(strict) / best(plain);
    console.log(
      `home list, ${ROWS} rows, ${(raw.length / 1024).toFixed(0)} KiB: ` +
        `JSON.parse ${best(plain).toFixed(2)} ms, strict read ${best(strict).toFixed(2)} ms, ` +
        `ratio ${ratio.toFixed(2)}× (goal ≤ 3×)`,
    );
  });

  it('shows the cost of text that looks like a fraction inside strings', () => {
    // "评分:4.5" in a summary makes the quick look fire; the exact scan clears it.
    const raw = homeListText().replaceAll('可执行的清单', '评分:4.5 的清单');
    const plain = timePerRun(() => JSON.parse(raw));
    const strict = timePerRun(() => HomeList.fromText(raw));
    console.log(
      `home list with "评分:4.5" in every summary: JSON.parse ${plain.toFixed(2)} ms, ` +
        `strict read ${strict.toFixed(2)} ms, ratio ${(strict / plain).toFixed(2)}×`,
    );
  });

  // The large integer is patched into the text because a JavaScript number would already have been
  // rounded to 9007199254740992. The pattern fits row 0 alone, and its comma relies on another
  // field following `brief_id`.
  it.each([
    ['a fraction literal', () => homeListText({ ratio: 1.5 })],
    ['an integer beyond 2^53', () => homeListText().replace('"brief_id":3000,', '"brief_id":9007199254740993,')],
  ])('shows the cost of a reply that holds %s', (label, text) => {
    // One such literal anywhere sends the whole text through the exact parser.
    const raw = text();
    expect(HomeList.fromText(raw).data?.dataList).toHaveLength(ROWS);
    const plain = timePerRun(() => JSON.parse(raw));
    const exact = timePerRun(() => HomeList.fromText(raw));
    console.log(
      `home list with ${label}: JSON.parse ${plain.toFixed(2)} ms, strict read ${exact.toFixed(2)} ms, ` +
        `ratio ${(exact / plain).toFixed(2)}×`,
    );
  });
});
