import { showModalBottomSheet } from '#/frame/navigator/routes';
import { ArticleConfig } from '#/rows/share/articleConfig';
import { InfoListView } from '#/rows/share/InfoListView';
import { callbackOfLabel } from '#/rows/share/shareCallbacks';

const calls: string[] = [];

export const feedsTestHooks = {
  boardCalls: calls,
  /** Opens the action board of a screen kind; every callback records its name. */
  showBoard(dataType: string | undefined, withCancel: boolean) {
    const record = (name: string) => () => calls.push(name);
    // Every callback a board label can select.
    const cbs = Object.fromEntries(Object.values(callbackOfLabel).map((n) => [n, record(n)]));
    void showModalBottomSheet(
      <InfoListView
        itemData={ArticleConfig.getArticleConfig({ dataType, albumRole: 1, author: true, html: true })}
        {...cbs}
        clickCancel={withCancel ? record('clickCannel') : undefined}
      />,
    );
  },
};
