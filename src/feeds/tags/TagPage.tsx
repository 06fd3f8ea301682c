/*
 * Puts the app bar, with a search bar as its title and `isRealSearch` off, above the tag list.
 */
import { BarSearchWidget } from '#/rows/searchBar/BarSearchWidget';
import { HomeAppBar } from '#/components/HomeAppBar';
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
