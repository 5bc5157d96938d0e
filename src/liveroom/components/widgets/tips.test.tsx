/*
 * Checks how long the link-mic tip and the mic notice stay on screen, and who gets to see them.
 * The tip is driven through a ref it hands to a widget port, the notice through EventCenter
 * events. Time moves in whole fake seconds, matching the one-second ticks of the countdown. Ports
 * and stored answers have to be in place before rendering, and the ports and the guild id are
 * reset after each test.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalStorage } from '@/app/storage/LocalStorage';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/config/GlobalCache';
import { installLiveChatPorts, resetLiveChatPorts } from '@/liveroom/services/chat/liveChatPorts';
import { LinkMicInformTip } from './LinkMicInformTip';
import { LIVE_INFORM_CLOSE, LIVE_INFORM_SHOW, LiveMicInformView } from './LiveMicInformView';
import {
  installLiveWidgetPorts,
  type LiveWidgetRef,
  resetLiveWidgetPorts,
} from '../../services/widgets/liveWidgetPorts';

const ME = '100001';

beforeEach(() => {
  vi.useFakeTimers();
  Object.assign(GlobalCache, { liveUnionId: '400001', loginUserId: ME });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetLiveChatPorts();
  resetLiveWidgetPorts();
  GlobalCache.liveUnionId = '';
});

const seconds = (n: number) => act(() => vi.advanceTimersByTime(n * 1000));
const emit = (name: string) => act(() => EventCenter.dispatchEntity(null, name));
const shown = (id: string) => screen.queryByTestId(id) !== null;

/** When the bubble went away, in whole seconds after the first show. */
function hiddenAt(id: string, limit = 15): number {
  // Counting starts at the call, whenever the bubble was first shown. Seconds pass one at a time,
  // so each render settles before the check; -1 means the bubble was still up after the limit.
  for (let s = 1; s <= limit; s++) {
    seconds(1);
    if (!shown(id)) return s;
  }
  return -1;
}

describe('tip bubbles', () => {
  // A countdown from 3 gives these four seconds: three ticks bring it to 0 and the fourth hides
  // the bubble. In the second half, 'b' comes after two ticks and sets the count back, so the
  // bubble goes six seconds after 'a'.
  it('the link-mic tip stays four seconds; a new text while it is up keeps it four more ticks', () => {
    let tip: LiveWidgetRef | null = null;
    installLiveWidgetPorts({ setLinkMicInforRef: (ref) => (tip = ref) });
    render(<LinkMicInformTip />);
    const show = (t: string) => act(() => (tip!.showMicInform as (t: string) => void)(t));
    show('连麦中');
    expect(screen.getByTestId('link-mic-inform-tip').textContent).toBe('连麦中');
    expect(hiddenAt('link-mic-inform-tip')).toBe(4);
    show('a');
    seconds(2);
    show('b');
    expect(screen.getByTestId('link-mic-inform-tip').textContent).toBe('b');
    expect(hiddenAt('link-mic-inform-tip')).toBe(4);
  });

  async function mountMicInform(stored: Promise<unknown>, isAnchorDialog = false) {
    vi.spyOn(LocalStorage, 'getLiveInformState').mockReturnValue(stored as never);
    render(<LiveMicInformView isAnchorDialog={isAnchorDialog} />);
    // The empty async act lets the stored answer settle and reach the component before any event
    // is sent.
    await act(async () => {});
  }

  // The first run ends by itself, so the second starts from rest. Its repeated show at four
  // seconds gives six more, ten in total.
  it('the mic notice stays six seconds; a second show four seconds in keeps it to the sixth tick after', async () => {
    await mountMicInform(Promise.resolve(false));
    emit(LIVE_INFORM_SHOW);
    expect(hiddenAt('live-mic-inform')).toBe(6);
    emit(LIVE_INFORM_SHOW);
    seconds(4);
    emit(LIVE_INFORM_SHOW);
    expect(hiddenAt('live-mic-inform')).toBe(6);
  });

  it('closing hides it at once and no later show brings it back', async () => {
    // A failed read of the stored state counts as not seen yet, so the notice may still show.
    await mountMicInform(Promise.reject(new Error('not stored')));
    emit(LIVE_INFORM_SHOW);
    expect(shown('live-mic-inform')).toBe(true);
    emit(LIVE_INFORM_CLOSE);
    expect(shown('live-mic-inform')).toBe(false);
    emit(LIVE_INFORM_SHOW);
    expect(shown('live-mic-inform')).toBe(false);
  });

  // Each row breaks one condition only: the first has a guild but a tip already seen, the second
  // an unseen tip but no guild. Either one is enough to keep the notice away.
  it.each([
    ['the tip was seen before', true, '400001', false],
    ['outside guild live rooms', false, '', false],
  ])('%s: nothing shows', async (_what, seen, guild, visible) => {
    GlobalCache.liveUnionId = guild;
    await mountMicInform(Promise.resolve(seen));
    emit(LIVE_INFORM_SHOW);
    expect(shown('live-mic-inform')).toBe(visible);
  });

  // No show event is sent here: the anchor variant decides on mount, by whether the current anchor
  // is the logged-in user.
  it.each([
    ['the current anchor', ME, true],
    ['a viewer', '300001', false],
  ])('the anchor variant for %s shows at once: %s', async (_who, anchor, visible) => {
    installLiveChatPorts({ curAnchorId: () => anchor });
    await mountMicInform(Promise.resolve(''), true);
    expect(shown('live-mic-inform')).toBe(visible);
  });
});
