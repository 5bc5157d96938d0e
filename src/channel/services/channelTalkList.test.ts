/*
 * Checks that the strip of members sent to the store follows the roster as it stands at the tick,
 * not as it stood at the report. Each case reports one talker, changes the roster, then ticks. The
 * clock is a plain variable, so the stale time passes without waiting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { GlobalCache } from '@/config/GlobalCache';
import { channelRoster } from '@/config/roomState/channelRoster';
import { ChannelTalkList } from './channelTalkList';
import { TALK_STALE_MS } from './channelRoomRules';

const member = (id: string) => ({ memberId: id, jobId: 10, voiceChatId: `v${id}` });

afterEach(() => {
  vi.restoreAllMocks();
  channelRoster.setChannelMembers([]);
});

/** The member ids of each strip the list handed to the store. */
function strips() {
  const seen: string[][] = [];
  // Stands in for the real dispatch, so actions are recorded and no reducer runs.
  vi.spyOn(appStore, 'dispatch').mockImplementation(((a: {
    type: string;
    payload: { memberId: string }[];
  }) => {
    if (a.type === T.CHANNEL_MAIN_GET_MEMBER_LIST) seen.push(a.payload.map((m) => m.memberId));
    return a;
  }) as never);
  return seen;
}

describe("the channel's talking list", () => {
  it.each([
    [
      'a member who left after the report is not put back',
      (): void => void channelRoster.removeChannelMember('b'),
      ['c', 'a'],
    ],
    [
      'one who came after it is not left off',
      (): void => channelRoster.placeChannelMember(member('d'), 3),
      ['c', 'a', 'b', 'd'],
    ],
  ])('puts the talker first from the members there now: %s', (_name, change, strip) => {
    let now = 1_000;
    const list = new ChannelTalkList(() => now);
    channelRoster.setChannelMembers(['a', 'b', 'c'].map(member));
    const seen = strips();
    // The report names the talker by voice chat id: "vc" is member c's.
    list.report([{ memberId: 'vc', status: 1 }]);
    change();
    list.tick();
    expect(seen).toEqual([strip]);
    // Quiet past the stale time: he drops back, once.
    now += TALK_STALE_MS + 1;
    list.tick();
    list.tick();
    // Ids were placed alphabetically, so sorting the strip gives the roster order: c, a, b, d
    // becomes a, b, c, d.
    expect(seen.at(-1)).toEqual([...strip].sort());
    expect(seen).toHaveLength(2);
    expect(GlobalCache.channelUserIdList.some((m) => m.talking)).toBe(false);
  });
});
