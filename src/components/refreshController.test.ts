/*
 * Drives a RefreshController through its public members and checks when reaching the end may start
 * a load: the footer state decides, and a running refresh overrides it. Each case builds its own
 * controller, so no state carries over.
 */
import { describe, expect, it } from 'vitest';
import { RefreshController, type LoadStatus } from './refreshController';

describe('RefreshController', () => {
  it.each<[LoadStatus, boolean]>([
    ['idle', true],
    ['canLoading', true],
    ['loading', false],
    ['noMore', false],
    // No new load at the end after a failed one.
    ['failed', false],
  ])('reaching the end from %s starts a load: %s', (status, starts) => {
    const c = new RefreshController();
    c.footerStatus$.next(status);
    expect(c.startLoading()).toBe(starts);
    expect(c.footerStatus).toBe(starts ? 'loading' : status);
  });

  // The first refusal comes from the header alone, since the footer is still idle at that point.
  it('starts no load while a refresh runs, and a finished refresh keeps the footer unless told', () => {
    const c = new RefreshController();
    c.markRefreshing();
    expect(c.startLoading()).toBe(false);
    c.loadNoData();
    c.refreshCompleted();
    expect([c.headerStatus, c.footerStatus]).toEqual(['completed', 'noMore']);
    c.markRefreshing();
    c.refreshCompleted({ resetFooterState: true });
    expect(c.footerStatus).toBe('idle');
    expect(c.startLoading()).toBe(true);
    c.loadComplete();
    expect(c.footerStatus).toBe('idle');
  });
});
