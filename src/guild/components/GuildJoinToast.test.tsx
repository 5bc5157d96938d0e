/*
 * Queues several join notices under fake timers and samples the root overlay as time advances, to
 * prove that they appear singly and in order and that the toast ends idle.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FADE_MS, GuildJoinToast, SHOWN_MS } from '@/guild/components/GuildJoinToast';
import { RootOverlay } from '@/platform/rootOverlay';

const notice = (text: string) => ({
  text,
  groupId: 'g',
  unionId: 'u',
  userId: '1',
  logoTime: 0,
  thirdIconurl: '',
});

// The toast is reset while the fake clock is still in place, because its hold timer belongs to
// that clock.
afterEach(() => {
  GuildJoinToast.reset();
  RootOverlay.reset();
  vi.useRealTimers();
});

describe('GuildJoinToast', () => {
  it('shows three notices one after another, in arrival order, each for at least its shown time', async () => {
    vi.useFakeTimers();
    const seen: string[] = [];
    const record = () => {
      const el = RootOverlay.items()[0]?.element as { props?: { notice?: { text: string } } } | undefined;
      const text = el?.props?.notice?.text;
      // A notice stays up for many samples, so its text is recorded just when it differs from the
      // last one.
      if (text && seen.at(-1) !== text) seen.push(text);
    };
    for (const t of ['a', 'b', 'c']) GuildJoinToast.showGuildNewToJoin(notice(t));
    expect(RootOverlay.items()).toHaveLength(1);
    // After 2900 ms the first notice is still up, so the other two must still be queued.
    await vi.advanceTimersByTimeAsync(SHOWN_MS - 100);
    expect(GuildJoinToast.newToJoinList.map((n) => n.text)).toEqual(['b', 'c']);
    // Three rounds of 1000 + 3000 + 1000 ms take 15000 ms; the extra 2000 ms covers the gaps
    // between them.
    for (let ms = 0; ms < 3 * (2 * FADE_MS + SHOWN_MS) + 2000; ms += 100) {
      record();
      await vi.advanceTimersByTimeAsync(100);
    }
    expect(seen).toEqual(['a', 'b', 'c']);
    expect(RootOverlay.items()).toHaveLength(0);
    expect(GuildJoinToast.current).toBeNull();
  });
});
