/*
 * Checks how a group's code string becomes an image source: a web address is kept, text after a
 * comma is rebuilt as a PNG data URI, and the rest gives null.
 */
import { describe, expect, it } from 'vitest';
import { qrImageSource } from './qrImageSource';

describe('the invitation card code', () => {
  // The JPEG row comes out as image/png because the text before the comma is discarded.
  it.each([
    ['https://files.tarnel.test/qrcode/album-11.png', 'https://files.tarnel.test/qrcode/album-11.png'],
    ['http://127.0.0.1:18787/files/qr.png', 'http://127.0.0.1:18787/files/qr.png'],
    ['data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    // The part after the first comma, whatever came before it.
    ['image/jpeg,/9j/4AAQ', 'data:image/png;base64,/9j/4AAQ'],
    ['httpjavascript:alert(1)', null],
    ['data:image/png;base64,<svg onload=x>', null],
    ['no code here', null],
    ['', null],
    [undefined, null],
  ])('%j draws %j', (qrcode, src) => {
    expect(qrImageSource(qrcode)).toBe(src);
  });
});
