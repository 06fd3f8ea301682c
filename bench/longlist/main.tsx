// The long-list benchmark's page: 1000 loaded rows, drawn by the paged list (?mode=virtual) or
// all at once in the same shell (?mode=plain).
import { IonApp, IonContent, IonRefresher, IonRefresherContent, setupIonicReact } from '@ionic/react';
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { BaseFutureBuilder } from '../../src/components/BaseFutureBuilder';
import { getMoreWidget } from '../../src/components/ListFooterRows';
import { SelectionColor } from '../../src/components/SelectionColor';
import type { PageRecord } from '../../src/components/pagedListReducer';

import '@ionic/react/css/core.css';
import '@ionic/react/css/structure.css';

interface Row {
  id: string;
  type: number;
  title: string;
  summary: string;
  tags: string[];
}

const ROWS = 1000;
const words = ['阅读', '效率', '骑行', '美食', '设计', '生活'];
/**
 * Wraps past the end: word(7) is words[1]. The offsets 0, 2 and 4 used for the tags stay distinct
 * over six words, which matters because Card uses the tag text as its React key.
 */
const word = (n: number) => words[n % words.length] ?? '';
const rows: Row[] = Array.from({ length: ROWS }, (_, i) => ({
  id: String(100000 + i),
  type: 1,
  title: `如何在一周内读完一本书（第${i + 1}篇）`,
  summary: '作者从日常习惯出发，讲了如何把零碎时间用起来，并给出可执行的清单和复盘方法。',
  tags: [word(i), word(i + 2), word(i + 4)],
}));

/**
 * Page 1 holds everything and later pages are empty, so the list never grows past ROWS.
 */
const load = (page: number): Promise<PageRecord<Row>> => Promise.resolve({ data: { dataList: page === 1 ? rows : [] } });

/**
 * The bench counts elements of class bench-row and waitRows looks for the first one, so exactly
 * one element per row must carry it.
 */
function Card({ row }: { row: Row }) {
  return (
    <div className="bench-row" style={{ background: '#fff', padding: '12px 16px', borderBottom: `1px solid ${SelectionColor.ItemDivder_ee}` }}>
      <div style={{ fontSize: 18, fontWeight: 500, color: SelectionColor.Text_333 }}>{row.title}</div>
      <div style={{ fontSize: 14, color: SelectionColor.Text_666, marginTop: 6, lineHeight: 1.4 }}>{row.summary}</div>
      <div style={{ display: 'flex', gap: 6, marginTop: 8 }}>
        {row.tags.map((t) => (
          <span key={t} style={{ fontSize: 12, padding: '2px 8px', borderRadius: 12, color: SelectionColor.Tag_text_color_default, background: SelectionColor.Tag_bg_color_default }}>
            {t}
          </span>
        ))}
      </div>
    </div>
  );
}

/** The same shell and rows, every row built at once. */
function PlainList() {
  const [data, setData] = useState<readonly Row[] | null>(null);
  useEffect(() => {
    // Goes through the same load as the paged list, so both modes get their rows from a promise
    // rather than in the first render.
    void load(1).then((r) => setData(r.data?.dataList ?? []));
  }, []);
  if (!data) return null;
  return (
    <IonContent className="tn-paged-list-content">
      <IonRefresher slot="fixed">
        <IonRefresherContent />
      </IonRefresher>
      {data.map((row) => (
        <Card key={row.id} row={row} />
      ))}
      {getMoreWidget()}
    </IonContent>
  );
}

setupIonicReact({ rippleEffect: false, mode: 'md', animated: false });
/**
 * Anything other than plain, a missing parameter included, means virtual.
 */
const mode = new URLSearchParams(location.search).get('mode') === 'plain' ? 'plain' : 'virtual';
const bench: { mountMs?: number } = {};
// The window holds this very object, so the mountMs written later is seen by the bench polling it.
(window as unknown as { __bench: typeof bench }).__bench = bench;
/**
 * Starts after the imports have run, so loading the scripts is not part of the mount time.
 */
const t0 = performance.now();
createRoot(document.getElementById('root')!).render(
  <IonApp>
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      {mode === 'plain' ? <PlainList /> : <BaseFutureBuilder<Row> future={load} page={1} itemAdapter={(rs, i) => (rs[i] ? <Card row={rs[i]} /> : null)} />}
    </div>
  </IonApp>,
);
// Mounted: the first rows are in the page and two frames have been drawn since.
const waitRows = () => {
  // Looks again once a frame until a row exists, so the figure moves in steps of the display's
  // frames, about 16.7 ms at 60 Hz.
  if (!document.querySelector('.bench-row')) return requestAnimationFrame(waitRows);
  requestAnimationFrame(() =>
    requestAnimationFrame(() => {
      // A frame callback runs before its own paint; the second nested one therefore follows the
      // paint of the frame before it.
      bench.mountMs = performance.now() - t0;
    }),
  );
};
requestAnimationFrame(waitRows);
