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
    expect(out).toContain('<hidden>');
  });

  it("keeps the envelope's integer code and the other values", () => {
    expect(printableBody({ code: 1, msg: 'ok', data: { state: '0', screen_name: '林晓' } })).toBe(
      '{"code":1,"msg":"ok","data":{"state":"0","screen_name":"林晓"}}',
    );
  });
});
