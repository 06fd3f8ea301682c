import { Emitter } from '#/frame/emitter';

/**
 * A failed call the user should hear of: a reply with a status of 500 and above, a call that
 * got no readable reply (a time-out, a reply that can't be read), or a call that reached no
 * backend at all (connection refused, reset, aborted by the network).
 */
export type FailureNotice =
  { readonly kind: 'status'; readonly status: number } | { readonly kind: 'noReply' } | { readonly kind: 'noConnection' };

/**
 * What the client reports about failed calls. The client shows nothing itself; the app level
 * listens and shows the network toast.
 */
export const FailureNotices = new Emitter<FailureNotice>();

/** The network toast's text for a notice. */
export function failureNoticeText(notice: FailureNotice): string {
  switch (notice.kind) {
    case 'status':
      return `网络错误 code[${notice.status}]`;
    case 'noConnection':
      return '网络连接失败，请检查网络设置';
    default:
      return '网络请求失败';
  }
}
