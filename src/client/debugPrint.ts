import { LosslessNumber } from 'lossless-json';

// Keys whose values never reach a print: sign-in and cloud-store tokens, third-party
// credentials, phone numbers and text codes.
const SECRET_KEY = /token|secret|password|^mobile$|^phone$|^openid$|^unionid$|^client_id$|^code$|^invite_code$/i;
const HIDDEN = '<hidden>';
/**
 * Entries of a list that a print shows. The console keeps what was printed for as long as the page
 * lives, so a 1000-row page printed whole would stay in memory beside the rows themselves.
 */
const PRINTED_ENTRIES = 20;

/**
 * A copy of a decoded body that is safe to print: secret values are replaced, at any depth.
 * The envelope's integer `code` stays; a text under `code` (a text code) does not.
 */
function redactForPrint(value: unknown, depth = 0): unknown {
  if (depth > 32) return '…';
  if (value instanceof LosslessNumber || typeof value === 'bigint') return value.toString();
  if (Array.isArray(value)) {
    const shown = value.slice(0, PRINTED_ENTRIES).map((v) => redactForPrint(v, depth + 1));
    if (value.length > PRINTED_ENTRIES) shown.push(`… ${value.length - PRINTED_ENTRIES} more`);
    return shown;
  }
  if (typeof value === 'object' && value !== null) {
    const out: Record<string, unknown> = {};
    for (const [key, v] of Object.entries(value)) {
      const keep = key === 'code' && typeof v === 'number';
      out[key] = !keep && SECRET_KEY.test(key) && v != null ? HIDDEN : redactForPrint(v, depth + 1);
    }
    return out;
  }
  return value;
}

/** How a reply body is printed: decoded JSON with secrets hidden; other text only by its length. */
export function printableBody(body: unknown): string {
  if (typeof body === 'string') return `<text, ${body.length} characters>`;
  if (body === undefined) return '<no body>';
  return JSON.stringify(redactForPrint(body));
}

/** The client's plain diagnostic line. */
export function debugPrint(...parts: unknown[]): void {
  console.debug(...parts);
}
