/*
 * Follows a seat expression along its path: the payload check, an incoming room message, sending
 * one, and the view on the seat. Incoming lines enter through `AudioRoomChat.newMsgCome`, and both
 * receiving and sending are judged by what `listen` hears on `SEAT_FACE_EVENT` and puts in
 * `heard`. The view test goes the other way and dispatches that event itself under fake timers.
 * The room, the user, the chat rows and the listener are shared module state, so they are set
 * before each test and cleared after it.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so `seatFaces` and this test get the same
// `toastShort` mock and its calls can be counted here.
vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn(), toastLong4: vi.fn() }));

import { toastShort } from '@/app/ui/Toast';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { IMManager } from '@/im';
import type { IMElement } from '@/platform/im';
import { AudioRoomChat } from '@/voiceroom/services/AudioRoomChat';
import { SeatFaceView } from '@/voiceroom/components/room/SeatFaceView';
import { SEAT_FACE_EVENT, SEAT_FACE_MS, seatFaceList, seatFaceOf, sendSeatFace } from './seatFaces';

const ROOM = 'A200001';
const GUEST = '100002';

const receive = (from: string, elements: IMElement[]) =>
  AudioRoomChat.newMsgCome([
    {
      groupId: ROOM,
      getFromAccount: () => from,
      getElems: () =>
        elements.map((e) => ({
          getType: () => e.type,
          getContent: () => ({
            getText: () => (e.type === 'TEXT' ? e.text : ''),
            // The payload reaches the chat as a parsed object, while the elements carry it as JSON
            // text; an element without one gives null.
            getCustom: () => (e.type === 'TEXT' && e.custom ? JSON.parse(e.custom) : null),
            getData: () => '',
            getDesc: () => '',
            getIndex: () => -1,
          }),
        })),
    },
  ] as never);

let heard: unknown[];
/**
 * One fixed function, because removing the listener needs the same reference that was added. It
 * reads `heard` at call time, so it fills the fresh array of each test.
 */
const listen = (v: unknown) => void heard.push(v);
beforeEach(() => {
  resetGlobalCache();
  GlobalCache.loginUserId = '100001';
  GlobalCache.AudioLiveId = ROOM;
  heard = [];
  EventCenter.addEvent(null, SEAT_FACE_EVENT, listen);
});
afterEach(() => {
  EventCenter.removeEvent(null, SEAT_FACE_EVENT, listen);
  AudioRoomChat.clearMsgCache();
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('seat expressions', () => {
  it.each([
    ['an expression of the panel', { type: 'SEATFACE', face: 2 }, 2],
    ['an index past the panel', { type: 'SEATFACE', face: 99 }, null],
    ['no index', { type: 'SEATFACE' }, null],
    ['an ordinary line', { type: 'MSG', face: 2 }, null],
  ])('%s', (_name, payload, index) => {
    // 99 is an integer but not below `SEAT_FACE_COUNT` (8), a missing index becomes NaN, and the
    // ordinary line fails on its type although its face 2 would be valid.
    expect(seatFaceOf(payload)?.index ?? null).toBe(index);
  });

  it.each([
    [
      'a seat expression shows on its sender’s seat and not on the public screen',
      { type: 'SEATFACE', face: 1 },
      [GUEST],
    ],
    ['a broken one shows nowhere', { type: 'SEATFACE', face: -1 }, []],
  ])('%s', async (_name, payload, seats) => {
    AudioRoomChat.clearMsgCache();
    // The line also carries the readable text of an emoticon, so a payload that was not held back
    // would show up as a second row.
    receive(GUEST, [{ type: 'TEXT', text: '[撇嘴]', custom: JSON.stringify(payload) }]);
    // A plain line after it: once that shows, the expression had its chance to show too.
    receive(GUEST, [{ type: 'TEXT', text: '大家好', custom: JSON.stringify({ type: 'MSG' }) }]);
    await vi.waitFor(() => expect(AudioRoomChat.rows.length).toBeGreaterThan(0));
    expect(AudioRoomChat.rows.map((r) => r.text)).toEqual(['大家好']);
    expect(heard.map((h) => (h as { userId: string }).userId)).toEqual(seats);
  });

  it.each([
    ['the server takes it: it shows on the own seat', null, ['100001']],
    [
      'the server refuses a user off the seats: told, shown nowhere',
      { code: '10019', message: 'a seat expression needs a seat' },
      [],
    ],
  ])('%s', async (_name, refusal, seats) => {
    // A null refusal stands for the server's yes. The refusal's message contains "seat", the word
    // `sendSeatFace` looks for when it picks the toast text.
    const sent = vi
      .spyOn(IMManager, 'sendGroupTextMsg')
      .mockImplementation(() => (refusal ? Promise.reject(refusal) : Promise.resolve(0)));
    await sendSeatFace(seatFaceList()[3]);
    expect(sent.mock.calls[0]?.[2]?.custom).toEqual({ type: 'SEATFACE', face: 3 });
    expect(heard.map((h) => (h as { userId: string }).userId)).toEqual(seats);
    expect(vi.mocked(toastShort).mock.calls.length).toBe(refusal ? 1 : 0);
  });

  it('shows on the seat of its user only, for a few seconds; a newer one replaces it', () => {
    // The fake clock must be in place before the view sets its timer, or advancing the time would
    // not move it.
    vi.useFakeTimers();
    render(<SeatFaceView userId={GUEST} size={60} />);
    const shown = () =>
      screen.queryAllByTestId(/^seat-face-shown-/).map((e) => e.getAttribute('data-testid'));
    act(() =>
      EventCenter.dispatchEntity(null, SEAT_FACE_EVENT, { userId: '100009', face: seatFaceList()[0] }),
    );
    expect(shown()).toEqual([]);
    act(() => EventCenter.dispatchEntity(null, SEAT_FACE_EVENT, { userId: GUEST, face: seatFaceList()[0] }));
    // With 3000 ms per expression, the first is 2500 ms old when number 5 replaces it. After
    // another 2500 ms the first one's end has passed, yet number 5 must still show; 500 ms later
    // its own 3000 ms are over.
    act(() => void vi.advanceTimersByTime(SEAT_FACE_MS - 500));
    act(() => EventCenter.dispatchEntity(null, SEAT_FACE_EVENT, { userId: GUEST, face: seatFaceList()[5] }));
    act(() => void vi.advanceTimersByTime(SEAT_FACE_MS - 500));
    expect(shown()).toEqual(['seat-face-shown-5']);
    act(() => void vi.advanceTimersByTime(500));
    expect(shown()).toEqual([]);
  });
});
