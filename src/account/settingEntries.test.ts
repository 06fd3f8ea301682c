import { beforeEach, describe, expect, it, vi } from 'vitest';

const order: string[] = [];
vi.mock('#/frame/router/routes', async (importOriginal) => ({
  ...(await importOriginal<typeof import('#/frame/router/routes')>()),
  push: (path: string) => {
    order.push(`open ${path}`);
    return Promise.resolve();
  },
}));
vi.mock('#/client/appStatistics', () => ({
  AppStatistics: {
    insertData: ({ action, collection, content }: { action: string; collection: string; content: string }) => {
      order.push(`record ${action} ${collection} ${content}`);
      return Promise.resolve();
    },
  },
}));

const { askLogout, openProfile, openSettingEntry, settingEntries } = await import('./settingEntries');

const entryRecord = 'record CollectionDataActionType.notice_massage_center CollectionDataControllerName.mineTabPage default';

describe('the mine tab records its taps in order', () => {
  beforeEach(() => {
    order.length = 0;
  });

  it.each([
    [0, 'view/noticMassage'],
    [1, 'view/albumDetailTab'],
    [2, 'view/extendedApps'],
    [3, 'view/aboutTarnel'],
    [4, '/view/albumDetail?albumId=31&albumName=Tarnelbug%E5%8F%8D%E9%A6%88&albumType=0&albumRole=1'],
    [5, 'view/shareAppView'],
  ])('row %i opens %s, then records', (row, path) => {
    openSettingEntry(settingEntries[row]!);
    expect(order).toEqual([`open ${path}`, entryRecord]);
  });

  it('the card records before it opens the profile', () => {
    openProfile();
    expect(order).toEqual([
      'record CollectionDataActionType.personal_info CollectionDataControllerName.mineTabPage default',
      'open view/editUserInfo',
    ]);
  });

  it('logout records before the dialog opens', () => {
    askLogout(() => {
      order.push('dialog');
      return Promise.resolve();
    });
    expect(order).toEqual(['record CollectionDataActionType.login_out CollectionDataControllerName.mineTabPage default', 'dialog']);
  });
});
