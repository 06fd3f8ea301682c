import { showModalBottomSheet } from '../frame/navigator/routes';
import { ArticleConfig } from '../feeds/share/articleConfig';
import { InfoListView } from '../feeds/share/InfoListView';

const calls: string[] = [];

export const feedsTestHooks = {
  boardCalls: calls,
  /** Opens the action board of a screen kind; every callback records its name. */
  showBoard(dataType: string | undefined, withCancel: boolean) {
    const record = (name: string) => () => calls.push(name);
    const names = [
      'shareToWx',
      'shareToTimeLine',
      'shareByImage',
      'shareToAlbum',
      'articleDelete',
      'articleEdit',
      'articleLink',
      'report',
      'feedback',
      'addTn',
      'albumQr',
      'albumEdit',
      'albumDelete',
      'albumOut',
    ] as const;
    const cbs = Object.fromEntries(names.map((n) => [n, record(n)]));
    void showModalBottomSheet(
      <InfoListView
        itemData={ArticleConfig.getArticleConfig({ dataType, albumRole: 1, author: true, html: true })}
        {...cbs}
        clickCancel={withCancel ? record('clickCannel') : undefined}
      />,
    );
  },
};
