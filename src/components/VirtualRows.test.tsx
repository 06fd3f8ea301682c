// @vitest-environment jsdom
import { act, cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { VirtualRows } from './VirtualRows';

// jsdom lays nothing out: the view's height is given, and the observer is the test's, which reports
// that height when the test says the browser has laid the first rows out.
const VIEW = 788;
const ROW = 65;

let observers: { report: (target: Element, height: number) => void; targets: Set<Element> }[] = [];
beforeEach(() => {
  observers = [];
  vi.stubGlobal(
    'ResizeObserver',
    class {
      targets = new Set<Element>();
      constructor(private readonly callback: ResizeObserverCallback) {
        observers.push({
          targets: this.targets,
          report: (target, height) =>
            this.callback([{ target, contentRect: { width: 390, height } } as unknown as ResizeObserverEntry], this),
        });
      }
      observe(t: Element) {
        this.targets.add(t);
      }
      unobserve(t: Element) {
        this.targets.delete(t);
      }
      disconnect() {
        this.targets.clear();
      }
    },
  );
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

function scrollElement(): HTMLElement {
  const el = document.createElement('div');
  Object.defineProperty(el, 'clientHeight', { value: VIEW });
  document.body.append(el);
  return el;
}

const drawn = (el: HTMLElement) => Array.from(el.querySelectorAll('.row'), (r) => Number(r.textContent));
const upTo = (n: number) => Array.from({ length: n }, (_, i) => i);

it('builds the rows that fit the view first, and those below it only once the first screen has painted', async () => {
  const el = scrollElement();
  const renderRow = vi.fn((i: number) => <div className="row">{i}</div>);
  render(<VirtualRows scrollElement={el} count={50} renderRow={renderRow} rowSizeHint={ROW} />, { container: el });
  // The list starts watching its view a microtask after it mounts.
  await act(async () => {});
  const inView = upTo(Math.ceil(VIEW / ROW));
  expect(drawn(el)).toEqual(inView);

  // The frame that lays the first rows out tells the list its view's height: nothing more is built there.
  const viewWatcher = observers.find((o) => o.targets.has(el));
  expect(viewWatcher).toBeDefined();
  act(() => viewWatcher?.report(el, VIEW));
  expect(drawn(el)).toEqual(inView);

  // After that frame the rows just below the view join, ready for a scroll.
  await waitFor(() => expect(drawn(el).length).toBeGreaterThan(inView.length));
  expect(drawn(el)).toEqual(upTo(drawn(el).length));
  expect(Math.max(...drawn(el))).toBeLessThan(20);
  // Each row was built once.
  expect(renderRow.mock.calls.map(([i]) => i)).toEqual(upTo(drawn(el).length));
});
