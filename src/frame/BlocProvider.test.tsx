// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BlocBase } from './blocBase';
import { BlocProvider, useBloc } from './BlocProvider';
import { useObservable } from './useObservable';

/**
 * Checks BlocProvider and useBloc with a small counting holder: which provider a lookup finds, and
 * when a holder is disposed. Count draws the number of the CounterBloc it finds, so the text on
 * screen tells which holder was used. The holder counts its disposals rather than setting a flag,
 * so a second one would show.
 */
class CounterBloc extends BlocBase {
  readonly count = new BehaviorSubject(0);
  disposed = 0;
  dispose(): void {
    this.disposed++;
    this.count.complete();
  }
}
class SpecialCounterBloc extends CounterBloc {}
class OtherBloc extends BlocBase {
  dispose(): void {}
}

/**
 * Disposal is queued as a microtask after the effect's cleanup, so waiting for a timer lets it
 * finish before the checks.
 */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

function Count({ label }: { label: string }) {
  const bloc = useBloc(CounterBloc);
  const count = useObservable(bloc.count, -1);
  return <span data-testid={label}>{count}</span>;
}

afterEach(cleanup);

describe('BlocProvider', () => {
  it('finds the nearest provider of exactly the requested class', () => {
    const outer = new CounterBloc();
    const inner = new CounterBloc();
    outer.count.next(1);
    inner.count.next(2);
    render(
      <BlocProvider bloc={outer} disposeBloc>
        <Count label="outer" />
        <BlocProvider bloc={new SpecialCounterBloc()} disposeBloc>
          <BlocProvider bloc={new OtherBloc()} disposeBloc>
            {/* A subclass's provider does not count: this still finds `outer`. */}
            <Count label="skips-subclass" />
          </BlocProvider>
        </BlocProvider>
        <BlocProvider bloc={inner} disposeBloc>
          <Count label="inner" />
        </BlocProvider>
      </BlocProvider>,
    );
    expect(screen.getByTestId('outer').textContent).toBe('1');
    expect(screen.getByTestId('skips-subclass').textContent).toBe('1');
    expect(screen.getByTestId('inner').textContent).toBe('2');
  });

  it('fails loudly when no provider of the class is above', () => {
    // React reports the render error to the console as well; this keeps the expected error out of
    // the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Count label="none" />)).toThrow(/no provider of CounterBloc/);
    vi.restoreAllMocks();
  });

  it('disposes an owned holder once, when it leaves the tree, not when the tree re-renders', async () => {
    const blocs: CounterBloc[] = [];
    let setTick: (n: number) => void = () => {};
    function Screen({ shown }: { shown: boolean }) {
      const [tick, set] = useState(0);
      setTick = set;
      return shown ? (
        <BlocProvider
          bloc={() => {
            const bloc = new CounterBloc();
            // Records each holder the factory makes, including one strict mode may build and leave
            // unused.
            blocs.push(bloc);
            return bloc;
          }}
          disposeBloc
        >
          <Count label={`tick-${tick}`} />
        </BlocProvider>
      ) : null;
    }
    const view = render(
      <StrictMode>
        <Screen shown />
      </StrictMode>,
    );
    // The redraw passes a new factory function, which the provider ignores because it took its
    // holder on mounting.
    act(() => setTick(1));
    act(() => blocs[0]?.count.next(5));
    await flush();
    // The 5 was sent to the first holder built, so seeing it after the redraw proves that one is
    // still in use.
    expect(screen.getByTestId('tick-1').textContent).toBe('5');
    // Strict mode has already run the effect's cleanup once; the effect ran again before the
    // queued disposal and called it off.
    expect(blocs[0]?.disposed).toBe(0);

    view.rerender(
      <StrictMode>
        <Screen shown={false} />
      </StrictMode>,
    );
    await flush();
    // The provider has already left the tree, so removing the rest must not dispose its holder
    // again.
    view.unmount();
    await flush();
    expect(blocs[0]?.disposed).toBe(1);
    // Strict mode may build a spare holder while rendering; none of the holders is disposed twice.
    expect(blocs.every((b) => b.disposed <= 1)).toBe(true);
  });

  it('leaves a holder it does not own alone', async () => {
    const bloc = new CounterBloc();
    const view = render(
      <BlocProvider bloc={bloc}>
        <Count label="c" />
      </BlocProvider>,
    );
    // Neither ownership prop is set, so the cleanup returns without queuing a disposal.
    view.unmount();
    await flush();
    expect(bloc.disposed).toBe(0);
  });

  it('gives screens under different providers different holders', () => {
    const a = new CounterBloc();
    const b = new CounterBloc();
    a.count.next(10);
    b.count.next(20);
    render(
      <>
        <BlocProvider bloc={a} userDispose>
          <Count label="a" />
        </BlocProvider>
        <BlocProvider bloc={b} userDispose>
          <Count label="b" />
        </BlocProvider>
      </>,
    );
    // Both providers share one context, as the class is the same, yet each subtree reads its own
    // value.
    expect([screen.getByTestId('a').textContent, screen.getByTestId('b').textContent]).toEqual(['10', '20']);
  });
});
