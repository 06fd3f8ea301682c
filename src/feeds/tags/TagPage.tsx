import { BlocProvider } from '../../frame/BlocProvider';
import { BarSearchWidget } from '../../search/BarSearchWidget';
import { HomeAppBar } from '../home/HomeAppBar';
import { TagListView } from './TagListView';
import { TagPageBloc } from './tagPageBloc';

/** The tags tab of the home shell. */
export function TagPage() {
  return (
    <>
      <HomeAppBar title={<BarSearchWidget isRealSearch={false} />} />
      <div className="tn-home-tab-body">
        <BlocProvider bloc={() => new TagPageBloc()} userDispose>
          <TagListView />
        </BlocProvider>
      </div>
    </>
  );
}
