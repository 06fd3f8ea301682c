// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { DigitField } from './DigitField';

afterEach(cleanup);

/**
 * Every value handed to onChange, in order. It outlives a test, so setUp empties it.
 */
const stored: string[] = [];

/**
 * Holds the value as a real parent would. The output shows what was stored, apart from what the
 * input displays.
 */
function Host({ max }: { max: number }) {
  const [value, setValue] = useState('');
  return (
    <>
      <DigitField
        aria-label="field"
        value={value}
        maxLength={max}
        placeholder=""
        onChange={(v) => {
          stored.push(v);
          setValue(v);
        }}
      />
      <output>{value}</output>
    </>
  );
}

function setUp(max = 11) {
  stored.length = 0;
  render(<Host max={max} />);
  const input = screen.getByLabelText<HTMLInputElement>('field');
  // The field moves the cursor to the end only while it has focus, so the selectionStart check
  // depends on this.
  input.focus();
  return input;
}

describe('DigitField', () => {
  // Each edit is the field's whole new text, not one key. In the last case the 12 characters of
  // 138001380001 are cut to the first 11.
  it.each([
    ['typed digits', ['1', '13', '138'], '138'],
    ['a letter typed after digits', ['13', '13a'], '13'],
    ['a paste with separators', ['138-0013-8000'], '13800138000'],
    ['a paste of more than the limit', ['1380013800099'], '13800138000'],
    ['a twelfth digit', ['13800138000', '138001380001'], '13800138000'],
  ])('%s: stores and shows only digits', (_case, edits, kept) => {
    const input = setUp();
    for (const text of edits) fireEvent.change(input, { target: { value: text } });
    expect(input.value).toBe(kept);
    expect(screen.getByRole('status').textContent).toBe(kept);
    expect(input.selectionStart).toBe(kept.length);
  });

  it('leaves a composition alone and keeps only its digits once it ends', () => {
    const input = setUp(4);
    fireEvent.change(input, { target: { value: '12' } });
    fireEvent.compositionStart(input);
    fireEvent.change(input, { target: { value: '12ni' } });
    fireEvent.change(input, { target: { value: '12nih' } });
    // The input method's letters show while it composes, but are never stored.
    expect(input.value).toBe('12nih');
    // Changes during a composition only update the displayed text, so onChange has been called
    // just once, for 12.
    expect(stored).toEqual(['12']);
    // Ending it filters the final text: 12你好3 loses its two characters and is stored as 123,
    // within the limit of 4.
    fireEvent.compositionEnd(input, { target: { value: '12你好3' } });
    expect(input.value).toBe('123');
    expect(stored).toEqual(['12', '123']);
  });

  it('a composition of letters only leaves the field as it was', () => {
    const input = setUp(4);
    fireEvent.change(input, { target: { value: '9' } });
    fireEvent.compositionStart(input);
    fireEvent.change(input, { target: { value: '9a' } });
    fireEvent.compositionEnd(input, { target: { value: '9啊' } });
    // The stored 9 doesn't change here; the letter goes because ending the composition drops the
    // temporary text.
    expect(input.value).toBe('9');
  });
});
