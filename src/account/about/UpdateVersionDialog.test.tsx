// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UpdateVersion } from '#/components/updateVersion';

const platform = vi.hoisted(() => ({ name: 'android', storage: 'granted', canOpen: true }));
const channel = vi.hoisted(() => ({
  onPercent: undefined as ((percent: number) => void) | undefined,
  settle: undefined as ((error?: Error) => void) | undefined,
  start: vi.fn(),
  cancel: vi.fn(),
  openAppSettings: vi.fn(),
}));
const dialogs = vi.hoisted(() => ({ shown: [] as ReactElement[] }));
const launcher = vi.hoisted(() => ({ canOpenUrl: vi.fn(), openUrl: vi.fn() }));

vi.mock('@capacitor/core', async (orig) => ({
  ...(await orig<typeof import('@capacitor/core')>()),
  Capacitor: { getPlatform: () => platform.name, isNativePlatform: () => false, convertFileSrc: (p: string) => p },
}));
vi.mock('@capacitor/filesystem', () => ({
  Filesystem: {
    checkPermissions: async () => ({ publicStorage: platform.storage }),
    requestPermissions: async () => ({ publicStorage: platform.storage }),
  },
}));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: launcher }));
vi.mock('#/platform/packageDownload', () => ({ packageDownload: async () => channel }));
vi.mock('#/frame/navigator/routes', () => ({
  showDialog: (element: ReactElement) => {
    dialogs.shown.push(element);
    return Promise.resolve(undefined);
  },
}));

const { UpdateVersionDialog } = await import('./UpdateVersionDialog');
const { settings } = await import('#/platform/settings');

const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
const DATA = new UpdateVersion('https://apps.example/t', 'https://file.tarnel.com/app/t.apk', '1.4.0', '修复若干问题');
const button = () => screen.getByRole('button', { name: /^(立即升级|升级中\d+%|正在升级)$/ });

beforeEach(() => {
  vi.clearAllMocks();
  Object.assign(platform, { name: 'android', storage: 'granted', canOpen: true });
  dialogs.shown = [];
  channel.start.mockImplementation((_request: unknown, onPercent: (percent: number) => void) => {
    channel.onPercent = onPercent;
    return new Promise<void>((resolve, reject) => (channel.settle = (error) => (error ? reject(error) : resolve())));
  });
  channel.cancel.mockReturnValue(undefined);
  channel.openAppSettings.mockResolvedValue(undefined);
  launcher.canOpenUrl.mockImplementation(async () => ({ value: platform.canOpen }));
  launcher.openUrl.mockResolvedValue({ completed: true });
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(cleanup);

describe('the update dialog on Android', () => {
  it('follows one download whatever the taps, shows its percent, and ends it when closed', async () => {
    const view = render(<UpdateVersionDialog data={DATA} />);
    expect(button().textContent).toBe('立即升级');
    fireEvent.click(button());
    await flush();
    fireEvent.click(button());
    await flush();
    expect(channel.start).toHaveBeenCalledTimes(1);
    expect(channel.start).toHaveBeenCalledWith({ apkUrl: 'https://file.tarnel.com/app/t.apk', sha256: undefined }, expect.any(Function));
    act(() => channel.onPercent?.(57));
    expect(button().textContent).toBe('升级中57%');
    view.unmount();
    await flush();
    expect(channel.cancel).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['failed', new Error('network')],
    ['opened the package', undefined],
  ])('a download that %s is let go: the label stays, the next tap starts again with the digest', async (_name, error) => {
    render(<UpdateVersionDialog data={new UpdateVersion(undefined, 'https://file.tarnel.com/t.apk', '1.4.0', '', 'ab12')} />);
    fireEvent.click(button());
    await flush();
    act(() => channel.onPercent?.(40));
    await act(async () => channel.settle?.(error));
    await flush();
    expect(button().textContent).toBe('升级中40%');
    fireEvent.click(button());
    await flush();
    expect(channel.start).toHaveBeenCalledTimes(2);
    expect(channel.start).toHaveBeenLastCalledWith({ apkUrl: 'https://file.tarnel.com/t.apk', sha256: 'ab12' }, expect.any(Function));
  });

  it('a refused storage permission asks to open the settings; "确认" opens them, nothing downloads', async () => {
    platform.storage = 'denied';
    render(<UpdateVersionDialog data={DATA} />);
    fireEvent.click(button());
    await flush();
    expect(channel.start).not.toHaveBeenCalled();
    expect(dialogs.shown).toHaveLength(1);
    cleanup();
    render(dialogs.shown[0]);
    expect(screen.getByText('需要打开存储权限')).toBeTruthy();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['取消', '确认']);
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await flush();
    expect(channel.openAppSettings).toHaveBeenCalledTimes(1);
  });

  it('a package address off the service hosts is not followed', async () => {
    render(<UpdateVersionDialog data={new UpdateVersion(undefined, 'http://file.tarnel.com/t.apk', '1.4.0', '')} />);
    fireEvent.click(button());
    await flush();
    expect(channel.start).not.toHaveBeenCalled();
  });
});

describe('the update dialog on iOS', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('a store page that can be opened (%s) is opened %i times', async (canOpen, opened) => {
    Object.assign(platform, { name: 'ios', canOpen });
    render(<UpdateVersionDialog data={DATA} />);
    fireEvent.click(button());
    await flush();
    expect(launcher.canOpenUrl).toHaveBeenCalledWith({ url: settings.storePage });
    expect(launcher.openUrl).toHaveBeenCalledTimes(opened);
    expect(channel.start).not.toHaveBeenCalled();
  });
});
