/*
 * Checks the host seat's frame, crown and badge decisions as plain function results, mostly from a
 * base set of facts that each case patches.
 */
import { describe, expect, it } from 'vitest';
import {
  type HostFrameFacts,
  hostFrame,
  MVP_FLASH,
  showsCrown,
  showsHostBadge,
} from '@/voiceroom/components/room/hostSeatLook';

/**
 * The base host carries a packed frame value: 3025 leaves 25 under the modulo rule, while 3000
 * leaves 0 and so no frame.
 */
const facts = (patch: Partial<HostFrameFacts>): HostFrameFacts => ({
  kind: 'default',
  roomType: 0,
  host: { userId: 'h', headFrameId: '3025', viplv: 3025 },
  hostId: 'h',
  mvpUserId: '',
  champion: false,
  ...patch,
});

describe('the host seat frame', () => {
  // The order of the checks matters here: a blind date (10) is settled before the champion test,
  // so a champion who is MVP still gets the flash. In the sleep row headFrameId differs from viplv
  // on purpose, to show which field is read.
  it.each<[string, Partial<HostFrameFacts>, unknown]>([
    ['a packed frame value gives frame 25', {}, { frameId: 25 }],
    ['frame id 0 shows none', { host: { headFrameId: '3000' } }, null],
    ['the champion loses the frame', { champion: true }, null],
    [
      'the MVP host of a blind date plays the MVP flash, champion or not',
      { roomType: 10, mvpUserId: 'h', champion: true },
      { flash: MVP_FLASH },
    ],
    ['a blind date without the host as MVP shows no frame', { roomType: 10, mvpUserId: 'x' }, null],
    [
      'the sleep seat reads the packed VIP value',
      { kind: 'sleep', host: { viplv: 3 * 1000 + 25, headFrameId: '7' } },
      { frameId: 25 },
    ],
    ['the FM seat keeps the frame for the champion', { kind: 'fm', champion: true }, { frameId: 25 }],
  ])('%s', (_l, patch, expected) => expect(hostFrame(facts(patch))).toEqual(expected));

  it('the crown never shows in a blind date, nor on FM and sleep seats; the badge by kind and type', () => {
    expect([
      showsCrown('default', 0, true),
      showsCrown('default', 10, true),
      showsCrown('fm', 0, true),
    ]).toEqual([true, false, false]);
    // Room type 18 hides the badge on the radio kind but not on the default one.
    expect([
      showsHostBadge('default', 18),
      showsHostBadge('radio', 18),
      showsHostBadge('default', 10),
    ]).toEqual([true, false, false]);
  });
});
