// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, assert, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '#/frame/navigator/navigatorController';
import { RouteContext } from '#/frame/navigator/routeContext';
import { AppBarTextWidget } from './appBarTextWidget';
import { AppBar } from './AppBar';
import { ClickEffect } from './ClickEffect';
import { FlatButtonWithIcon } from './FlatButtonWithIcon';

afterEach(() => {
  cleanup();
  act(() => {
    // The navigator is shared by the whole module, so entries left behind would decide whether the
    // next test's bar shows a back button. The loop has no body: it pops until pop returns a falsy
    // value.
    while (appNavigator.pop());
  });
});

describe('the app bar', () => {
  it('with no arguments is an empty white bar, title spacing 16, no back button at the bottom of the stack', () => {
    void appNavigator.push(<div />, { name: 'root' });
    const entry = appNavigator.top!;
    render(
      <RouteContext.Provider value={entry}>
        <AppBar />
      </RouteContext.Provider>,
    );
    // queryByRole gives null when nothing matches, where getByRole would throw before the
    // expectation is reached.
    expect(screen.queryByRole('button')).toBeNull();
    const title = document.querySelector<HTMLElement>('.tn-appbar-title')!;
    expect(title.textContent).toBe('');
    expect(title.style.paddingLeft).toBe('16px');
  });

  it('on a screen that can go back shows the back button, which closes that screen', async () => {
    void appNavigator.push(<div />, { name: 'root' });
    // Kept because this promise settles when the entry closes. Awaiting it after the click proves
    // that the back button closed this very screen; if it did not, the test would time out.
    const closed = appNavigator.push(<div />, { name: 'second' });
    const entry = appNavigator.top!;
    render(
      <RouteContext.Provider value={entry}>
        <AppBar title={AppBarTextWidget.buildAppBarText({ title: '标题' })} actions={[<span key="a">更多</span>]} />
      </RouteContext.Provider>,
    );
    expect(screen.getByText('标题').style.fontSize).toBe('18px');
    expect(screen.getByText('更多')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await closed;
    expect(appNavigator.top?.name).toBe('root');
  });

  // The stack is two entries deep, the case in which the previous test gets a back button, so its
  // absence here comes from the props alone. Both bars are rendered together and one query covers
  // them.
  it('a given leading, or automaticallyImplyLeading false, takes the back button away', () => {
    void appNavigator.push(<div />, { name: 'root' });
    void appNavigator.push(<div />, { name: 'second' });
    const entry = appNavigator.top!;
    render(
      <RouteContext.Provider value={entry}>
        <AppBar leading={<span>关闭</span>} />
        <AppBar automaticallyImplyLeading={false} titleSpacing={0} />
      </RouteContext.Provider>,
    );
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    expect(screen.getByText('关闭')).toBeTruthy();
  });

  it('the title text is empty without a title', () => {
    render(AppBarTextWidget.buildAppBarText());
    expect(document.body.textContent).toBe('');
  });
});

describe('ClickEffect', () => {
  // Looks the element up again on each call, so every expectation reads the style as it is after
  // the latest event.
  const box = () => document.querySelector<HTMLElement>('.tn-click-effect')!;
  it('takes the pressed colour while down, and taps call onTap', () => {
    const onTap = vi.fn();
    render(
      <ClickEffect onTap={onTap} normalColor="transparent" pressedColor="#cccccc" margin={4} padding={8}>
        文件
      </ClickEffect>,
    );
    expect(box().style.background).toBe('transparent');
    fireEvent.pointerDown(box());
    // The DOM returns a hex colour in rgb form: cc is 12 * 16 + 12 = 204 for each channel.
    expect(box().style.background).toBe('rgb(204, 204, 204)');
    fireEvent.pointerUp(box());
    // fireEvent dispatches just the event it names, so a pointer up brings no click with it and
    // the tap has to be sent separately. The single onTap call below thus comes from the whole
    // sequence, not from press and release each.
    fireEvent.click(box());
    expect(box().style.background).toBe('transparent');
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('a touch that moves off and is cancelled restores the normal colour without a tap', () => {
    const onTap = vi.fn();
    render(<ClickEffect onTap={onTap} normalColor="transparent" pressedColor="#cccccc" />);
    fireEvent.pointerDown(box());
    // A cancelled touch is followed by neither a pointer up nor a click, so the cancel handler
    // alone has to bring the normal colour back.
    fireEvent.pointerCancel(box());
    expect(box().style.background).toBe('transparent');
    expect(onTap).not.toHaveBeenCalled();
  });
});

describe('FlatButtonWithIcon', () => {
  it('puts the icon over the label and reports its highlight; without onPressed it is disabled', () => {
    const onPressed = vi.fn();
    const onHighlightChanged = vi.fn();
    render(
      <>
        <FlatButtonWithIcon
          icon={<i>图</i>}
          label={<span>翻转</span>}
          onPressed={onPressed}
          onHighlightChanged={onHighlightChanged}
          textColor="#fff"
        />
        <FlatButtonWithIcon icon={<i>图</i>} label={<span>重置</span>} />
      </>,
    );
    // The buttons come in document order: first the one with onPressed, then the one without.
    const [on, off] = screen.getAllByRole<HTMLButtonElement>('button');
    // Stops with a clear failure if a button is missing, and narrows the type so the lines below
    // need no null checks.
    assert.exists(on);
    assert.exists(off);
    expect(on.style.flexDirection).toBe('column');
    expect(on.style.gap).toBe('5px');
    fireEvent.pointerDown(on);
    fireEvent.pointerUp(on);
    fireEvent.click(on);
    // Down reports true and up reports false; the click that follows adds no third report.
    expect(onHighlightChanged.mock.calls).toEqual([[true], [false]]);
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(off.disabled).toBe(true);
  });
});
