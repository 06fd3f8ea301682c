import { SelectionColor } from '../components/selectionColor';
import { push, Routes } from '../frame/router/routes';
import './BarSearchWidget.css';

export interface BarSearchWidgetProps {
  /** false: the grey placeholder bar that opens the search entry page. */
  isRealSearch: false;
}

/** The app's search bar, in its placeholder form: a tap opens the search entry page. */
export function BarSearchWidget(_props: BarSearchWidgetProps) {
  return (
    <div className="tn-bar-search" style={{ background: SelectionColor.Gray_f9 }}>
      <button type="button" className="tn-bar-search-button" onClick={() => void push(Routes.searchController).catch(() => {})}>
        <img src={`${import.meta.env.BASE_URL}assets/images/Input_search.png`} width={23} height={23} alt="" />
        <span className="tn-bar-search-label" style={{ color: SelectionColor.Gray_A3 }}>
          搜索我和小组的Tarnel
        </span>
      </button>
    </div>
  );
}
