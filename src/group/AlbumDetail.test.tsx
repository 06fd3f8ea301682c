// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { afterEach, expect, it, vi } from 'vitest';
import { routeProps } from '#/frame/router/routeTable';
import { withQueryClient } from '#/platform/testSupport/queryWrapper';

const service = vi.hoisted(() => ({
  postAlbumShare: vi.fn(() => new Promise(() => {})),
  postAlbumListDetail: vi.fn(),
}));
vi.mock('#/client/appService', () => ({ AppService: service }));
vi.mock('#/frame/router/routes', () => ({ push: vi.fn(() => Promise.resolve()) }));

const { default: AlbumDetail } = await import('./AlbumDetail');
const { openGroupFromCard, peekGroupHandoff } = await import('#/rows/groups/openGroup');
const { AlbumListDetail } = await import('#/entity/albumDetail');

afterEach(cleanup);
// jsdom has no ResizeObserver; the list's rows need none to be drawn here.
vi.stubGlobal(
  'ResizeObserver',
  class {
    observe() {}
    unobserve() {}
    disconnect() {}
  },
);

// Suspends the first time it is drawn: React throws away the screen's first drawing and draws it again.
let suspended: Promise<void> | undefined;
function SuspendOnce() {
  if (!suspended) {
    suspended = Promise.resolve();
    // eslint-disable-next-line @typescript-eslint/only-throw-error -- how a component suspends
    throw suspended;
  }
  return null;
}

it('a card-opened group drawn again before it shows keeps the card’s counts and asks for its first page with the read', async () => {
  // The group's read stays out; the first page is in.
  service.postAlbumListDetail.mockResolvedValue(
    AlbumListDetail.fromJson({ code: 1, msg: '', data: { page_size: 10, data_list: [{ id: '7', type: 1, title: '骑行路线' }] } }),
  );
  openGroupFromCard({ id: '21', name: '城市骑行', type: '3', joined: true, intro: '周末骑车', members: '12', contents: '45' });
  render(
    <Suspense fallback={null}>
      <AlbumDetail {...routeProps('albumDetail', { albumId: '21', albumName: '城市骑行', albumType: '3', albumRole: '2' })} />
      <SuspendOnce />
    </Suspense>,
    { wrapper: withQueryClient() },
  );
  expect(await screen.findByText('— 45条Tarnel —')).toBeTruthy();
  expect(screen.getByText('12成员')).toBeTruthy();
  expect(service.postAlbumShare).toHaveBeenCalledTimes(1);
  expect(service.postAlbumListDetail).toHaveBeenCalledTimes(1);
  // Shown: a later opening of the group otherwise does not take the card's values.
  expect(peekGroupHandoff('21')).toBeUndefined();
});
