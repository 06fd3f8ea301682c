/*
 * Puts the home app bar, with a search widget set to isRealSearch false as its title, above the
 * group feed.
 */
import { MarkFeedListView } from './MarkFeedListView';
import { BarSearchWidget } from '#/rows/searchBar/BarSearchWidget';
import { HomeAppBar } from '#/components/HomeAppBar';

/** The groups tab of the home shell. */
export function MarkBookPage() {
  return (
    <>
      <HomeAppBar title={<BarSearchWidget isRealSearch={false} />} />
      <div className="tn-home-tab-body">
        <MarkFeedListView />
      </div>
    </>
  );
}
