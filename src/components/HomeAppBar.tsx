import { AppBar, type AppBarProps } from './AppBar';
import './HomeAppBar.css';

/** The standard app bar of a home tab, its title (the search bar) spread over the free width. */
export function HomeAppBar(options: AppBarProps) {
  return (
    <div className="tn-home-appbar">
      <AppBar automaticallyImplyLeading={false} spreadTitle {...options} />
    </div>
  );
}
