/**
 * Lays results out as a Markdown table and formats the figures for its cells. Every row becomes
 * strings in the header's order, and each column is padded to its widest cell.
 */
export interface TableRow {
  what: string;
  app: string;
  anchor: string;
  ratio: string;
  goal: string;
  /** Whether the goal holds now; undefined where nothing was measured. */
  holds?: boolean;
}

/**
 * A bare pipe would end the cell early; escaping comes before the widths are measured.
 */
const cell = (s: string) => s.replace(/\|/g, '\\|');

/** A Markdown table, readable as it is printed. */
export function table(rows: readonly TableRow[]): string {
  const head = ['what', 'this app', 'anchor', 'ratio', 'goal', 'holds'];
  const body = rows.map((r) => [r.what, r.app, r.anchor, r.ratio, r.goal, r.holds === undefined ? '—' : r.holds ? 'yes' : 'NO'].map(cell));
  const widths = head.map((h, i) => Math.max(h.length, ...body.map((b) => (b[i] ?? '').length)));
  const line = (cells: string[]) => `| ${cells.map((c, i) => c.padEnd(widths[i] ?? 0)).join(' | ')} |`;
  return [line(head), `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`, ...body.map(line)].join('\n');
}

export const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
export const mb = (bytes: number) => `${(bytes / 1e6).toFixed(1)} MB`;
export const ms = (n: number) => `${Math.round(n)} ms`;
/**
 * Anything not finite, such as a division by zero, prints as ∞.
 */
export const times = (n: number) => (Number.isFinite(n) ? `${n.toFixed(2)}×` : '∞');
