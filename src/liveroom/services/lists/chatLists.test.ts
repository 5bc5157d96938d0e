/*
 * Checks the logic behind the public and private chat lists without drawing anything: unread
 * counting, the plain and native lists' row sources, the badge strip, the switch's position and
 * the parsing of private text. The list tests work through caches in GlobalCache and counts in
 * LiveRoomStore, which the tested functions read and empty, so each test sets up the rows it needs
 * first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IMConstants } from '@/app/constants/MessageConstants';
import { GlobalCache } from '@/config/GlobalCache';
import type { IMGroupMessage } from '@/im';
import { receivedContent } from '@/liveroom/services/chat/livePrivateChat';
import { LiveRoomStore } from '@/liveroom/store/LiveRoomStore';
import { createRowStore } from '@/platform/kxlistview';
import { unreadText } from '../../components/lists/LiveChatTips';
import { switchTop } from '../../components/lists/LiveChatSwitchView';
import { buildMessageBadges, giftCountText } from './messageBadges';
import { handOver } from '../../components/lists/LiveNativeMessageView';
import { rebuildSource } from '../../components/lists/LiveMessageView';
import { createUnreadCounter, isCountable, UNREAD_REPORT_MS } from './unreadCounter';

/**
 * A message reduced to its sender and one text element; the cast hides the absent rest. The custom
 * argument is what the element's getCustom returns, undefined when left out.
 */
const im = (from: string, custom?: unknown) =>
  ({
    getFromAccount: () => from,
    getElems: () => [
      {
        getType: () => IMConstants.MSG_ELEMENT_TYPE.TEXT,
        getContent: () => ({ getCustom: () => custom, getText: () => 'x' }),
      },
    ],
  }) as unknown as IMGroupMessage;

describe('unread counting', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['a viewer', im('100002'), true],
    ['custom data without a sender', im('', { userId: '' }), true],
    ['neither sender nor custom data', im(''), false],
    ['the system account', im('corvel_admin', { a: 1 }), false],
  ])('%s counts: %s', (_what, m, counts) => expect(isCountable(m)).toBe(counts));

  it('five increments reach the store in one report after 16 ms; nothing after disposal', () => {
    const reports: number[] = [];
    const c = createUnreadCounter(
      (n) => reports.push(n),
      () => false,
    );
    // Five calls inside one window must be added up: nothing is reported at once, then a single 5.
    for (let i = 0; i < 5; i++) c.add();
    expect(reports).toEqual([]);
    vi.advanceTimersByTime(UNREAD_REPORT_MS);
    expect(reports).toEqual([5]);
    c.add(2);
    // Disposal comes while the report of 2 is still waiting on its timer; were the timer left
    // alive, a second entry would follow the 5.
    c.dispose();
    vi.advanceTimersByTime(UNREAD_REPORT_MS);
    expect(reports).toEqual([5]);
  });

  it('a report blocked in the meantime (following again) is dropped', () => {
    let blocked = false;
    const reports: number[] = [];
    const c = createUnreadCounter(
      (n) => reports.push(n),
      () => blocked,
    );
    c.add();
    // The block starts after add, so the counter has to ask again when the timer fires; an answer
    // taken at add time would let the report through.
    blocked = true;
    vi.advanceTimersByTime(UNREAD_REPORT_MS);
    expect(reports).toEqual([]);
  });

  // 99 is the last number shown exactly, and 100 the first one capped.
  it.each([
    [150, '99+'],
    [100, '99+'],
    [99, '99'],
  ])('%s shows as %s', (n, text) => expect(unreadText(n)).toBe(text));
});

