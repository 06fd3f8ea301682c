/*
 * Feeds decoded bodies to `printableBody` and checks the returned text: secrets replaced at
 * several depths, long lists cut, harmless values unchanged.
 */
import { describe, expect, it } from 'vitest';
import { printableBody } from './debugPrint';

describe('printableBody', () => {
  it.each([
    ['access_token', { data: { access_token: 'wb-token' } }, 'wb-token'],
    ['client_secret', { config: { client_secret: 'abc123' } }, 'abc123'],
    ['mobile', { mobile: '13912345678' }, '13912345678'],
    ['a text code', { mobile: 'x', code: '4321' }, '4321'],
    ['token', { rows: [{ token: 'sign-in-token' }] }, 'sign-in-token'],
  ])('hides %s at any depth', (_name, body, secret) => {
    const out = printableBody(body);
    expect(out).not.toContain(secret);
    // Without this, a body that lost the key altogether would pass too.
    expect(out).toContain('<hidden>');
  });

  it('shows the first 20 entries of a long list and how many more there are', () => {
    const rows = Array.from({ length: 1000 }, (_, i) => ({ id: String(i), token: 't' }));
    const printed = JSON.parse(printableBody({ code: 1, data: { data_list: rows } })) as { data: { data_list: unknown[] } };
    // 20 rows plus one closing text: 1000 - 20 = 980 left out.
    expect(printed.data.data_list).toHaveLength(21);
    expect(printed.data.data_list[19]).toEqual({ id: '19', token: '<hidden>' });
    expect(printed.data.data_list[20]).toBe('… 980 more');
    // Exactly 20 entries is the boundary: the cut needs more than 20, so no closing text is added.
    expect(JSON.parse(printableBody({ list: rows.slice(0, 20) })) as unknown).toEqual({
      list: rows.slice(0, 20).map((r) => ({ ...r, token: '<hidden>' })),
    });
  });

  it("keeps the envelope's integer code and the other values", () => {
    // `code` matches the secret keys and stays only because 1 is a number; the text '4321' above
    // is hidden.
    expect(printableBody({ code: 1, msg: 'ok', data: { state: '0', screen_name: '林晓' } })).toBe(
      '{"code":1,"msg":"ok","data":{"state":"0","screen_name":"林晓"}}',
    );
  });
});
