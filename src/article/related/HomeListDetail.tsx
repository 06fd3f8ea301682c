import { IonContent } from '@ionic/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppService } from '../../client/appService';
import { AppBarWidget } from '../../components/appBarWidget';
import { BuildProgressIndicator } from '../../components/buildProgressIndicator';
import { RequestFailComponent } from '../../components/requestFailComponent';
import { useScrollElement } from '../../components/useScrollElement';
import { VirtualRows } from '../../components/VirtualRows';
import type { Data, HomeListDetail as Reply } from '../../entity/homeListDetail';
import { ListItemSelection } from '../../feeds/cards/ListItemSelection';
import './HomeListDetail.css';

const NO_ROWS: readonly (Data | undefined)[] = [];

type Load = { state: 'loading' } | { state: 'failed' } | { state: 'ready'; rows: readonly (Data | undefined)[] };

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
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  const [attempt, setAttempt] = useState(0);
  const contentRef = useRef<HTMLIonContentElement | null>(null);
  const scrollEl = useScrollElement(contentRef);

  useEffect(() => {
    let live = true;
    AppService.postHomeListDetail(brief_id ?? null, id ?? null).then(
      (reply) => live && setLoad({ state: 'ready', rows: rowsOf(reply) }),
      () => live && setLoad({ state: 'failed' }),
    );
    return () => {
      live = false;
    };
  }, [brief_id, id, attempt]);

  const retry = useCallback(() => {
    setLoad({ state: 'loading' });
    setAttempt((n) => n + 1);
  }, []);

  const rows = load.state === 'ready' ? load.rows : NO_ROWS;
  const renderRow = useCallback((i: number) => itemBuilder(rows, i), [rows]);

  return (
    <div className="tn-home-list-detail">
      {AppBarWidget.buildAppBar({ title: '相关内容' })}
      <IonContent ref={contentRef} className="tn-home-list-detail-content">
        {load.state === 'loading' && BuildProgressIndicator.buildProgressIndicator()}
        {load.state === 'failed' && RequestFailComponent.requestFailCallWidget(retry)}
        {load.state === 'ready' && scrollEl && <VirtualRows scrollElement={scrollEl} count={rows.length} renderRow={renderRow} />}
      </IonContent>
    </div>
  );
}
