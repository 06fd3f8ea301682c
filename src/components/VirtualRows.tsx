import { useRef, type ReactNode } from 'react';
import { Virtualizer } from 'virtua';

export interface VirtualRowsProps {
  /** The scroll element the rows move in (IonContent's). */
  scrollElement: HTMLElement;
  count: number;
  /** Builds the row at an index; called only for the indexes near the view. */
  renderRow: (index: number) => ReactNode;
  /** Indexes kept mounted out of view (a header with state of its own, the footer). */
  keepMounted?: readonly number[];
}

/**
 * Rows built on demand for the indexes in view, on a scroll element that someone else owns. Hidden
 * with display: none (a tab kept alive) and shown again, the element keeps its offset and the rows
 * follow it.
 */
export function VirtualRows({ scrollElement, count, renderRow, keepMounted }: VirtualRowsProps) {
  // Read once when the rows mount; the hosts mount them only once the element is known.
  const scrollRef = useRef<HTMLElement | null>(scrollElement);
  return (
    <Virtualizer scrollRef={scrollRef} data={{ length: count }} keepMounted={keepMounted}>
      {(_: unknown, index: number) => <div key={index}>{renderRow(index)}</div>}
    </Virtualizer>
  );
}
