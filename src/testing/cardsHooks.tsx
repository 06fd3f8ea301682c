import { AlbumListDetail } from '#/entity/albumDetail';
import { HomeList } from '#/entity/homeList';
import { MarkFeedList } from '#/entity/markFeedList';
import { safeNumber, type RecordCodec } from '#/entity/record';
import { SubscribeListModel } from '#/entity/subscribeListModel';
import { pushScreen } from '#/frame/navigator/routes';
import { DetailItemType } from '#/rows/cards/detailItemType';
import type { FeedRow } from '#/rows/feedRow';
import { ListItemSelection } from '#/rows/cards/ListItemSelection';
import { EndWidget } from '#/components/ListFooterRows';
import { RowWriterContext } from '#/components/rowWriter';
import { useRowWrites } from '#/components/useRowWrites';

// Browser-test hooks: a page that draws the rows of a list reply through the row dispatch, as the
// lists will. Loaded only outside the store build.

type Paged = { data?: { dataList?: (FeedRow | undefined)[] } };

const replies = {
  home: HomeList as RecordCodec<Paged>,
  albumDetail: AlbumListDetail as RecordCodec<Paged>,
  markFeed: MarkFeedList as RecordCodec<Paged>,
  subscribe: SubscribeListModel as RecordCodec<Paged>,
} satisfies Record<string, RecordCodec<Paged>>;

interface RowsOptions {
  /** "group" draws the rows as a group list does: its kind, the row's group id and role. */
  list?: 'group';
  isFrom?: string;
}

function FeedRowsTestPage({ initialRows, options }: { initialRows: FeedRow[]; options: RowsOptions }) {
  const group = options.list === 'group';
  const [rows, writeRow] = useRowWrites(initialRows);
  return (
    <RowWriterContext.Provider value={writeRow}>
      <div className="tn-test-feed" style={{ position: 'absolute', inset: 0, overflowY: 'auto', background: '#f8f8fa' }}>
        {rows.map((row, i) => (
          <div key={i} className="tn-test-row" data-index={i}>
            <ListItemSelection
              row={row}
              isFrom={options.isFrom}
              type={group ? DetailItemType.dit_albumList : undefined}
              albumId={group && row.albumId !== undefined ? String(row.albumId) : undefined}
              albumRole={group ? safeNumber(row.role) : undefined}
            />
          </div>
        ))}
        <EndWidget />
      </div>
    </RowWriterContext.Provider>
  );
}

export const cardsTestHooks = {
  /** Reads a list reply as its record would be read and shows its rows. */
  showFeedRows(reply: keyof typeof replies, json: string, options: RowsOptions = {}): number {
    const rows = (replies[reply].fromText(json).data?.dataList ?? []).filter((r): r is FeedRow => r !== undefined);
    void pushScreen(<FeedRowsTestPage initialRows={rows} options={options} />, 'none', 'feed-rows-test');
    return rows.length;
  },
};
