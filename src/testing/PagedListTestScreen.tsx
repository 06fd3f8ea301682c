/*
 * Shows a paged list whose rows come from a POST to the test endpoint, with an app-bar button that
 * hides and shows it. BaseFutureBuilder gets the loader and the row adapter, and the loader
 * reshapes each reply into the page record the list takes. Hiding is done through the host's
 * display style alone, so the list stays mounted and keeps its state.
 */
import { useState } from 'react';
import { settings } from '#/platform/settings';
import { AppBarTextWidget } from '#/components/appBarTextWidget';
import { AppBar } from '#/components/AppBar';
import { BaseFutureBuilder } from '#/components/BaseFutureBuilder';
import { SelectionColor } from '#/components/selectionColor';
import type { PageRecord } from '#/components/usePagedList';

interface TestRow {
  id: string;
  type: number;
  title: string;
}

/** One page of the fake backend's test list; any failure fails the page. */
async function loadTestPage(page: number, signal: AbortSignal): Promise<PageRecord<TestRow>> {
  const res = await fetch(`${settings.apiHost}/__test/list`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ page }),
    signal,
  });
  // fetch resolves for an HTTP error status too, so a 500 has to be thrown here to count as a
  // failed page.
  if (!res.ok) throw new Error(`HTTP ${res.status}`);
  const body = (await res.json()) as { code?: number; data?: { data_list?: TestRow[] } };
  // The reply's `data_list` becomes `dataList`; a reply without it gives a page of no rows rather
  // than an error.
  return { data: { dataList: body.data?.data_list ?? [] } };
}

const rowStyle = {
  height: 64,
  padding: '0 16px',
  display: 'flex',
  alignItems: 'center',
  background: '#fff',
  borderBottom: `1px solid ${SelectionColor.ItemDivder_ee}`,
} as const;

/** A paged list over the fake backend, for the browser tests of the list (non-production builds). */
export function PagedListTestScreen() {
  const [hidden, setHidden] = useState(false);
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: SelectionColor.AppBg }}>
      <AppBar
        title={AppBarTextWidget.buildAppBarText({ title: '分页列表' })}
        actions={[
          <button
            key="hide"
            type="button"
            className="tn-test-toggle"
            onClick={() => setHidden((h) => !h)}
            style={{ border: 0, background: 'none', padding: '0 16px' }}
          >
            {hidden ? '显示' : '隐藏'}
          </button>,
        ]}
      />
      <div className="tn-test-list-host" style={{ flex: 1, minHeight: 0, display: hidden ? 'none' : 'flex', flexDirection: 'column' }}>
        <BaseFutureBuilder<TestRow>
          future={loadTestPage}
          page={1}
          itemAdapter={(rows, i) => {
            // The adapter is called with an index into the rows, so a missing row is drawn as
            // nothing, like one of type 1000.
            const row = rows[i];
            // A deleted row stays in the list, drawn empty.
            return !row || row.type === 1000 ? null : (
              <div className="tn-test-row" data-id={row.id} style={rowStyle}>
                {row.title}
              </div>
            );
          }}
        />
      </div>
    </div>
  );
}
