/*
 * Runs the banner queue on jest's fake clock, so that seconds of animation pass at once. Each test
 * builds its own queue, shows banners through it and steps the clock by the queue's own timings,
 * then reads the banner on screen and its phase. A small helper turns the queue's notifications
 * into a readable list of phases.
 */
import { BannerQueue, bannerTimings } from './bannerQueue';

const { enterMs, shownMs, leaveMs } = bannerTimings;
/**
 * 1000 + 3000 + 600 = 4600 ms from the start of one banner's slide-in to the start of the next.
 */
const fullTime = enterMs + shownMs + leaveMs;

describe('the banner queue', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function record(queue: BannerQueue) {
    const seen: string[] = [];
    // Subscribing does not call the listener, and the first `show` publishes synchronously: record
    // before showing, or 'a:entering' is lost.
    queue.subscribe(() => {
      const shown = queue.shown;
      const entry = shown ? `${shown.content.title}:${shown.phase}` : 'none';
      if (seen[seen.length - 1] !== entry) seen.push(entry);
    });
    return seen;
  }

  it('shows banners asked for at once one after the other, each for its full time', () => {
    const queue = new BannerQueue();
    const seen = record(queue);
    for (const title of ['a', 'b', 'c']) queue.show({ title, message: '' });
    expect(queue.shown?.content.title).toBe('a');
    expect(queue.waitingCount).toBe(2);

    jest.advanceTimersByTime(fullTime - 1);
    expect(queue.shown?.content.title).toBe('a');
    jest.advanceTimersByTime(1);
    expect(queue.shown?.content.title).toBe('b');
    jest.advanceTimersByTime(2 * fullTime);
    expect(queue.shown).toBeNull();
    expect(seen).toEqual([
      'a:entering',
      'a:shown',
      'a:leaving',
      'b:entering',
      'b:shown',
      'b:leaving',
      'c:entering',
      'c:shown',
      'c:leaving',
      'none',
    ]);
  });

  it('closes the banner on screen first, then a waiting one, and says when there is none', () => {
    const queue = new BannerQueue();
    queue.show({ title: 'a', message: '' });
    queue.show({ title: 'b', message: '' });
    expect(queue.dismiss()).toBe(true);
    expect(queue.shown?.phase).toBe('leaving');
    // Dismissed while still entering, 'a' had its pending timer replaced by the slide-out's, so
    // 600 ms is all that is left.
    jest.advanceTimersByTime(leaveMs);
    expect(queue.shown?.content.title).toBe('b');
    expect(queue.dismiss()).toBe(true);
    jest.advanceTimersByTime(leaveMs);
    expect(queue.shown).toBeNull();
    expect(queue.dismiss()).toBe(false);
  });

  it('ignores a swipe on a banner that is no longer on screen', () => {
    const queue = new BannerQueue();
    queue.show({ title: 'a', message: '' });
    // Ids count up from 1, so the fallback -1 matches no banner.
    const first = queue.shown?.id ?? -1;
    jest.advanceTimersByTime(fullTime);
    queue.show({ title: 'b', message: '' });
    queue.dismissShown(first);
    expect(queue.shown?.phase).toBe('entering');
  });
});
