/*
 * Checks the cache's plain list handling and the helpers for neighbours, bubble side and local
 * ids. Records from `rec` carry no `msgId`, so the cache's repeat filter lets them through and the
 * cache cases see only order and replacement. The cache is shared by the whole module and is
 * emptied before each of its tests.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  type ChatMessage,
  EMPTY_MESSAGE,
  idText,
  linkMessages,
  localMessageId,
  positionOf,
} from './ChatMessage';
import { PrivateMsgCache } from './PrivateMsgCache';

const rec = (id: number): ChatMessage => ({ _id: id, textAndFace: `m${id}` });
const ids = (list: ChatMessage[]) => list.map((m) => m._id);

describe('PrivateMsgCache', () => {
  beforeEach(() => PrivateMsgCache.clearMsg());

  it.each([
    ['one record on an unknown chat', () => PrivateMsgCache.setPrivateMsgById('200002', rec(1)), [1]],
    [
      'a list on an unknown chat, as given',
      () => PrivateMsgCache.setPrivateMsgById('200002', [rec(2), rec(1)]),
      [2, 1],
    ],
    [
      'new messages go first by default',
      () => {
        PrivateMsgCache.setPrivateMsgById('200002', [rec(2), rec(1)]);
        PrivateMsgCache.setPrivateMsgById('200002', rec(3));
      },
      [3, 2, 1],
    ],
    [
      'an older page goes after the stored records',
      () => {
        PrivateMsgCache.setPrivateMsgById('200002', [rec(3), rec(2)]);
        // With `false` the page is appended: [3, 2] and [1, 0] give [3, 2, 1, 0].
        PrivateMsgCache.setPrivateMsgById('200002', [rec(1), rec(0)], false);
      },
      [3, 2, 1, 0],
    ],
    [
      'init replaces the list (one record wrapped)',
      () => {
        PrivateMsgCache.setPrivateMsgById('200002', [rec(3), rec(2)]);
        PrivateMsgCache.initPrivateMsgById('200002', rec(9));
      },
      [9],
    ],
  ])('%s', (_name, act, expected) => {
    act();
    expect(ids(PrivateMsgCache.getPrivateMsgById('200002'))).toEqual(expected);
  });

  it('keeps chats apart, gives an empty list for an unknown one and forgets all on clear', () => {
    PrivateMsgCache.setPrivateMsgById('200002', rec(1));
    // The number 200003 and the text '200003' reach the same list, because ids become text before
    // they are used as keys.
    PrivateMsgCache.setPrivateMsgById(200003, rec(2));
    expect(ids(PrivateMsgCache.getPrivateMsgById('200003'))).toEqual([2]);
    expect(PrivateMsgCache.getPrivateMsgById('999')).toEqual([]);
    PrivateMsgCache.clearMsg();
    expect(PrivateMsgCache.getPrivateMsgById('200002')).toEqual([]);
  });

  it('a later change of the caller list does not reach the cache', () => {
    const mine = [rec(1)];
    PrivateMsgCache.setPrivateMsgById('200002', mine);
    // The cache stored a new array, so this changes only the caller's list; the records inside are
    // still shared objects.
    mine.unshift(rec(2));
    expect(ids(PrivateMsgCache.getPrivateMsgById('200002'))).toEqual([1]);
  });
});

describe('links and sides', () => {
  it('links each record to its older and newer neighbour, empty records at the ends', () => {
    // Lists run newest first, so the older neighbour of index 0 is index 1, and its newer one,
    // index -1, falls back to the shared empty record.
    const [newest, middle, oldest] = linkMessages([rec(3), rec(2), rec(1)]);
    expect(newest.nextMessage).toBe(EMPTY_MESSAGE);
    expect(newest.previousMessage._id).toBe(2);
    expect(middle.previousMessage._id).toBe(1);
    expect(middle.nextMessage._id).toBe(3);
    expect(oldest.previousMessage).toBe(EMPTY_MESSAGE);
  });

  it.each([
    ['own record', { user: { _id: '100001' } }, { _id: '100001' }, 'right'],
    ['number and text ids match', { user: { _id: 100001 } }, { _id: '100001' }, 'right'],
    ["another's record", { user: { _id: '200002' } }, { _id: '100001' }, 'left'],
    ['the channel chat passes id 0 and owns nothing', { user: { _id: '100001' } }, { _id: 0 }, 'left'],
    ['no sender and no own id', {}, {}, 'left'],
  ] as const)('%s is drawn %s', (_name, message, own, side) => {
    // Ids are compared as text, so 100001 equals '100001'. Own id 0 becomes '0' and matches no
    // sender here, while an absent own id becomes '' and never matches, even against an absent
    // sender.
    expect(positionOf(message, own)).toBe(side);
  });
});

describe('local record ids', () => {
  it('never repeat and never read as the random number of an IM message', () => {
    const made = Array.from({ length: 2000 }, () => localMessageId());
    expect(new Set(made).size).toBe(made.length);
    // The `local-` prefix keeps each id from being digits only, so 'local-7' cannot equal a random
    // number 7 turned into text.
    expect(made.filter((id) => /^\d+$/.test(idText(id)))).toEqual([]);
  });
});
