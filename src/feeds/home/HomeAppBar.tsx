import { AppBarWidget, type AppBarOptions } from '../../components/appBarWidget';
import './HomeAppBar.css';

/** The standard app bar of a home tab, its title (the search bar) spread over the free width. */
export function HomeAppBar(options: AppBarOptions) {
  return (
    <div className="tn-home-appbar">{AppBarWidget.buildAppBar({ automaticallyImplyLeading: false, spreadTitle: true, ...options })}</div>
  );
}