describe('the plain list’s data source', () => {
  // Both caches run oldest first. The second holds the lines that came while the user was reading,
  // with a mention at uKey 4. They are set afresh because rebuildSource empties the stay cache.
  beforeEach(() => {
    GlobalCache.liveMessagesCache = [{ uKey: 1 }, { uKey: 2 }];
    GlobalCache.stayAddLiveMsgCache = [{ uKey: 3 }, { uKey: 4, at: true }, { uKey: 5 }];
  });

  it('while following refills newest first and empties the stay cache; while reading keeps its rows', () => {
    const kept = [{ uKey: 9 }];
    // toBe asks for the very same array, not an equal copy.
    expect(rebuildSource(kept, false)).toBe(kept);
    // The refill comes from liveMessagesCache alone, reversed: the kept row 9 is gone, and the
    // stay rows 3 to 5 are cleared without being added from there.
    expect(rebuildSource(kept, true).map((r) => r.uKey)).toEqual([2, 1]);
    expect(GlobalCache.stayAddLiveMsgCache).toEqual([]);
  });

  it('a refill for arriving lines keeps the mentions counted; the return to the newest answers them', () => {
    // The store outlives a single test, so callMe(true) first sets the count back; the plain call
    // then brings it to 1.
    LiveRoomStore.callMe(true);
    LiveRoomStore.callMe();
    rebuildSource([], true);
    expect(LiveRoomStore.getState('callMeNum')).toBe(1);
    // Only the fourth argument differs from the refill above, and it alone makes the mentions
    // count as answered.
    rebuildSource([], true, undefined, true);
    expect(LiveRoomStore.getState('callMeNum')).toBe(0);
  });

  it('the @ jump prepends the waiting records up to the mentioning one', () => {
    // From the waiting 3, 4, 5 the jump to 4 takes 3 and 4, turns them newest first and puts them
    // before 2. Row 5, later than the mention, is not in the result, yet the stay cache ends up
    // empty.
    expect(rebuildSource([{ uKey: 2 }], false, 4).map((r) => r.uKey)).toEqual([4, 3, 2]);
    expect(GlobalCache.stayAddLiveMsgCache).toEqual([]);
  });
});

describe('the native list', () => {
  it('keeps the newest 200 of 250 rows', () => {
    const store = createRowStore(200);
    store.add(Array.from({ length: 250 }, (_, i) => ({ uKey: i })));
    expect(store.rows.length).toBe(200);
    // Keys run from 0 to 249, so dropping the oldest 50 leaves 50 first and 249 last.
    expect([store.rows[0].uKey, store.rows[199].uKey]).toEqual([50, 249]);
    // The argument is a uKey, not an index: key 100 sits at index 50 here, and removing index 100
    // would leave it in place.
    store.remove(100);
    expect(store.rows.some((r) => r.uKey === 100)).toBe(false);
  });

  it('each hand-over empties the cache; without a view the rows wait', () => {
    const added: unknown[] = [];
    const view = { addData: (rows: unknown[]) => added.push(...rows) } as never;
    GlobalCache.liveMessagesCache = [{ uKey: 1 }];
    // Without a view the cache must keep its row, or the line would be lost before a view could
    // draw it.
    expect(handOver(null)).toBe(false);
    expect(GlobalCache.liveMessagesCache.length).toBe(1);
    expect(handOver(view)).toBe(true);
    expect([added.length, GlobalCache.liveMessagesCache.length]).toEqual([1, 0]);
  });
});

