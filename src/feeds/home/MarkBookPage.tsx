import { NotBuiltPage } from '../../frame/NotBuiltPage';
import { BarSearchWidget } from '../../search/BarSearchWidget';
import { HomeAppBar } from './HomeAppBar';

/** The groups tab of the home shell. */
export function MarkBookPage() {
  return (
    <>
      <HomeAppBar title={<BarSearchWidget isRealSearch={false} />} />
      <div className="tn-home-tab-body">
        <NotBuiltPage title="小组" />
      </div>
    </>
  );
}
