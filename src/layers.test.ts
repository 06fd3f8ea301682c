import { ESLint } from 'eslint';
import { beforeAll, describe, expect, test } from 'vitest';

// The layer rule on a probe import in place of a real file's text: the lint itself, with only the
// boundaries rules, so a resolver that stops following `#/` (and lets every import through) fails here.
const eslint = new ESLint({
  overrideConfig: { languageOptions: { parserOptions: { projectService: false, project: null } } },
  ruleFilter: ({ ruleId }) => ruleId.startsWith('boundaries/'),
});

async function layerErrors(file: string, from: string): Promise<string[]> {
  const [result] = await eslint.lintText(`import * as probe from '${from}';\nexport const used = probe;\n`, { filePath: file });
  return result!.messages.map((m) => m.ruleId ?? m.message);
}

describe('the lint keeps each screen folder to itself and the layers below', () => {
  // The first lint loads the config, its plugins and the resolver: seconds on a busy machine, which
  // would count against whichever case runs first.
  beforeAll(() => layerErrors('src/HomeTab.tsx', '#/group/MarkBookPage'), 120_000);

  test.each([
    { file: 'src/group/MarkBookPage.tsx', from: '#/feeds/home/FeedPage', allowed: false },
    { file: 'src/group/MarkBookPage.tsx', from: '../feeds/home/FeedPage', allowed: false },
    { file: 'src/article/detail/ArticleDetailView.tsx', from: '#/account/SettingPage', allowed: false },
    { file: 'src/search/SearchController.tsx', from: '#/HomeTab', allowed: false },
    { file: 'src/rows/cards/FeedThings.tsx', from: '#/search/SearchController', allowed: false },
    { file: 'src/components/AppBar.tsx', from: '#/rows/feedRow', allowed: false },
    { file: 'src/platform/settings.ts', from: '#/client/appService', allowed: false },
    { file: 'src/group/MarkBookPage.tsx', from: '#/group/MarkFeedListView', allowed: true },
    { file: 'src/group/MarkBookPage.tsx', from: '#/rows/searchBar/BarSearchWidget', allowed: true },
    { file: 'src/rows/cards/FeedThings.tsx', from: '#/components/AppBar', allowed: true },
    { file: 'src/HomeTab.tsx', from: '#/group/MarkBookPage', allowed: true },
  ])('$file importing $from: allowed $allowed', async ({ file, from, allowed }) => {
    expect(await layerErrors(file, from)).toEqual(allowed ? [] : ['boundaries/dependencies']);
  });
});
