/*
 * Checks the channel page's decisions as plain functions: values go in, and the returned value or
 * the changed list entries are compared, with no screen rendered. The rules come from the module
 * beside this one and from the mic queue, drawer, broadcast and settings menu modules. Most cases
 * are table rows whose first text names the situation. Voice report cases build a fresh member
 * list each time, because those functions write to the entries they are given.
 */
import { describe, expect, it } from 'vitest';
import type { ChannelMemberEntry } from '@/config/roomEntryFields';
import { upDownPress } from '../components/micQueueRules';
import { switchTooSoon, drawerAdmin } from '../components/ChannelListDrawer';
import { channelIds, receiverCodes, sendRefusal } from '../screens/broadcastRules';
import { firstTicked, panelSwipe, receptionStep, tickOnly } from '../screens/settingMenuRules';
import {
  applyVoiceReport,
  broadcastFor,
  chatPictures,
  clearStale,
  liveRoomCard,
  memberTap,
  micSpeakerForAdmin,
  micSpeakerOnInfo,
  nextMode,
  talkingFirst,
} from './channelRoomRules';

/**
 * The voice id differs from the member id ("v2" against "2"), so a case can tell which of the two
 * matched. No talking flag is set, so a member starts silent unless `extra` says otherwise.
 */
const member = (memberId: string, extra: Partial<ChannelMemberEntry> = {}): ChannelMemberEntry => ({
  memberId,
  jobId: 10,
  voiceChatId: `v${memberId}`,
  ...extra,
});

describe('the talking list', () => {
  it.each([
    ['status 1 by the voice id', 'v2', 1, ['2', '1', '3'], true],
    ['status 2 by the member id', '2', 2, ['2', '1', '3'], true],
    ['status 0 of a silent member changes nothing', '2', 0, ['1', '2', '3'], false],
    ['an unknown id changes nothing', 'v9', 1, ['1', '2', '3'], false],
  ])('%s', (_case, id, status, order, changed) => {
    const list = [member('1'), member('2'), member('3')];
    // This call must come before the order check, since it sets the flags talkingFirst sorts by.
    // Status 0 for a silent member leaves the flag as it was, so the answer is false, though the
    // report time is still stored.
    expect(applyVoiceReport(list, [{ memberId: id, status }], 1000)).toBe(changed);
    expect(talkingFirst(list).map((m) => m.memberId)).toEqual(order);
  });

  it('a talker falling silent is a change; one silent for more than 3 s is cleared by the tick', () => {
    const list = [member('1'), member('2')];
    applyVoiceReport(list, [{ memberId: '1', status: 1 }, { memberId: '2', status: 1 }], 1000);
    expect(applyVoiceReport(list, [{ memberId: '2', status: 0 }], 2000)).toBe(true);
    // The limit is exclusive: 4000 - 1000 is exactly 3000 ms and clears nothing, while 4001 gives
    // 3001 and clears member 1. Member 2 is not returned, being silent since the report at 2000.
    expect(clearStale(list, 4000)).toEqual([]);
    expect(clearStale(list, 4001).map((m) => m.memberId)).toEqual(['1']);
    // Read from the original list, because clearStale changes the shared entries and not copies.
    expect(list.map((m) => m.talking)).toEqual([false, false]);
  });
});

