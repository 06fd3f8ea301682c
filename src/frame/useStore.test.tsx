// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, expect, it } from 'vitest';
import { Store } from './emitter';
import { useStore } from './useStore';

afterEach(cleanup);

function Shown({ store }: { store: Store<string> }) {
  return <span data-testid="shown">{useStore(store)}</span>;
}

it('shows the value set before mounting, each later one, and the new store once it is swapped', () => {
  const first = new Store('a');
  const second = new Store('x');
  // Set while nothing is subscribed, so the component can only learn of it by reading the store as
  // it renders.
  first.next('b');
  let swap = () => {};
  function Host() {
    const [store, setStore] = useState(first);
    // Handed out on each render so the test can change the host's state from outside.
    swap = () => setStore(second);
    return <Shown store={store} />;
  }
  render(<Host />);
  const shown = () => screen.getByTestId('shown').textContent;
  expect(shown()).toBe('b');
  act(() => first.next('c'));
  expect(shown()).toBe('c');
  act(() => swap());
  // The new store changes the subscribe callback, so React leaves the first store and subscribes
  // to the second.
  expect(shown()).toBe('x');
  // The old store's changes no longer show.
  act(() => first.next('d'));
  expect(shown()).toBe('x');
  act(() => second.next('y'));
  expect(shown()).toBe('y');
});
