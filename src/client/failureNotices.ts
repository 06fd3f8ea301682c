import { Subject } from 'rxjs';

/**
 * A failed call the user should hear of: a reply with a status of 500 and above, or a call that
 * got no readable reply (a time-out, a reply that can't be read).
 */
export type FailureNotice = { readonly kind: 'status'; readonly status: number } | { readonly kind: 'noReply' };

/**
 * What the client reports about failed calls. The client shows nothing itself; the app level
 * listens and shows the network toast.
 */
export const FailureNotices = new Subject<FailureNotice>();

/** The network toast's text for a notice. */
export function failureNoticeText(notice: FailureNotice): string {
  return notice.kind === 'status' ? `网络错误 code[${notice.status}]` : '网络请求失败';
}
