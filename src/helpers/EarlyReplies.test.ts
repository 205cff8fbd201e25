/*
 * Exercises how early replies are held, taken once, dropped and waited for. `hold` sends its
 * request at once, `take` hands over that reply or sends its own request, and `settled` waits for
 * the held replies up to a cap. Tests that depend on time switch to fake timers; the `afterEach`
 * brings the real ones back for whatever runs next.
 */
import { EarlyReplies } from './EarlyReplies';

type Replies = { a: string; b: string };

/**
 * The request a taker would send itself; its distinct answer shows which way `take` went.
 */
const fresh = () => jest.fn(async () => 'asked again');

describe('EarlyReplies', () => {
  afterEach(() => jest.useRealTimers());

  it('hands a held reply to its first taker only; later takers ask themselves', async () => {
    const replies = new EarlyReplies<Replies>(1000);
    const ask = jest.fn(async () => 'early');
    replies.hold('a', ask);
    expect(ask).toHaveBeenCalledTimes(1);
    const again = fresh();
    await expect(replies.take('a', again)).resolves.toBe('early');
    expect(again).not.toHaveBeenCalled();
    await expect(replies.take('a', again)).resolves.toBe('asked again');
    await expect(replies.take('b', again)).resolves.toBe('asked again');
    expect(again).toHaveBeenCalledTimes(2);
  });

  it('passes a failure to the taker as it came; one nobody takes is never unhandled', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const replies = new EarlyReplies<Replies>(1000);
      const refused = new Error('refused');
      replies.hold('a', () => Promise.reject(refused));
      replies.hold('b', () => Promise.reject(new Error('nobody takes this')));
      // `toBe` asks for the very same error object, so a wrapped or copied error would fail here.
      await expect(replies.take('a', fresh())).rejects.toBe(refused);
      replies.clear();
      // Node reports an unhandled rejection only after the pending microtasks have run, so a timer
      // turn must pass before the listener's silence proves anything.
      await new Promise((r) => setTimeout(r, 0));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  // A reply is still fresh at exactly 1000 ms, as `take` drops it only when the clock is past
  // `until`; 1001 is the first late millisecond.
  it.each([
    ['past its lifetime', () => jest.advanceTimersByTime(1001)],
    ['after a clear', (r: EarlyReplies<Replies>) => r.clear()],
  ])('drops a reply %s: the taker asks itself', async (_, drop) => {
    // Faked before `hold`, which stamps the expiry from `Date.now()`; both must read the same
    // clock.
    jest.useFakeTimers();
    const replies = new EarlyReplies<Replies>(1000);
    replies.hold('a', async () => 'early');
    drop(replies);
    const again = fresh();
    await expect(replies.take('a', again)).resolves.toBe('asked again');
    expect(again).toHaveBeenCalledTimes(1);
  });

  it('settles once the held replies are in, or at the cap, and at once when none is held', async () => {
    jest.useFakeTimers();
    const replies = new EarlyReplies<Replies>(1000);
    const settled = jest.fn();
    await replies.settled(50).then(settled);
    expect(settled).toHaveBeenCalledTimes(1);

    // The promise executor runs synchronously inside `hold`, so `answer` is set before it is
    // called below.
    let answer!: (v: string) => void;
    replies.hold('a', () => new Promise((r) => (answer = r)));
    replies.hold('b', () => Promise.reject(new Error('down')));
    void replies.settled(50).then(settled);
    await jest.advanceTimersByTimeAsync(10);
    // The failed "b" already counts as in; only the open "a" holds `settled` back, 10 ms into its
    // 50.
    expect(settled).toHaveBeenCalledTimes(1);
    answer('in');
    await jest.advanceTimersByTimeAsync(0);
    expect(settled).toHaveBeenCalledTimes(2);

    // Replaces the answered "a" with a reply that never comes, so only the cap can settle: not yet
    // at 49 ms, but at 50.
    replies.hold('a', () => new Promise(() => undefined));
    void replies.settled(50).then(settled);
    await jest.advanceTimersByTimeAsync(49);
    expect(settled).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toHaveBeenCalledTimes(3);
  });

  it('settles only once a pending decision is made and the replies it held are in, within the cap', async () => {
    jest.useFakeTimers();
    const replies = new EarlyReplies<Replies>(1000);
    const settled = jest.fn();
    let decide!: () => void;
    let answer!: (v: string) => void;
    replies.deciding(new Promise<void>((r) => (decide = r)));
    void replies.settled(50).then(settled);
    await jest.advanceTimersByTimeAsync(10);
    // Nothing held yet, but the decision is still out.
    expect(settled).not.toHaveBeenCalled();
    // Held after `settled` was called and still waited for, because the held replies are listed
    // only when the decision ends.
    replies.hold('a', () => new Promise((r) => (answer = r)));
    decide();
    await jest.advanceTimersByTimeAsync(10);
    expect(settled).not.toHaveBeenCalled();
    answer('in');
    await jest.advanceTimersByTimeAsync(0);
    expect(settled).toHaveBeenCalledTimes(1);

    // A decision that fails or never comes holds nothing up past the cap.
    replies.deciding(Promise.reject(new Error('no remote values')));
    // No fake time is advanced here, so this await returns only because a failed decision counts
    // as made and "a" is already in; waiting for the cap would hang.
    await replies.settled(50).then(settled);
    expect(settled).toHaveBeenCalledTimes(2);
    replies.deciding(new Promise(() => undefined));
    void replies.settled(50).then(settled);
    await jest.advanceTimersByTimeAsync(50);
    expect(settled).toHaveBeenCalledTimes(3);
  });
});
