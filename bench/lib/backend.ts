import { serve, type ServerType } from '@hono/node-server';
import { createApp } from '../../fake-backend/server.ts';
import { DEV_PHONE } from '../../fake-backend/seed.ts';
import { seededRandom } from '../../src/entity/seededRandom';

/** Rows of the long home list: the seeded home feed, its items repeated with new ids. */
export const LONG_LIST_ROWS = 1000;

type Row = Record<string, unknown>;

export interface BenchBackend {
  url: string;
  /** While on, the home feed's first page holds LONG_LIST_ROWS rows and its next pages none. */
  setLongList(on: boolean): void;
  /** Home feed pages served so far: a signed-in start asks for one, a signed-out one never does. */
  homePagesServed(): number;
  /** The long first page as the backend sends it (the records case reads the same text). */
  longListText(): Promise<string>;
  /**
   * While set, every composite search answers after a random delay of up to `maxDelayMs`, with one
   * row of my collections titled with the keyword it answers; null sets the search back.
   */
  setLiveSearch(maxDelayMs: number | null): void;
  /** Composite searches asked and answered since the backend started. */
  searchesServed(): { asked: number; answered: number };
  close(): Promise<void>;
}

/**
 * The fake backend on a port of its own, with its sample images on, so the cards load real
 * pictures. Only the home feed is changed, and only while the long list is on.
 */
export async function startBenchBackend(): Promise<BenchBackend> {
  const { app } = createApp({ sampleImages: true });
  let longList = false;
  let longText: string | undefined;
  let homePages = 0;
  let liveSearchDelay: number | null = null;
  const searches = { asked: 0, answered: 0 };
  // The same delays in every run of the bench.
  const random = seededRandom(0x2f6b);

  /** The composite search of a live-search run: a late reply tells whose keyword it answers. */
  async function liveSearch(req: Request, maxDelayMs: number): Promise<Response> {
    const body = (await req
      .clone()
      .json()
      .catch(() => ({}))) as { keyword?: unknown };
    searches.asked++;
    const res = await app.fetch(req);
    await new Promise((resolve) => setTimeout(resolve, random() * maxDelayMs));
    searches.answered++;
    if (res.status !== 200) return res;
    const keyword = typeof body.keyword === 'string' ? body.keyword : '';
    const headers = new Headers(res.headers);
    headers.delete('Content-Length');
    const row = { id: `live-${searches.answered}`, type: 1, title: keyword, summary: '' };
    const data = { data_list: [row], group_list: [], group_content_list: [], pubgroup_content_list: [] };
    return new Response(JSON.stringify({ code: 1, msg: '成功', data }), { headers });
  }

  async function serveOne(req: Request): Promise<Response> {
    if (liveSearchDelay !== null && req.method === 'POST' && new URL(req.url).pathname === '/search/new_search') {
      return liveSearch(req, liveSearchDelay);
    }
    if (!longList || req.method !== 'POST' || new URL(req.url).pathname !== '/index') return app.fetch(req);
    const body = (await req
      .clone()
      .json()
      .catch(() => ({}))) as { page?: unknown; type?: unknown };
    const res = await app.fetch(req);
    if (res.status !== 200 || body.type !== 0) return res;
    const reply = (await res.json()) as { data: { data_list: Row[] } };
    // The backend's own headers (CORS among them), with the body swapped.
    const headers = new Headers(res.headers);
    headers.delete('Content-Length');
    if (Number(body.page) === 1) return new Response(await long(), { headers });
    reply.data.data_list = [];
    return new Response(JSON.stringify(reply), { headers });
  }

  const server: ServerType = await new Promise((resolve) => {
    const s = serve(
      {
        hostname: '127.0.0.1',
        port: 0,
        fetch: async (req: Request) => {
          const res = await serveOne(req);
          if (new URL(req.url).pathname === '/index' && res.status === 200) homePages++;
          return res;
        },
      },
      () => resolve(s),
    );
  });
  const address = server.address();
  if (!address || typeof address === 'string') throw new Error('bench backend has no port');
  const url = `http://127.0.0.1:${address.port}`;

  async function post(path: string, data: unknown, token?: string): Promise<Row> {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (token) headers.CLIENT = JSON.stringify({ token });
    const res = await fetch(`${url}${path}`, { method: 'POST', headers, body: JSON.stringify(data) });
    return (await res.json()) as Row;
  }

  /** The seeded feed's pages, with the item rows repeated until the list is long enough. */
  async function long(): Promise<string> {
    if (longText) return longText;
    const was = longList;
    longList = false;
    try {
      const { token } = (await post('/mobilelogin', { mobile: DEV_PHONE, code: '1234' })).data as { token: string };
      const pages: Row[][] = [];
      for (let page = 1; ; page++) {
        const rows = ((await post('/index', { page, type: 0 }, token)).data as { data_list: Row[] }).data_list;
        if (rows.length === 0) break;
        pages.push(rows);
      }
      const isItem = (r: Row) => typeof r.id === 'string' && r.id !== '' && [1, 2, 3, 4, 6].includes(r.type as number);
      const first = pages[0] ?? [];
      const head = first.slice(0, first.findIndex(isItem));
      const tail = first.filter((r) => !isItem(r) && !head.includes(r));
      const items = pages.flat().filter(isItem);
      const rows: Row[] = [...head];
      for (let i = 0; rows.length < LONG_LIST_ROWS - tail.length; i++) {
        const seed = items[i % items.length];
        if (!seed) throw new Error('the fixtures hold no item rows');
        rows.push(i < items.length ? seed : { ...seed, id: String(900000 + i), title: `${String(seed.title)}（${i}）` });
      }
      rows.push(...tail);
      longText = JSON.stringify({ code: 1, msg: '成功', data: { page_size: 20, data_list: rows } });
      return longText;
    } finally {
      longList = was;
    }
  }

  return {
    url,
    setLongList: (on) => {
      longList = on;
    },
    homePagesServed: () => homePages,
    longListText: long,
    setLiveSearch: (maxDelayMs) => {
      liveSearchDelay = maxDelayMs;
    },
    searchesServed: () => ({ ...searches }),
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        (server as { closeAllConnections?: () => void }).closeAllConnections?.();
      }),
  };
}
