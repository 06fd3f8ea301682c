import { BarSearchWidget } from '#/search/BarSearchWidget';
import { HomeAppBar } from '#/feeds/home/HomeAppBar';
import { TagListView } from './TagListView';

/** The tags tab of the home shell. */
export function TagPage() {
  return (
    <>
      <HomeAppBar title={<BarSearchWidget isRealSearch={false} />} />
      <div className="tn-home-tab-body">
        <TagListView />
      </div>
    </>
  );
}
