// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FailureNotices, type FailureNotice } from '#/client/failureNotices';
import { Common } from '#/entity/common';
import { toasts$ } from '#/frame/toast/toast';
import { withQueryClient } from '#/platform/testSupport/queryWrapper';

// Each "/sms" request: its signal and the hand that answers it.
const sms = vi.hoisted(() => [] as { signal: AbortSignal | undefined; answer: (reply: unknown) => void; fail: (error: unknown) => void }[]);
// No request settles by itself: each waits in sms until a test calls its answer or fail. The
// signal is recorded but not obeyed, so a reply can still arrive after an abort and reach the
// page's own checks.
vi.mock('#/client/appService', () => ({
  AppService: {
    postSms: (_mobile: string, { signal }: { signal?: AbortSignal } = {}) =>
      new Promise((answer, fail) => sms.push({ signal, answer, fail })),
  },
}));

const { LoginPartVerificationCode } = await import('./LoginPartVerificationCode');

/**
 * The zero timeout runs after the promise callbacks already queued, and act applies the state
 * updates they cause.
 */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  // Emptied in place, because the mock keeps pushing to this same array.
  sms.length = 0;
  toasts$.next([]);
});
afterEach(cleanup);

describe('LoginPartVerificationCode: the code request of a page that went away', () => {
  // The two cases take different paths: a refusal resolves with code 0, a failure rejects.
  it.each([
    ['a refusal', (r: (typeof sms)[number]) => r.answer(Common.fromJson({ code: 0, msg: '发送太频繁' }))],
    ['a failure', (r: (typeof sms)[number]) => r.fail(new Error('offline'))],
  ])('is given up, and %s arriving later shows nothing', async (_label, arrive) => {
    const notices: FailureNotice[] = [];
    const listening = FailureNotices.subscribe((n) => notices.push(n));
    const { unmount } = render(<LoginPartVerificationCode phoneNumer="13800138000" sendOnOpen />, { wrapper: withQueryClient() });
    // The request goes out once the opening's task has run.
    await flush();
    const [request] = sms;
    // Checked before the unmount too, so the abort seen afterwards can only come from closing the
    // page.
    expect(request?.signal?.aborted).toBe(false);
    unmount();
    expect(request?.signal?.aborted).toBe(true);
    arrive(request!);
    await flush();
    listening.unsubscribe();
    expect(toasts$.value).toEqual([]);
    // Both lists matter: an open page tells a refusal as a toast but a failure as a notice.
    expect(notices).toEqual([]);
  });

  it('while the page stays, a refusal says why and a failure is told', async () => {
    const notices: FailureNotice[] = [];
    const listening = FailureNotices.subscribe((n) => notices.push(n));
    render(<LoginPartVerificationCode phoneNumer="13800138000" sendOnOpen />, { wrapper: withQueryClient() });
    await flush();
    sms[0]!.answer(Common.fromJson({ code: 0, msg: '发送太频繁' }));
    await flush();
    expect(toasts$.value.map((t) => t.text)).toEqual(['发送太频繁']);
    // Closes the first page within the same test. sms is not emptied here, so the second page's
    // request is sms[1].
    cleanup();
    render(<LoginPartVerificationCode phoneNumer="13800138000" sendOnOpen />, { wrapper: withQueryClient() });
    await flush();
    sms[1]!.fail(new Error('offline'));
    await flush();
    listening.unsubscribe();
    // Listening covered both halves, so a single notice also shows that the refusal raised none.
    expect(notices).toEqual([{ kind: 'noReply' }]);
  });
});