describe('the mic and speaker a page forces', () => {
  const none = { mic: null, speaker: null };
  // Modes are 2 for free and 3 for chairman. Chairman mode ignores the stored mic: job 10 gets it
  // off despite a stored true, and job 1 gets it off on a first entry because only a return can
  // switch it on. A stored null means keep, which differs from false, meaning off.
  it.each([
    ['first entry, free mode', false, 2, none, 10, { speaker: 'on', mic: 'off' }],
    ['return with mic false and speaker true', true, 2, { mic: false, speaker: true }, 10, { speaker: 'on', mic: 'off' }],
    ['return with both none', true, 2, none, 10, { speaker: 'keep', mic: 'keep' }],
    ['return in chairman mode, job 10 with mic true', true, 3, { mic: true, speaker: true }, 10, { speaker: 'on', mic: 'off' }],
    ['return in chairman mode, job 5', true, 3, { mic: true, speaker: null }, 5, { speaker: 'keep', mic: 'on' }],
    ['return in chairman mode, job 0 counts as no administrator', true, 3, none, 0, { speaker: 'keep', mic: 'off' }],
    ['first entry in chairman mode, job 1', false, 3, none, 1, { speaker: 'on', mic: 'off' }],
  ] as const)('%s', (_case, back, mode, stored, job, forced) => {
    expect(micSpeakerOnInfo({ back, mode, stored, jobId: job })).toEqual(forced);
  });

  it.each([
    [false, { mic: true, speaker: false }, { speaker: 'on', mic: 'off' }],
    [true, { mic: true, speaker: false }, { speaker: 'off', mic: 'on' }],
    [true, { mic: null, speaker: null }, { speaker: 'keep', mic: 'keep' }],
  ] as const)('an administrator, back %s', (back, stored, forced) => {
    expect(micSpeakerForAdmin(back, stored)).toEqual(forced);
  });
});

describe('taps and modes', () => {
  // A lower number is a higher job. Job 4 tapping 5 opens the administrator sheet, as 5 is still
  // an administrator, while 10 is not. Equal or higher jobs, and oneself, open the person card.
  it.each([
    [4, 10, false, 'ChannelHandleCommon'],
    [4, 5, false, 'ChannelHandleAdmin'],
    [4, 3, false, 'person'],
    [4, 4, false, 'person'],
    [10, 30, false, 'person'],
    [5, 10, false, 'ChannelHandleCommon'],
    [3, 3, true, 'person'],
  ] as const)('job %s tapping job %s (self %s)', (mine, theirs, self, opens) => {
    expect(memberTap(mine, theirs, self)).toBe(opens);
  });

  it('the mode cycles 自由 -> 主席 -> 麦序 -> 自由', () => {
    // A mode outside the cycle, such as 0, falls back to free mode (2).
    expect([nextMode(2), nextMode(3), nextMode(4), nextMode(0)]).toEqual([3, 4, 2, 2]);
  });
});

describe('the mic strip button', () => {
  // The limit of 100 entries binds joining only; a queued member can still leave a full queue.
  it.each([
    ['99 entries: joins', 99, false, false, { code: 35 }],
    ['100 entries: refused', 100, false, false, { refuse: '麦上太多人了，等会吧' }],
    ['100 entries, already queued: leaves', 100, true, false, { code: 36 }],
    ['the first mic leaves with the mic code', 10, true, true, { code: 2 }],
    ['the first mic not speaking takes it with the mic code', 10, false, true, { code: 1 }],
  ])('%s', (_case, entries, queued, first, result) => {
    expect(upDownPress(entries, queued, first)).toEqual(result);
  });
});

describe('the drawer', () => {
  // A gap of exactly 1500 ms is still refused; 1501 passes.
  it.each([
    [1000, 2500, true],
    [1000, 2501, false],
  ])('last switch %s, now %s: refused %s', (last, now, refused) => {
    expect(switchTooSoon(last, now)).toBe(refused);
  });

  it('administers for jobs 0 to 4 only', () => {
    // Job 5 is no administrator here although isChannelAdmin counts it as one, so the two checks
    // can't replace each other.
    expect([0, 4, 5, 10].map(drawerAdmin)).toEqual([true, true, false, false]);
  });
});

describe('the settings menu', () => {
  it.each([
    [true, 'C1', 'clear'],
    [false, 'C2', 'replace'],
    [false, '', 'set'],
  ] as const)('reception %s with %s: %s', (reception, id, step) => {
    expect(receptionStep(reception, id)).toBe(step);
  });

  it('one tick at a time; none ticked is -1; swipes show below -100 and hide above 10', () => {
    // Ticking the place already ticked unticks it, which is how the last call reaches -1.
    const one = tickOnly([], 0, 3);
    const two = tickOnly(one, 2, 3);
    expect([one, two, firstTicked(two), firstTicked(tickOnly(two, 2, 3))]).toEqual([[true, false, false], [false, false, true], 2, -1]);
    expect([panelSwipe(-101), panelSwipe(-100), panelSwipe(11), panelSwipe(10)]).toEqual(['show', 'none', 'hide', 'none']);
  });
});

