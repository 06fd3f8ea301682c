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
}

export interface RecordsResult {
  plain: RatioFigures;
  /** One fraction literal at each of these places, one series each. */
  fraction: RatioFigures[];
}

const READS_PER_SIDE = 3;
const WARM_UP_READS = 10;

type Bench = { timeRead(how: 'plain' | 'strict', text: string, times: number): number; rowsRead(text: string): number };

async function pairedRounds(page: Page, label: string, text: string, rounds: number): Promise<RatioFigures> {
  const r = await page.evaluate(
    ({ text, rounds, reads, warm }) => {
      const b = (window as unknown as { __bench: Bench }).__bench;
      b.timeRead('plain', text, warm);
      b.timeRead('strict', text, warm);
      const ratios: number[] = [];
      const plain: number[] = [];
      const strict: number[] = [];
      for (let i = 0; i < rounds; i++) {
        let p: number;
        let s: number;
        if (i % 2 === 0) {
          p = b.timeRead('plain', text, reads);
          s = b.timeRead('strict', text, reads);
        } else {
          s = b.timeRead('strict', text, reads);
          p = b.timeRead('plain', text, reads);
        }
        plain.push(p);
        strict.push(s);
        ratios.push(s / p);
      }
      return { ratios, plain, strict, rowsRead: b.rowsRead(text) };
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
  };
}

type Reply = { data: { data_list: Record<string, unknown>[] } } & Record<string, unknown>;

/** The reply with one number with a fraction in a key no record reads, at `where`. */
function withFraction(text: string, where: 'envelope' | 'first row' | 'middle row' | 'last row'): string {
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
  if (at) at.score = 4.5;
  return JSON.stringify(reply);
}

export async function records(browser: Browser, pageUrl: string, replyText: string): Promise<RecordsResult> {
  const rounds = runs(5) * 6;
  const { context, page } = await phonePage(browser);
  try {
    await page.goto(pageUrl);
    await page.waitForFunction(() => 'timeRead' in ((window as unknown as { __bench?: object }).__bench ?? {}));
    const plain = await pairedRounds(page, 'plain', replyText, rounds);
    const fraction: RatioFigures[] = [];
    for (const where of ['envelope', 'middle row', 'last row'] as const) {
      fraction.push(await pairedRounds(page, where, withFraction(replyText, where), rounds));
    }
    return { plain, fraction };
  } finally {
    await context.close();
  }
}
