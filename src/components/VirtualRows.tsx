import {
  Fragment,
  startTransition,
  type Key,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { Virtualizer, type CustomItemComponentProps, type VirtualizerHandle } from 'virtua';
import { TodoProvider } from '#/frame/todoProvider';
import { isAtScrollEnd } from './isAtScrollEnd';

// Row elements kept for reuse: those around the last one asked for. Rows farther away are built
// again if they come back into view, so a long scroll does not keep every row it passed.
const KEPT_ROWS = 60;

// Where a row waits until virtua has measured it: far above the list, out of any view.
const UNMEASURED_TOP = -100_000;

/**
 * A row's box. Virtua hides a row it has not measured yet at its guessed place, and shows it once
 * measured; `visibility` is inherited, so showing it styled the whole card again. Out of sight and
 * see-through instead, it is not drawn while it waits, and once measured only the box itself changes.
 */
function RowBox({ style, children, ref }: CustomItemComponentProps) {
  const waiting = style.visibility === 'hidden';
  return (
    <div ref={ref} style={waiting ? { ...style, visibility: undefined, opacity: 0, top: UNMEASURED_TOP } : style}>
      {children}
    </div>
  );
}

export interface VirtualRowsProps {
  /** The scroll element the rows move in (IonContent's). */
  scrollElement: HTMLElement;
  count: number;
  /** Builds the row at an index; called only for the indexes near the view. */
  renderRow: (index: number) => ReactNode;
  /**
   * The identity of the row at an index (its record's id): a row whose identity changed at the
   * same index (a reload) is built anew, with none of the old row's state.
   */
  rowKey?: (index: number) => Key | undefined;
  /** Indexes kept mounted out of view (a header with state of its own, the footer). */
  keepMounted?: readonly number[];
  /**
   * The end was reached: by scrolling, or by a drag or wheel on a list too short to scroll (which
   * can always be pulled).
   */
  onEndReached?: () => void;
  /**
   * The usual height of a row, for the rows not yet measured: without it the first pass builds
   * as many rows as fit at a small guess, most of them dropped once measured.
   */
  rowSizeHint?: number | undefined;
}

/**
 * Rows built on demand for the indexes in view, on a scroll element that someone else owns. Hidden
 * with display: none (a tab kept alive) and shown again, the element keeps its offset and the rows
 * follow it.
 */
export function VirtualRows({ scrollElement, count, renderRow, rowKey, keepMounted, onEndReached, rowSizeHint }: VirtualRowsProps) {
  // Read once when the rows mount; the hosts mount them only once the element is known.
  const scrollRef = useRef<HTMLElement | null>(scrollElement);
  const handle = useRef<VirtualizerHandle>(null);
  const onEndRef = useRef(onEndReached);
  useEffect(() => {
    onEndRef.current = onEndReached;
  });

  // A row's element is made once per set of rows, so scrolling builds only the rows that come
  // into view, never the ones already shown.
  const built = useRef<{ renderRow: VirtualRowsProps['renderRow']; rows: Map<number, ReactElement> } | null>(null);
  if (built.current?.renderRow !== renderRow) built.current = { renderRow, rows: new Map() };
  const rows = built.current.rows;
  const child = useCallback(
    (_: unknown, index: number) => {
      let el = rows.get(index);
      if (!el) {
        // No element of its own: virtua's item box is the row's only wrapper.
        const key = rowKey?.(index);
        const row = renderRow(index);
        el = <Fragment key={index}>{key === undefined ? row : <Fragment key={key}>{row}</Fragment>}</Fragment>;
        rows.set(index, el);
        if (rows.size > KEPT_ROWS) {
          for (const i of rows.keys()) if (Math.abs(i - index) > KEPT_ROWS / 2) rows.delete(i);
        }
      }
      return el;
    },
    [rows, renderRow, rowKey],
  );
  const data = useMemo(() => ({ length: count }), [count]);

  // The first pass builds the rows of a whole screen. Virtua learns the view's height only from
  // its observer, after this pass; the rows it would add then are built inside that callback, in
  // one task with their layout.
  const [firstScreen, setFirstScreen] = useState(true);
  useEffect(() => {
    let second = 0;
    const first = requestAnimationFrame(() => {
      second = requestAnimationFrame(() => startTransition(() => setFirstScreen(false)));
    });
    return () => {
      cancelAnimationFrame(first);
      cancelAnimationFrame(second);
    };
  }, []);
  const mounted = useMemo(() => {
    if (!firstScreen) return keepMounted;
    // As many as the list's own view holds (the window's height while it has none). Rows the guess
    // leaves out of the view are added in the frame that paints the rest; any more would be built in
    // that first task for nothing.
    const view = scrollRef.current?.clientHeight || window.innerHeight;
    const rows = Math.min(count, Math.ceil(view / (rowSizeHint ?? 100)));
    return [...new Set([...Array.from({ length: rows }, (_, i) => i), ...(keepMounted ?? [])])].sort((a, b) => a - b);
  }, [firstScreen, count, rowSizeHint, keepMounted]);

  // Sizes come from the virtualizer's own measurements: no layout is read while scrolling.
  const check = useCallback(() => {
    const h = handle.current;
    if (!h || !onEndRef.current) return;
    if (isAtScrollEnd({ scrollTop: h.scrollOffset, scrollHeight: h.scrollSize, clientHeight: h.viewportSize })) onEndRef.current();
  }, []);

  // The first rows have painted: what waited for them may start (the browser's cache database).
  // Rows of a hidden tab (display: none, no offset parent) paint nothing. Asked after the next
  // frame, when layout is clean: asked in the commit, it would lay the new rows out at once.
  const painted = count > 0;
  useEffect(() => {
    if (!painted) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        if (scrollElement.offsetParent !== null) TodoProvider.listPainted();
      });
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [painted, scrollElement]);

  useEffect(() => {
    const opts: AddEventListenerOptions = { passive: true };
    scrollElement.addEventListener('touchmove', check, opts);
    scrollElement.addEventListener('wheel', check, opts);
    return () => {
      scrollElement.removeEventListener('touchmove', check);
      scrollElement.removeEventListener('wheel', check);
    };
  }, [scrollElement, check]);

  // A row is shown a frame after it is built, once measured: with virtua's usual margin a fast fling
  // brings rows to the view's middle before they are shown. Once the list moves, rows are
  // built a screen ahead; before that, the usual margin keeps an opening's rows to what it needs.
  const [flingMargin, setFlingMargin] = useState<number>();
  const onScroll = useCallback(() => {
    setFlingMargin((m) => m ?? (handle.current?.viewportSize || window.innerHeight));
    check();
  }, [check]);

  // Until the first rows have painted, virtua adds no rows beyond the view: it learns the view's
  // height in the frame that paints them, and rows it added there would be built and laid out in
  // that frame. The rows below the view come in the update that ends the first screen.
  return (
    <Virtualizer
      ref={handle}
      scrollRef={scrollRef}
      data={data}
      keepMounted={mounted}
      itemSize={rowSizeHint}
      bufferSize={firstScreen ? 0 : flingMargin}
      onScroll={onScroll}
      item={RowBox}
    >
      {child}
    </Virtualizer>
  );
}
