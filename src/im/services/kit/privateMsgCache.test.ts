/*
 * Checks how the private chat cache orders arrived records and drops repeats. The cases build
 * small records, feed them to the cache's writing methods under chat '2' and compare the texts
 * read back, newest first. The lists live in one module-wide map, so it is emptied after each test
 * or the next would start with leftovers.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { ChatMessage } from './ChatMessage';
import { PrivateMsgCache } from './PrivateMsgCache';

/** An arrived record as the conversion makes it: its IM message's time (s) and seq. */
const arrived = (text: string, time: number, seq: number): ChatMessage => ({
  _id: seq,
  text,
  msg: { getTime: () => time * 1000, getSeq: () => seq } as ChatMessage['msg'],
});
const texts = () => PrivateMsgCache.getPrivateMsgById('2').map((r) => r.text);

afterEach(() => PrivateMsgCache.clearMsg());

describe('arrived private lines', () => {
  it('are placed by time and seq whatever order their look-ups finish in (newest first)', () => {
    PrivateMsgCache.initPrivateMsgById('2', [arrived('000', 10, 1)]);
    // 003 (seq 4) lands on top of 000; 001 (seq 2) steps past 003 and stops above 000; 002 (seq 3)
    // then stops between 003 and 001.
    for (const [text, seq] of [
      ['003', 4],
      ['001', 2],
      ['002', 3],
    ] as const)
      PrivateMsgCache.placeArrivedById('2', [arrived(text, 10, seq)]);
    expect(texts()).toEqual(['003', '002', '001', '000']);
  });

  it('go above a line this device added and has not reloaded', () => {
    // The first record has no `msg`, which ends the placing walk at index 0 before any time is
    // compared.
    PrivateMsgCache.initPrivateMsgById('2', [{ _id: 'local', text: 'mine' }, arrived('000', 10, 1)]);
    PrivateMsgCache.placeArrivedById('2', [arrived('001', 11, 2)]);
    expect(texts()).toEqual(['001', 'mine', '000']);
  });
});

describe('one record per message', () => {
  /** A record of the partner's message of this identity. */
  const said = (text: string, msgId: string, seq: number): ChatMessage => ({
    ...arrived(text, 10, seq),
    msgId,
    user: { _id: '2' },
  });

  it.each<[string, () => void, string[]]>([
    [
      'a first page holding a message twice',
      () => PrivateMsgCache.initPrivateMsgById('2', [said('一', 'm1', 2), said('一', 'm1', 1)]),
      ['一'],
    ],
    [
      'a message that arrives again',
      () => {
        PrivateMsgCache.initPrivateMsgById('2', [said('一', 'm1', 1)]);
        // The second m1 is dropped although its seq differs: sender and `msgId` decide, seq plays
        // no part.
        PrivateMsgCache.placeArrivedById('2', [said('一', 'm1', 2), said('二', 'm2', 3)]);
      },
      ['二', '一'],
    ],
    [
      'an older page with a message shown',
      () => {
        PrivateMsgCache.initPrivateMsgById('2', [said('二', 'm2', 2)]);
        // Stored records are checked before the page is appended, so only m1 is added.
        PrivateMsgCache.setPrivateMsgById('2', [said('二', 'm2', 2), said('一', 'm1', 1)], false);
      },
      ['二', '一'],
    ],
    [
      'own and partner lines under one identity are two messages',
      () => PrivateMsgCache.initPrivateMsgById('2', [said('二', 'm1', 2), { ...said('一', 'm1', 1), user: { _id: '1' } }]),
      ['二', '一'],
    ],
    [
      'records without an identity (older messages) are all kept',
      () => PrivateMsgCache.initPrivateMsgById('2', [arrived('一', 10, 1), arrived('一', 10, 1)]),
      ['一', '一'],
    ],
  ])('%s', (_name, act, expected) => {
    act();
    expect(texts()).toEqual(expected);
  });
});
