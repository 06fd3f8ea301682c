import { describe, expect, it } from 'vitest';
import { keepDigits } from './keepDigits';

describe('keepDigits', () => {
  it.each([
    // [what the field holds after the edit, limit, what is kept]
    ['1380013800', 11, '1380013800'], // ten digits typed
    ['13800138000', 11, '13800138000'], // the eleventh
    ['138001380009', 11, '13800138000'], // a twelfth is dropped
    ['1380013800a', 11, '1380013800'], // a letter is dropped
    ['138 0013-8000', 11, '13800138000'], // pasted with separators
    ['+86 138 0013 8000', 11, '86138001380'], // pasted with the country code: first 11 digits
    ['tel:13800138000 ext 99', 11, '13800138000'], // pasted, more digits after the eleventh
    ['１３８', 11, ''], // full-width digits
    ['zhong', 11, ''], // IME letters left behind
    ['', 11, ''],
    ['12345', 4, '1234'], // the code field: a fifth digit is dropped
    ['12a3', 4, '123'],
    ['١٢٣٤', 4, ''], // other scripts' digits
  ])('%j (max %i) keeps %j', (text, max, kept) => {
    expect(keepDigits(text, max)).toBe(kept);
  });
});
