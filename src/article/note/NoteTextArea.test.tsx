// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppService } from '#/client/appService';
import { NoteTextArea } from './NoteTextArea';
import { saveNote } from './saveNote';

/**
 * Holds the text as a real parent would: the area is controlled, so a typed value stays in the
 * field only if onChange feeds it back through value.
 */
function Host({ fromByWho }: { fromByWho: string }) {
  const [text, setText] = useState('');
  return <NoteTextArea fromByWho={fromByWho} value={text} onChange={setText} />;
}

// Unmounts the previous case's area; with two in the document, the lookup by placeholder would
// throw.
afterEach(cleanup);

describe('NoteTextArea', () => {
  it.each([
    ['addActicleNote', 399, 399],
    ['addActicleNote', 401, 400],
    ['addActicle', 4000, 4000],
    ['addActicle', 4500, 4000],
  ])('%s: %d characters typed keep %d', (fromByWho, typed, kept) => {
    render(<Host fromByWho={fromByWho} />);
    // The cut is read from the field itself, so it covers the way through onChange and back: 401
    // characters come out as 400 for a thought, 4500 as 4000 for a note.
    const field = screen.getByPlaceholderText<HTMLTextAreaElement>('记录你的想法');
    fireEvent.change(field, { target: { value: '想'.repeat(typed) } });
    expect(field.value).toHaveLength(kept);
  });
});

describe('saveNote', () => {
  // The last value holds just whitespace and is empty once trimmed, so saveNote returns false
  // before it reaches either service call.
  it.each([undefined, '', '  \n '])('a blank text (%j) sends nothing', async (text) => {
    const thought = vi.spyOn(AppService, 'addArticleNote');
    const note = vi.spyOn(AppService, 'addArticle');
    expect(await saveNote({ fromByWho: 'addActicleNote', text, articleId: '1' })).toBe(false);
    expect(await saveNote({ fromByWho: 'addActicle', text })).toBe(false);
    expect(thought).not.toHaveBeenCalled();
    expect(note).not.toHaveBeenCalled();
  });
});
