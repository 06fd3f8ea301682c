import type { ReactNode, Ref } from 'react';

/**
 * The capture region: every item in order, each in a box of its own, in one column that the
 * scroll view lays out whole, so a capture of `captureRef` covers the items out of sight too.
 */
export function Capturer({
  captureRef,
  items,
}: {
  captureRef: Ref<HTMLDivElement>;
  items: readonly { key: number | string; node: ReactNode; blockId?: number }[];
}) {
  return (
    <div className="tn-briefing-scroll">
      <div ref={captureRef} className="tn-briefing-capture">
        {items.map(({ key, node, blockId }) => (
          <div key={key} className="tn-briefing-cell" data-block-id={blockId}>
            {node}
          </div>
        ))}
      </div>
    </div>
  );
}
