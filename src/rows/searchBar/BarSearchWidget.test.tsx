// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BarSearchWidget, type BarSearchWidgetProps } from './BarSearchWidget';

/**
 * Vitest moves vi.mock above the imports, so the function it uses has to be created in vi.hoisted.
 * It returns a promise because the placeholder's click handler chains catch onto the result.
 */
const routes = vi.hoisted(() => ({ push: vi.fn(() => Promise.resolve(undefined)) }));
// Only push is replaced; the rest of the module stays real, so the path constants the bar reads
// keep their values.
vi.mock(import('#/frame/router/routes'), async (original) => ({ ...(await original()), ...routes }));

beforeEach(() => {
  // The mock is shared by all tests here: mockClear forgets the recorded calls but keeps the
  // promise-returning implementation.
  routes.push.mockClear();
  // The field logs each change through console.debug, which would fill the test output.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
// Unmounts the last bar; with two search boxes in the document getByRole would throw.
afterEach(cleanup);

const field = () => screen.getByRole('searchbox');
/**
 * queryByRole gives null for a missing button where getByRole would throw, so a test can assert
 * that it is hidden.
 */
const clear = () => screen.queryByRole('button', { name: '清除' });
const submit = () => fireEvent.submit(field());

/**
 * Renders the input form with both callbacks recording their texts; props come last so that a case
 * can override any default. The returned arrays go on filling as the test acts.
 */
function bar(props: Partial<BarSearchWidgetProps> = {}) {
  const calls = { button: [] as string[], fn: [] as string[] };
  render(
    <BarSearchWidget
      isRealSearch
      didClickSearchButton={(t) => calls.button.push(t)}
      didClickSearchFunction={(t) => calls.fn.push(t)}
      {...props}
    />,
  );
  return calls;
}

describe('the search bar, input form', () => {
  it.each<[string, Partial<BarSearchWidgetProps>, string, { button: string[]; fn: string[]; pushed: string[] }]>([
    ['three spaces send nothing', { shouldPushNextPage: true }, '   ', { button: [], fn: [], pushed: [] }],
    ['an empty field sends nothing', {}, '', { button: [], fn: [], pushed: [] }],
    [
      'a word with spaces around it is recorded and searched as typed',
      { shouldPushNextPage: true },
      ' 读书 ',
      { button: [' 读书 '], fn: [], pushed: [`/view/searchResultController?searchKeyword=${encodeURIComponent(' 读书 ')}`] },
    ],
    ['without a next page the submit goes to the page', {}, '读书', { button: ['读书'], fn: ['读书'], pushed: [] }],
  ])('submit: %s', (_name, props, typed, expected) => {
    const calls = bar(props);
    // The field already holds an empty text and React reports no change for an unchanged value, so
    // the empty case goes straight to the submit.
    if (typed !== '') fireEvent.change(field(), { target: { value: typed } });
    // Only calls made by the submit are to be compared. Setting the length empties the same array
    // the callback pushes to; a new array would miss the later calls.
    calls.fn.length = 0;
    submit();
    expect({ ...calls, pushed: routes.push.mock.calls.map((c: unknown[]) => c[0]) }).toEqual(expected);
  });

  it('typing a character shows the clear button, deleting it hides it again', () => {
    bar();
    expect(clear()).toBeNull();
    fireEvent.change(field(), { target: { value: '读' } });
    expect(clear()).not.toBeNull();
    fireEvent.change(field(), { target: { value: '' } });
    expect(clear()).toBeNull();
  });

  it.each([
    ['', false],
    ['#阅读', true],
  ])('a bar created with the keyword %j shows the clear button: %s', (searchKeyword, shown) => {
    bar({ searchKeyword });
    expect(field()).toHaveProperty('value', searchKeyword);
    expect(clear() !== null).toBe(shown);
  });

  it.each<[string, boolean, string[]]>([
    ['a submitting bar is not told of the clearing', false, []],
    ['a live filter is told of the emptied field', true, ['']],
  ])('clear: %s', (_name, live, told) => {
    const calls = bar({ isNeedSearchAntInput: live, searchKeyword: '书' });
    fireEvent.click(clear()!);
    expect(field()).toHaveProperty('value', '');
    // Clearing unmounts the button that was clicked, so the bar moves the focus back to the field.
    expect(document.activeElement).toBe(field());
    expect(clear()).toBeNull();
    expect(calls).toEqual({ button: [], fn: told });
  });

  it('a live bar hands every change to the page', () => {
    const calls = bar({ isNeedSearchAntInput: true });
    // The third value equals the first but differs from the text then in the field, so it counts
    // as a change and is reported again.
    for (const value of ['读', '读书', '读']) fireEvent.change(field(), { target: { value } });
    expect(calls.fn).toEqual(['读', '读书', '读']);
  });
});

describe('the search bar, placeholder form', () => {
  it('a tap opens the search entry page, whatever else was passed', () => {
    render(<BarSearchWidget isRealSearch={false} shouldPushNextPage searchKeyword="读书" />);
    expect(screen.getByText('搜索我和小组的Tarnel')).toBeTruthy();
    fireEvent.click(screen.getByRole('button'));
    expect(routes.push.mock.calls).toEqual([['/view/searchController']]);
  });
});
