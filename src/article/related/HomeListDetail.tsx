import { IonContent } from '@ionic/react';
import { useQuery } from '@tanstack/react-query';
import { useCallback, useMemo, useRef } from 'react';
import { AppService } from '#/client/appService';
import { AppBar } from '#/components/AppBar';
import { BuildProgressIndicator } from '#/components/buildProgressIndicator';
import { RequestFailComponent } from '#/components/requestFailComponent';
import { useScrollElement } from '#/components/useScrollElement';
import { VirtualRows } from '#/components/VirtualRows';
import type { Data, HomeListDetail as Reply } from '#/entity/homeListDetail';
import { ListItemSelection } from '#/rows/cards/ListItemSelection';
import './HomeListDetail.css';

const NO_ROWS: readonly (Data | undefined)[] = [];

/** The row at `index` of the loaded related items, drawn as its list card. */
export function itemBuilder(rows: readonly (Data | undefined)[], index: number) {
  const row = rows[index];
  return row ? <ListItemSelection row={row} /> : null;
}

// A reply without a list (or refused) shows as an empty list; only a failed request offers the retry.
function rowsOf(reply: Reply): readonly (Data | undefined)[] {
  return reply.code === 1 ? (reply.data ?? []) : [];
}

/** "相关内容": the items related to one entry of a briefing. */
export default function HomeListDetail({ brief_id, id }: { brief_id?: string; id?: string }) {
  const query = useQuery({
    queryKey: ['homeListDetail', brief_id, id],
    queryFn: ({ signal }) => AppService.postHomeListDetail(brief_id ?? null, id ?? null, { signal }),
    // Each opening loads anew.
    gcTime: 0,
  });
  const contentRef = useRef<HTMLIonContentElement | null>(null);
  const scrollEl = useScrollElement(contentRef);
  const { refetch } = query;
  const retry = useCallback(() => void refetch(), [refetch]);

  // A retry shows the spinner again until its reply.
  const state = query.isSuccess ? 'ready' : query.isError && !query.isFetching ? 'failed' : 'loading';
  const reply = query.data;
  const rows = useMemo(() => (reply ? rowsOf(reply) : NO_ROWS), [reply]);
  const renderRow = useCallback((i: number) => itemBuilder(rows, i), [rows]);

  return (
    <div className="tn-home-list-detail">
      <AppBar title="相关内容" />
      <IonContent ref={contentRef} className="tn-home-list-detail-content">
        {state === 'loading' && BuildProgressIndicator.buildProgressIndicator()}
        {state === 'failed' && RequestFailComponent.requestFailCallWidget(retry)}
        {state === 'ready' && scrollEl && <VirtualRows scrollElement={scrollEl} count={rows.length} renderRow={renderRow} />}
      </IonContent>
    </div>
  );
}
