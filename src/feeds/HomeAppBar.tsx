import { AppBarWidget, type AppBarOptions } from '../components/AppBarWidget';
import './HomeAppBar.css';

/** The standard app bar of a home tab, its title (the search bar) spread over the free width. */
export function HomeAppBar(options: AppBarOptions) {
  return <div className="tn-home-appbar">{new AppBarWidget().buildAppBar({ automaticallyImplyLeading: false, ...options })}</div>;
}
