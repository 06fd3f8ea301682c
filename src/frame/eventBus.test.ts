/*
 * Checks the bus's delivery contract: filtering by class, delivery only after the firing code has
 * returned, and a set of listeners fixed at the moment of firing. Each test subscribes, fires,
 * asserts what must not have happened yet where that matters, and then awaits flush before looking
 * at the results. Some tests use the app's static buses, others a bus of their own.
 */
import { describe, expect, it } from 'vitest';
import { EventBus } from './eventBus';
import {
  BackToTopConstants,
  BackToTopEvent,
  Constants,
  FeedListUpdateConstants,
  FeedListUpdateEvent,
  HomePageRefresh,
  LoginEvent,
} from './events';

/**
 * A timer callback runs after the microtasks already queued, so pending deliveries are done once
 * this resolves.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('EventBus', () => {
  it('delivers by type only, also among events sharing one bus', async () => {
    const logins: LoginEvent[] = [];
    const tops: BackToTopEvent[] = [];
    const subs = [
      Constants.eventBus.on(LoginEvent).subscribe((e) => logins.push(e)),
      BackToTopConstants.eventBus.on(BackToTopEvent).subscribe((e) => tops.push(e)),
    ];
    // Travels on the same bus as LoginEvent and also carries one text, so only the class check
    // keeps it out of logins.
    Constants.eventBus.fire(new HomePageRefresh('refresh_home'));
    Constants.eventBus.fire(new LoginEvent('login'));
    await flush();
    expect(logins.map((e) => e.message)).toEqual(['login']);
    expect(tops).toEqual([]);
    // The static buses outlive this test, and listeners left on them would stay subscribed for the
    // rest of the file.
    subs.forEach((s) => s.unsubscribe());
  });

  it('delivers after the firing code has returned, in the order fired', async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    const sub = bus.on(BackToTopEvent).subscribe((e) => seen.push(e.message));
    bus.fire(new BackToTopEvent('a'));
    bus.fire(new BackToTopEvent('b'));
    // The firing code still sees the state from before any listener ran.
    expect(seen).toEqual([]);
    await flush();
    expect(seen).toEqual(['a', 'b']);
    sub.unsubscribe();
  });

  it('replays nothing to late listeners and delivers nothing after the subscription ends', async () => {
    const bus = new EventBus();
    const early: string[] = [];
    const late: string[] = [];
    const earlySub = bus.on(BackToTopEvent).subscribe((e) => early.push(e.message));
    bus.fire(new BackToTopEvent('a'));
    // Subscribed after the fire but before its delivery: not a listener of that event.
    const lateSub = bus.on(BackToTopEvent).subscribe((e) => late.push(e.message));
    await flush();
    bus.fire(new BackToTopEvent('b'));
    // Cancelled after the fire but before its delivery: it gets nothing more.
    earlySub.unsubscribe();
    await flush();
    expect(early).toEqual(['a']);
    expect(late).toEqual(['b']);
    lateSub.unsubscribe();
  });

  it('loses an event fired while nobody listens', async () => {
    const bus = new EventBus();
    bus.fire(new BackToTopEvent('lost'));
    const seen: string[] = [];
    // Subscribed before the flush, so an event merely held back until delivery time would still
    // show up here; it must have been dropped when fired.
    const sub = bus.on(BackToTopEvent).subscribe((e) => seen.push(e.message));
    await flush();
    expect(seen).toEqual([]);
    sub.unsubscribe();
  });

  it('hands one event to every listener of its type', async () => {
    // Two separate maps stand for two live lists holding the same row, so both can change only if
    // each listener gets the event.
    const lists = [new Map([['7', 'old']]), new Map([['7', 'old']])];
    const subs = lists.map((rows) =>
      FeedListUpdateConstants.eventBus.on(FeedListUpdateEvent).subscribe((e) => {
        if (e.action === 'updateTitle' && rows.has(e.id)) rows.set(e.id, e.value as string);
      }),
    );
    FeedListUpdateConstants.eventBus.fire(new FeedListUpdateEvent('7', 'new', 'updateTitle'));
    await flush();
    expect(lists.map((rows) => rows.get('7'))).toEqual(['new', 'new']);
    subs.forEach((s) => s.unsubscribe());
  });

  it('hands an event to the other listeners, now and later, when one of them throws', async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    const reported: unknown[] = [];
    const onError = (error: unknown) => void reported.push(error);
    // The broken listener's errors are expected to come out as uncaught exceptions of the process,
    // away from the code that fired; this handler collects them.
    process.on('uncaughtException', onError);
    const subs = [
      bus.on(BackToTopEvent).subscribe(() => {
        throw new Error('broken listener');
      }),
      bus.on(BackToTopEvent).subscribe((e) => seen.push(e.message)),
    ];
    try {
      bus.fire(new BackToTopEvent('a'));
      bus.fire(new BackToTopEvent('b'));
      await flush();
      expect(seen).toEqual(['a', 'b']);
      // One error per event: the second shows that a listener that threw stays subscribed.
      expect(reported).toHaveLength(2);
    } finally {
      // In a finally, so that a failed expectation can't leave the handler behind to swallow the
      // errors of later tests.
      process.off('uncaughtException', onError);
      subs.forEach((s) => s.unsubscribe());
    }
  });

  it('includes subtypes of the requested type', async () => {
    // Adds nothing of its own; the bus filters with instanceof, so an instance of the subclass
    // passes as a BackToTopEvent.
    class UrgentTop extends BackToTopEvent {}
    const bus = new EventBus();
    const seen: unknown[] = [];
    const sub = bus.on(BackToTopEvent).subscribe((e) => seen.push(e));
    bus.fire(new UrgentTop('top'));
    await flush();
    expect(seen).toHaveLength(1);
    sub.unsubscribe();
  });

  it('takes only the events of its holder, though many look alike', () => {
    // The compiler refuses each line below, so the function is never worth running.
    const misfires = () => {
      // @ts-expect-error A sign-in request is no list event, though both carry one text.
      BackToTopConstants.eventBus.fire(new LoginEvent('login'));
      // @ts-expect-error Scrolling every list to the top is no change of one row.
      FeedListUpdateConstants.eventBus.fire(new BackToTopEvent('top'));
    };
    expect(misfires).toBeTypeOf('function');
  });
});
