// @vitest-environment jsdom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HomeIndexMsg } from '#/entity/homeIndexMsg';

/**
 * Returns a promise, so code that chains on the result of push keeps working.
 */
const push = vi.fn((_path: string) => Promise.resolve(undefined));
const openExternalRoute = vi.fn((_path: unknown) => true);
vi.mock('#/frame/router/routes', () => ({
  // The wrapper looks push up only when called, so the hoisted factory never touches the const
  // before it is initialised.
  push: (path: string) => push(path),
  Routes: { webview: '/view/webview' },
  openExternalRoute: (p: unknown) => openExternalRoute(p),
}));

/**
 * Imported dynamically, after the mocks above have been set up.
 */
const { NoticeHeaderView } = await import('./NoticeHeaderView');

/**
 * The space and query in to_url make the encoding visible: "a b?x=1" must arrive as
 * "a%20b%3Fx%3D1" inside the webview path.
 */
const msg = {
  icon: 'https://img.example.com/i.png',
  title: '打开推送',
  desc: '及时收到小组的新内容',
  way: 2,
  to_url: 'https://www.example.com/a b?x=1',
};
/**
 * Replies go through HomeIndexMsg.fromJson, so the cases can be written as raw JSON, with fields
 * left out.
 */
const view = (json: unknown) => render(<NoticeHeaderView reply={HomeIndexMsg.fromJson(json)} onClose={() => {}} />).container;

beforeEach(() => {
  // Both mocks are shared by the whole file; without clearing, calls of an earlier case would show
  // up in the next one's lists.
  push.mockClear();
  openExternalRoute.mockClear();
});
afterEach(cleanup);

describe('NoticeHeaderView', () => {
  it.each([
    { name: 'state 0', json: { code: 1, msg: '', data: { state: 0, msg } }, html: 'box' },
    { name: 'no data', json: { code: 1, msg: '' }, html: '' },
    { name: 'a notice without its msg', json: { code: 1, msg: '', data: { state: 1 } }, html: '' },
  ])('draws nothing for $name', ({ json, html }) => {
    const c = view(json);
    if (html === 'box') {
      // State 0 still leaves an element behind, a box of 1 by 1 pixel, while a reply lacking data
      // or msg renders no markup whatsoever.
      const box = c.querySelector<HTMLElement>('.tn-home-notice-none')!;
      expect([box.style.width, box.style.height]).toEqual(['1px', '1px']);
    } else {
      expect(c.innerHTML).toBe('');
    }
  });

  // Way 1 is a path from the backend: it goes where every route request from outside goes.
  it.each([
    { way: 1, to_url: '/view/albumDetail?albumId=7', pushed: [], outside: ['/view/albumDetail?albumId=7'] },
    { way: 2, to_url: msg.to_url, pushed: [`/view/webview?webviewUrl=${encodeURIComponent(msg.to_url)}`], outside: [] },
    { way: 2, to_url: 'javascript:alert(1)', pushed: [], outside: [] },
    { way: 3, to_url: msg.to_url, pushed: [], outside: [] },
  ])('"开启" with way $way and $to_url opens $pushed $outside', ({ way, to_url, pushed, outside }) => {
    // way and to_url come after the spread and replace the defaults of msg.
    const c = view({ code: 1, msg: '', data: { state: 1, msg: { ...msg, way, to_url } } });
    expect(c.querySelector('.tn-home-notice-title')!.textContent).toBe('打开推送');
    fireEvent.click([...c.querySelectorAll('button')].find((b) => b.textContent === '开启')!);
    // Both call lists are compared in full, so a case with two empty arrays, such as way 3, also
    // shows that the tap opened nothing.
    expect(push.mock.calls.map(([p]) => p)).toEqual(pushed);
    expect(openExternalRoute.mock.calls.map(([p]) => p)).toEqual(outside);
    // The strip stays after "开启".
    expect(c.querySelector('.tn-home-notice')).not.toBeNull();
  });

  it('closes through its close button', () => {
    const onClose = vi.fn();
    const { getByLabelText } = render(
      <NoticeHeaderView reply={HomeIndexMsg.fromJson({ code: 1, msg: '', data: { state: 1, msg } })} onClose={onClose} />,
    );
    fireEvent.click(getByLabelText('关闭'));
    // The strip only reports the tap; hiding it is left to the owner that passed onClose.
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
