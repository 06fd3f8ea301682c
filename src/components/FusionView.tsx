import { IonContent, IonRefresher, IonRefresherContent } from '@ionic/react';
import { useScrollElement } from './useScrollElement';
import { useContext, useEffect, useRef, type Key, type ReactNode } from 'react';
import { RefreshConfiguration } from '#/frame/refreshConfiguration';
import { useStore } from '#/frame/useStore';
import { LoadMoreFooter } from './LoadMoreFooter';
import type { RefreshController } from './refreshController';
import { SelectionColor } from './selectionColor';
import { VirtualRows } from './VirtualRows';
import './BaseFutureBuilder.css';

export interface FusionViewProps {
  /** Owned by the host, which ends refreshes and loads through it. */
  controller: RefreshController;
  /** A pull down. */
  onRefresh: () => void;
  /** The end of the list was reached. */
  onLoading: () => void;
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  /** The identity of the row at an index (see `VirtualRows`). */
  rowKey?: (index: number) => Key | undefined;
  /** Pull to refresh; on when absent. */
  enablePullDown?: boolean;
  /** Load more at the end; off when absent. */
  enablePullUp?: boolean;
  /** The usual height of a row in px, for rows not yet measured (see `VirtualRows`). */
  rowSizeHint?: number;
}

/**
 * A pull-to-refresh list of `itemCount` rows on the app background, with the load-more footer
 * always last. The host does the loading and reports back through `controller`.
 */
export function FusionView({
  controller,
  onRefresh,
  onLoading,
  itemCount,
  itemBuilder,
  rowKey,
  enablePullDown = true,
  enablePullUp = false,
  rowSizeHint,
}: FusionViewProps) {
  const refreshConfig = useContext(RefreshConfiguration);
  const contentRef = useRef<HTMLIonContentElement | null>(null);
  const scrollEl = useScrollElement(contentRef);
  const pendingComplete = useRef<(() => void) | null>(null);
  const footerStatus = useStore(controller.footerStatus$);

  // The pull indicator closes when the host ends the refresh, and the header rests again after it.
  useEffect(() => {
    let rest: ReturnType<typeof setTimeout> | undefined;
    const subscription = controller.headerStatus$.subscribe((status) => {
      if (status === 'refreshing') return;
      pendingComplete.current?.();
      pendingComplete.current = null;
      if (status === 'completed' || status === 'failed') {
        clearTimeout(rest);
        rest = setTimeout(() => {
          if (controller.headerStatus === status) controller.refreshToIdle();
        }, refreshConfig.completeDuration);
      }
    });
    return () => {
      clearTimeout(rest);
      subscription.unsubscribe();
    };
  }, [controller, refreshConfig.completeDuration]);

  return (
    <div className="tn-paged-list tn-fusion-view" style={{ background: SelectionColor.AppBg }}>
      <IonContent ref={contentRef}>
        <IonRefresher
          slot="fixed"
          disabled={!enablePullDown}
          pullMin={refreshConfig.refreshingDistance}
          pullMax={refreshConfig.headerHeight}
          closeDuration={`${refreshConfig.completeDuration}ms`}
          onIonRefresh={(e) => {
            const { detail } = e;
            pendingComplete.current = () => detail.complete();
            controller.markRefreshing();
            onRefresh();
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
        {scrollEl && (
          <VirtualRows
            scrollElement={scrollEl}
            count={itemCount + 1}
            renderRow={(i) => (i === itemCount ? <LoadMoreFooter loadStatus={footerStatus} /> : itemBuilder(i))}
            rowKey={rowKey}
            keepMounted={[itemCount]}
            rowSizeHint={rowSizeHint}
            onEndReached={
              enablePullUp
                ? () => {
                    if (controller.startLoading()) onLoading();
                  }
                : undefined
            }
          />
        )}
      </IonContent>
    </div>
  );
}
