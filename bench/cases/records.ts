import type { Browser, Page } from '@playwright/test';
import { phonePage, quantile, runs } from '../lib/browser';

// Strict reading of the 1000-row home reply against JSON.parse, in the production bundle of the
// records page: paired rounds, each side first in every other round, one ratio per round.

export interface RatioFigures {
  label: string;
  medianRatio: number;
  /** Middle half of the round ratios. */
  p25: number;
  p75: number;
  rounds: number;
  plainMs: number;
  strictMs: number;
  /** Rows the strict reader returned: a refused reply never counts as a fast one. */
  rowsRead: number;
  /** The decoding alone (what the strict reader reads from) over JSON.parse, median of the rounds. */
  decodeRatio: number;
}

/** One series per place of one literal shape; `worst` is the place it reads slowest at. */
export interface ShapeFigures {
  shape: string;
  places: RatioFigures[];
  worst: RatioFigures;
}

export interface RecordsResult {
  plain: RatioFigures;
  /** Each number shape in a key no record reads, at each place. */
  shapes: ShapeFigures[];
}

/**
 * The literals the decoding treats apart: a plain fraction, whole numbers spelt with a fraction
 * or an exponent, a negative zero, an integer no double holds; and a look-alike inside a text.
 */
export const SHAPES = ['4.5', '3.0', '1e3', '-0.0', '12345678901234567890', 'text "评分:3.0, [2.0]"'] as const;
const PLACES = ['envelope', 'first row', 'middle row', 'last row'] as const;

const READS_PER_SIDE = 3;
const WARM_UP_READS = 10;

type Bench = { timeRead(how: 'plain' | 'strict' | 'decode', text: string, times: number): number; rowsRead(text: string): number };

async function pairedRounds(page: Page, label: string, text: string, rounds: number): Promise<RatioFigures> {
  const r = await page.evaluate(
    ({ text, rounds, reads, warm }) => {
      const b = (window as unknown as { __bench: Bench }).__bench;
      b.timeRead('plain', text, warm);
      b.timeRead('strict', text, warm);
      b.timeRead('decode', text, warm);
      const ratios: number[] = [];
      const decodeRatios: number[] = [];
      const plain: number[] = [];
      const strict: number[] = [];
      for (let i = 0; i < rounds; i++) {
        let p: number;
        let s: number;
        let d: number;
        if (i % 2 === 0) {
          p = b.timeRead('plain', text, reads);
          s = b.timeRead('strict', text, reads);
          d = b.timeRead('decode', text, reads);
        } else {
          d = b.timeRead('decode', text, reads);
          s = b.timeRead('strict', text, reads);
          p = b.timeRead('plain', text, reads);
        }
        plain.push(p);
        strict.push(s);
        ratios.push(s / p);
        decodeRatios.push(d / p);
      }
      return { ratios, decodeRatios, plain, strict, rowsRead: b.rowsRead(text) };
    },
    { text, rounds, reads: READS_PER_SIDE, warm: WARM_UP_READS },
  );
  return {
    label,
    medianRatio: quantile(r.ratios, 0.5),
    p25: quantile(r.ratios, 0.25),
    p75: quantile(r.ratios, 0.75),
    rounds,
    plainMs: quantile(r.plain, 0.5),
    strictMs: quantile(r.strict, 0.5),
    rowsRead: r.rowsRead,
    decodeRatio: quantile(r.decodeRatios, 0.5),
  };
}

type Reply = { data: { data_list: Record<string, unknown>[] } } & Record<string, unknown>;

/**
 * The reply with one literal of `shape` at `where`: a number in a key no record reads, or for the
 * look-alike, a row's summary (the envelope's message) holding it.
 */
function withShape(text: string, shape: (typeof SHAPES)[number], where: (typeof PLACES)[number]): string {
  const reply = JSON.parse(text) as Reply;
  const rows = reply.data.data_list;
  const at =
    where === 'first row'
      ? rows[0]
      : where === 'middle row'
        ? rows[rows.length >> 1]
        : where === 'last row'
          ? rows[rows.length - 1]
          : reply;
  if (!at) throw new Error('the reply has no rows');
  const lookAlike = /^text "(.*)"$/.exec(shape)?.[1];
  if (lookAlike !== undefined) {
    const key = where === 'envelope' ? 'msg' : 'summary';
    const was = at[key];
    at[key] = `${typeof was === 'string' ? was : ''}${lookAlike}`;
    return JSON.stringify(reply);
  }
  // Put in as written: JSON.stringify would spell 3.0 as 3.
  at.score = '\u0000shape';
  return JSON.stringify(reply).replace('"\\u0000shape"', shape);
}

export async function records(browser: Browser, pageUrl: string, replyText: string): Promise<RecordsResult> {
  const rounds = runs(5) * 6;
  const { context, page } = await phonePage(browser);
  try {
    await page.goto(pageUrl);
    await page.waitForFunction(() => 'timeRead' in ((window as unknown as { __bench?: object }).__bench ?? {}));
    const plain = await pairedRounds(page, 'plain', replyText, rounds);
    const shapes: ShapeFigures[] = [];
    for (const shape of SHAPES) {
      const places: RatioFigures[] = [];
      for (const where of PLACES) places.push(await pairedRounds(page, where, withShape(replyText, shape, where), rounds));
      const worst = places.reduce((a, b) => (b.medianRatio > a.medianRatio ? b : a));
      shapes.push({ shape, places, worst });
    }
    return { plain, shapes };
  } finally {
    await context.close();
  }
}