describe('the broadcast', () => {
  // Choosing all four kinds collapses to 0, which broadcastFor reads as everyone; fewer keep the
  // order of choice.
  it.each([
    [[{ id: 1 }, { id: 2 }, { id: 3 }, { id: 4 }], [0]],
    [[{ id: 1 }, { id: 4 }], [1, 4]],
    [[{ id: 4 }, { id: 1 }], [4, 1]],
  ])('receivers %j send %j', (chosen, codes) => {
    expect(receiverCodes(chosen)).toEqual(codes);
  });

  it('all channels send the empty list, one of three its id; the refusals come in order', () => {
    const c = (roomid: string) => ({ data: { roomid } });
    expect(channelIds([c('a'), c('b'), c('c')], 3)).toEqual([]);
    expect(channelIds([c('b')], 3)).toEqual(['b']);
    // Two blanks pass the text check, so the second call is stopped by the missing receivers
    // instead. Null means nothing stands against sending.
    expect([sendRefusal('', [], []), sendRefusal('  ', [], []), sendRefusal('x', [1], []), sendRefusal('x', [1], [1])]).toEqual([
      '请输入广播内容',
      '请选择广播接收者',
      '请选择接收频道',
      null,
    ]);
  });
});

describe('shared live room cards in the chat', () => {
  // Split at the % signs, the room id is the fifth part in both accepted texts; the guild one has
  // a further part before the marker.
  it.each([
    ['a personal live the share feature wrote', '今晚%今晚唱歌%来听%head/300.png%L300%shareLive_lUMO%_lUMO', 'L300'],
    ['a guild live', '公会%公会直播%来看%%L500%500%shareLive_lUMO%_lUMO', 'L500'],
    ['a typed text of four parts', '标题%描述%0%300', null],
    ['the marker out of its place', 'a%shareLive_lUMO%b%c%L1', null],
    ['a room id that is no plain id', '今晚%今晚唱歌%来听%x.png%L3 00%shareLive_lUMO%_lUMO', null],
    ['a channel share', '频道%公会大厅%来玩%3%500%大厅%false%shareChannel_lUMO%_lUMO', null],
  ])('%s', (_case, text, roomId) => {
    expect(liveRoomCard(text)?.roomId ?? null).toBe(roomId);
  });
});

describe("the chat's pictures for the viewer", () => {
  it('remote ones show their original, local ones their size; the tapped one is the index; lines are passed over', () => {
    const records = [
      { image: 'https://pic.example/a_s.jpg', imageOrigin: 'https://pic.example/a.jpg' },
      { text: '大家好' },
      { image: 'https://pic.example/b_s.jpg' },
      { image: '/local/c.jpg', width: 30, height: 40 },
    ];
    // The index counts pictures, not records: the tapped one is the fourth record but the third
    // picture, hence 2. It is found by `flag`, the address shown in the chat, since `url` may be
    // the original.
    expect(chatPictures(records, '/local/c.jpg')).toEqual({
      images: [
        { url: 'https://pic.example/a.jpg', flag: 'https://pic.example/a_s.jpg' },
        { url: 'https://pic.example/b_s.jpg', flag: 'https://pic.example/b_s.jpg' },
        { url: '/local/c.jpg', flag: '/local/c.jpg', width: 30, height: 40 },
      ],
      index: 2,
    });
  });
});

describe('who shows a broadcast', () => {
  // Job 4 is kind 1, job 10 kind 2, job 25 kind 3 and job 30 kind 4. Job 5 is kind 1 as well, so a
  // broadcast for "2" passes it by.
  it.each([
    ['everyone: a visitor', '0', 30, true],
    ['administrators and visitors: a channel admin', '1|4', 4, true],
    ['administrators and visitors: a visitor', '1|4', 30, true],
    ['administrators and visitors: a member', '1|4', 10, false],
    ['guests: a temporary guest', '3', 25, true],
    ['members: a sub-channel admin is an administrator', '2', 5, false],
  ])('%s', (_case, kinds, job, shown) => {
    expect(broadcastFor(kinds, job)).toBe(shown);
  });
});
