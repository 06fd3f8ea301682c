/*
 * Stacks the home app bar, with a search bar as its title, above the scrolling body that holds the
 * group list.
 */
import { MarkFeedListView } from '#/group/MarkFeedListView';
import { BarSearchWidget } from '#/search/BarSearchWidget';
import { HomeAppBar } from './HomeAppBar';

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