describe('the badge strip', () => {
  // The base viewer is no signed anchor and the room is not official; single tests override these.
  // Medal 7 is the only one in group 200.
  const ctx = {
    viewerId: '1',
    isSignAnchor: false,
    isOfficeLive: false,
    curAnchorId: '200001',
    medalGroup: (id: unknown) => (Number(id) === 7 ? 200 : 0),
  };
  // Shortens each badge to its kind. Medals are the only badges with an id, which is appended, so
  // medal 7 reads "medal7".
  const kinds = (r: Record<string, unknown>, c = ctx) =>
    buildMessageBadges(r, c).map((b) => ('id' in b ? `${b.kind}${String(b.id)}` : b.kind));

  // Medal 7 has type 2 in its cases, which neither the type-1 nor the type-4 step accepts, so it
  // can only enter through the group-200 step.
  it.each([
    [
      'the order of a full strip',
      { nobleId: 3, jobId: 401, isTyrant: true, level: 5, charmLevel: 2, isWeekStar: true, stampName: 's' },
      ['noble', 'admin', 'tyrant', 'funLevel', 'charm', 'weekStar', 'stamp'],
    ],
    [
      'newcomer tags hidden from a viewer who is not a signed anchor',
      { isNewUser: true, hasNoobGift: true },
      [],
    ],
    [
      'group-200 medals only without a fan card',
      { activityMedalIdList: [{ id: 7, type: 2 }], fansClubName: 'f' },
      ['fans'],
    ],
    [
      'group-200 medals after the big-spender tag',
      { isTyrant: true, activityMedalIdList: [{ id: 7, type: 2 }] },
      ['tyrant', 'medal7'],
    ],
    [
      'medal 99 only for the current anchor',
      {
        activityMedalIdList: [
          { id: 99, type: 4, showUserId: '3' },
          { id: 98, type: 4 },
        ],
      },
      ['medal98'],
    ],
    [
      'medal 99 of the current anchor',
      { activityMedalIdList: [{ id: 99, type: 4, showUserId: '200001' }] },
      ['medal99'],
    ],
    [
      'type-1 medals for another viewer stay hidden',
      {
        activityMedalIdList: [
          { id: 5, type: 1, showUserId: '2' },
          { id: 6, type: 1 },
        ],
      },
      ['medal6'],
    ],
  ])('%s', (_what, record, expected) => expect(kinds(record)).toEqual(expected));

  it('a signed anchor sees the newcomer tags; an official room’s live anchor is no admin, its anchor job a visitor', () => {
    expect(kinds({ isNewUser: true, hasNoobGift: true }, { ...ctx, isSignAnchor: true })).toEqual([
      'newcomer',
      'noobGift',
    ]);
    // Both senders hold job 401. Sender 9 is the live anchor, so that job is overridden and no
    // badge appears; sender 8 keeps it and shows as admin.
    const office = { ...ctx, isOfficeLive: true, officeAnchor: { anchorId: '9', isLive: true } };
    expect(kinds({ userId: '9', jobId: 401 }, office)).toEqual([]);
    expect(kinds({ userId: '8', jobId: 401 }, office)).toEqual(['admin']);
  });

  // A group of 1 or an empty one is left out, but the space before the X stays; the suffix appears
  // for counts other than 1.
  it.each([
    [10, 3, '10 X3连击'],
    [1, 1, ' X1'],
    ['', 2, ' X2连击'],
  ])('gift count of group %s and count %s: "%s"', (g, n, text) => expect(giftCountText(g, n)).toBe(text));
});

describe('the chat switch and the private rows', () => {
  // Only the first row meets every condition for 287; each later row changes one of them and falls
  // back to 357.
  it.each([
    [{ isPC: true, aspectRatio: 2 }, 287],
    [{ isPC: true, aspectRatio: 2, beginPk: true }, 357],
    [{ isPC: true, aspectRatio: 2, isLinkVideo: true }, 357],
    [{ isPC: true, aspectRatio: 1 }, 357],
    [{ isPC: false, aspectRatio: 2 }, 357],
  ])('%o starts at %s', (p, top) => expect(switchTop(p)).toBe(top));

  // A null in the last column expects the whole input back as one text piece. "%E4" is an
  // incomplete UTF-8 escape, so decoding it fails.
  it.each([
    [
      'decoded text then a sticker',
      JSON.stringify({
        message_elem_array: [
          { elem_type: 0, text_elem_content: encodeURIComponent('你好') },
          { elem_type: 1, face_elem_index: 0 },
        ],
      }),
      [{ text: '你好' }, { sticker: 0, name: '[微笑]' }],
    ],
    ['raw text of JSON without elements', '{"a":1}', [{ text: '{"a":1}' }]],
    ['plain text', '悄悄话', [{ text: '悄悄话' }]],
    [
      'undecodable text as it came',
      JSON.stringify({ message_elem_array: [{ elem_type: 0, text_elem_content: '%E4' }] }),
      [{ text: '%E4' }],
    ],
    [
      'a sticker the table lacks: the whole text',
      JSON.stringify({ message_elem_array: [{ elem_type: 1, face_elem_index: 999 }] }),
      null,
    ],
  ])('%s', (_what, text, pieces) => expect(receivedContent(text)).toEqual(pieces ?? [{ text }]));
});
