/*
 * Drives one seat's magic controller without a view: recreation results go in through `onResult`,
 * the drawing parameters are read back from `draw`, and `onEnd` is called by hand where the
 * animation would stop. The table lookup answers from `ROWS`, and the ports and the redraw
 * callback are spies. The login user, room id, foreground flag and room type are shared globals,
 * so they are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { MagicExpressionTable } from '@/config/effects';
import { createSeatMagic } from '@/voiceroom/services/modes/seatMagic';
import { AudioLiveStore } from '@/voiceroom/store/AudioLiveStore';

const ME = '300';
/**
 * One row for each play type `draw` handles. The ids matter too: "R002" is one whose picture is
 * posted, "R019" is one drawn small in a blind-date room, and the "M" in "R005M" shrinks the scale
 * by 0.86.
 */
const ROWS: Record<string, Record<string, unknown>> = {
  R002: { id: 'R002', flashName: 'dice', playType: 3, frameIndex: 10, stopTick: 0 },
  R019: { id: 'R019', flashName: 'slot', playType: 1, stopTick: 500 },
  R005M: {
    id: 'R005M',
    flashName: 'rps',
    playType: 2,
    frameIndex: [4, 8],
    oldPrevName: 'o',
    newPrevName: 'n',
  },
};

beforeEach(() => {
  GlobalCache.loginUserId = ME;
  GlobalCache.AudioLiveId = 'A1';
  vi.spyOn(MagicExpressionTable, 'getData').mockImplementation(
    (id) => (ROWS[String(id)] as never) ?? undefined,
  );
});
afterEach(() => {
  resetGlobalCache();
  AudioLiveStore.reset();
  vi.restoreAllMocks();
});

function seat(userId: string) {
  const ports = { postBigFace: vi.fn(), setTimer: vi.fn() };
  const redraw = vi.fn();
  return { magic: createSeatMagic(() => userId, ports, redraw), ports, redraw };
}
/**
 * The room id equals the `AudioLiveId` set before each test; with another one, no picture would be
 * kept for the chat.
 */
const result = (userId: string, id: string, results: number[] = [3]) => ({
  userId,
  id,
  results,
  roomId: 'A1',
});

describe('seat magic', () => {
  it.each([
    ["another seat's user", '9', true],
    ['the background', ME, false],
  ])('a result for %s is dropped', (_l, who, foreground) => {
    // Each case breaks just one condition: the first has the wrong user in the foreground, the
    // second the right user in the background.
    GlobalCache.isForeground = foreground;
    const { magic, redraw } = seat(ME);
    magic.onResult(result(who, 'R002'));
    expect([magic.row, redraw.mock.calls.length]).toEqual([undefined, 0]);
  });

  it('the own "R002" result is posted once when it ends; another user\'s never; stopTick 0 clears at once', () => {
    const own = seat(ME);
    own.magic.onResult(result(ME, 'R002'));
    // With `frameIndex` 10 and result 3, the loop ends at 10 - 1 = 9 and the stop frame is 10 + 3
    // = 13.
    expect(own.magic.draw()).toMatchObject({ fromIndex: 0, toIndex: 9, stopWith: 13 });
    own.magic.onEnd();
    // The first call emptied the remembered picture, so this one finds nothing to post.
    own.magic.onEnd();
    expect(own.ports.postBigFace).toHaveBeenCalledTimes(1);
    // The file name is the row id followed by the first result: "R002" and 3.
    expect(String(own.ports.postBigFace.mock.calls[0][0])).toContain('R0023.png');
    expect([own.magic.row, own.ports.setTimer.mock.calls.length]).toEqual([undefined, 0]);
    const other = seat('9');
    other.magic.onResult(result('9', 'R002'));
    other.magic.onEnd();
    expect(other.ports.postBigFace).not.toHaveBeenCalled();
  });

  it.each([
    ['in a blind-date room at 0.6', 10, 0.6],
    ["elsewhere at the seat's scale", 3, 2],
  ])('"R019" plays %s', (_l, roomType, x) => {
    AudioLiveStore.setState({ roomType });
    const { magic } = seat(ME);
    magic.onResult(result(ME, 'R019'));
    // The seat's scale is 2 in both cases; the blind-date room ignores it and uses 0.6.
    expect(magic.draw([{ x: 2, y: 2 }])!.extraScale[0].x).toBe(x);
  });

  it('a slot result swaps one texture per slot and needs one result per frame', () => {
    const { magic } = seat(ME);
    magic.onResult(result(ME, 'R005M', [1]));
    // Two frames but one result: the lengths differ, so nothing is drawn.
    expect(magic.draw()).toBeNull();
    magic.onResult(result(ME, 'R005M', [1, 2]));
    const drawn = magic.draw()!;
    // Frames 4 and 8 become 3 and 7. The old texture is numbered by slot (0, 1), the new one by
    // that slot's result (1, 2).
    expect(drawn.replaceTexture).toEqual([
      { anim: 'rps', from: 3, to: -1, oldTex: 'o0.png', newTex: 'n1.png' },
      { anim: 'rps', from: 7, to: -1, oldTex: 'o1.png', newTex: 'n2.png' },
    ]);
    // No seat scale is passed, so it is 1 × 0.86.
    expect(drawn.extraScale[0].x).toBeCloseTo(0.86);
  });
});
