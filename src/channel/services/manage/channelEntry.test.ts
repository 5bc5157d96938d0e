/*
 * Checks which road a tap on a listed channel takes, by replacing the guild page's ports with
 * fakes that write down each call in order. The global cache says where the user is, the record
 * and the parameters describe the channel and his job, and the list of heard calls is the result
 * compared. Cache, ports and toasts are shared by the whole module, so they are reset around each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JobId } from '@/app/constants/RoomConstants';
import { toastShort } from '@/app/ui/Toast';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { guildPagePortDefaults, installGuildPagePorts } from '@/rooms';
import {
  enterGuildChannelByStatus,
  IN_CHANNEL_TIP,
  IN_ROOM_TIP,
  SWITCH_CHANNEL_LISTENER,
} from './channelEntry';

vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn() }));

/**
 * A closed channel without a password; a test overrides only the fields it is about. The flags are
 * real booleans because the code counts nothing but `true` as set.
 */
const record = (fields: Record<string, unknown>) => ({
  roomid: 'C7',
  roomname: 'x',
  open: false,
  needpwd: false,
  vistorchannel: false,
  ...fields,
});

/**
 * The fakes for room state and password call back at once, so all steps are in `heard` when the
 * entry function returns. The channel entry is different: its end callback is held until the test
 * calls `end()`, which lets a second tap fall in between. A `roomStatus` of 1 leads to the
 * password prompt where the step allows one.
 */
function fakePorts(roomStatus = 2) {
  const heard: string[] = [];
  let endEntry: (() => void) | null = null;
  installGuildPagePorts({
    tryToEnterChannel: (values, onEnd) => {
      heard.push(`channel ${values.channelId} ${values.unionId} ${values.channelName}`);
      endEntry = onEnd;
    },
    getRoomStatue: (id, cb) => {
      heard.push(`state ${id}`);
      cb({ getStatus: () => roomStatus, getIspcmode: () => false, getAspectratiotype: () => 1 } as never);
    },
    enterLive: ({ roomId, guildId, password }) =>
      void heard.push(`live ${roomId} ${guildId} ${password ?? '-'}`),
    showPwdCheckModal: (_id, cb) => {
      heard.push('password?');
      cb('9999');
    },
    showGuesterCanEnterModal: () => void heard.push('visitors dialog'),
  });
  return { heard, end: () => endEntry?.() };
}

beforeEach(() => {
  resetGlobalCache();
  vi.mocked(toastShort).mockClear();
});
afterEach(() => installGuildPagePorts(guildPagePortDefaults));

describe('entering a listed channel', () => {
  it.each([
    ['the team-up room he is in', { roomId: 'C7' }, IN_ROOM_TIP],
    ['the channel he is in', { channelId: 'C7' }, IN_CHANNEL_TIP],
    ['the live room he is in', { liveId: 'C7' }, IN_CHANNEL_TIP],
  ])('tells of %s and enters nothing', (_case, cache, tip) => {
    Object.assign(GlobalCache, cache);
    const { heard } = fakePorts();
    enterGuildChannelByStatus(record({}), { unionId: '500' }, { running: false });
    expect(vi.mocked(toastShort)).toHaveBeenCalledWith(tip);
    expect(heard).toEqual([]);
  });

  // The last column is the full order of port calls. For a visitor at an open channel with status
  // 1, the state is read, the prompt answers 9999 and the live room is entered with it. The
  // record's `needpwd` stays false there, so the prompt follows from the room's status; the
  // administrator with the same record and status enters without it.
  it.each([
    ['an administrator, a closed channel', JobId.CHANNEL_ADMIN, {}, 1, ['state C7', 'live C7 400001 -']],
    ['a member, a closed channel', JobId.COMMON, {}, 1, ['state C7', 'live C7 400001 -']],
    ['an anchor, a closed channel', JobId.ANCHOR, {}, 1, ['state C7', 'live C7 400001 -']],
    ['a visitor, a closed channel', JobId.VISTOR, {}, 1, ['visitors dialog']],
    [
      'a visitor, an open locked channel',
      JobId.VISTOR,
      { open: true },
      1,
      ['state C7', 'password?', 'live C7 400001 9999'],
    ],
    [
      'a visitor, the open reception channel',
      JobId.VISTOR,
      { vistorchannel: true },
      2,
      ['state C7', 'live C7 400001 -'],
    ],
    [
      'an administrator, a locked channel: no prompt',
      JobId.CHANNEL_ADMIN,
      { open: true },
      1,
      ['state C7', 'live C7 400001 -'],
    ],
  ])('live guild: %s', (_case, myJobId, fields, status, steps) => {
    const { heard } = fakePorts(status);
    enterGuildChannelByStatus(
      record(fields),
      { unionId: '400001', isLiveGuild: true, myJobId },
      { running: false },
    );
    expect(heard).toEqual(steps);
  });

  // A non-empty `liveUnionId` together with `isFeromChannelMainPage` selects the switch, which
  // only sends an event: no room state is read and no port is called.
  it("switches inside the guild's live room when the list came from it", () => {
    GlobalCache.liveUnionId = '400001';
    const { heard } = fakePorts();
    const seen = vi.fn();
    EventCenter.addEvent(null, SWITCH_CHANNEL_LISTENER, seen);
    enterGuildChannelByStatus(
      record({ open: true }),
      { unionId: '400001', isLiveGuild: true, isFromeChannelMainPage: true, myJobId: JobId.VISTOR },
      { running: false },
    );
    // The listener goes before the expectations, so a failing one cannot leave it registered for
    // later tests.
    EventCenter.removeEvent(null, SWITCH_CHANNEL_LISTENER, seen);
    expect(seen).toHaveBeenCalledWith({
      roomId: 'C7',
      isOpen: true,
      isNeedPwd: false,
      vistorChannel: false,
      fromLiveGuildMainPageLayer: 2,
    });
    expect(heard).toEqual([]);
  });

  it('starts one entry for two quick taps, and another once it ended', () => {
    const { heard, end } = fakePorts();
    // One mark is passed to every call, since it is what carries the running entry from one tap to
    // the next.
    const mark = { running: false };
    enterGuildChannelByStatus(record({}), { unionId: '500' }, mark);
    // The mark is still set by C7, so C8 is dropped, not queued: after `end()` it has to be tapped
    // again.
    enterGuildChannelByStatus(record({ roomid: 'C8' }), { unionId: '500' }, mark);
    expect(heard).toEqual(['channel C7 500 x']);
    end();
    // The record's percent-encoded name reaches the room decoded; a malformed one as it stands.
    enterGuildChannelByStatus(
      record({ roomid: 'C8', roomname: encodeURIComponent('接待频道') }),
      { unionId: '500' },
      mark,
    );
    end();
    // "100%" ends in an incomplete escape, which the plain `decodeURIComponent` would throw on.
    enterGuildChannelByStatus(record({ roomid: 'C9', roomname: '100%' }), { unionId: '500' }, mark);
    expect(heard).toEqual(['channel C7 500 x', 'channel C8 500 接待频道', 'channel C9 500 100%']);
  });

  // C1 differs from the tapped C7, so the tip is not shown and the entry goes on, after the
  // channel list has been marked as opened.
  it('marks the switch when he is in another channel', () => {
    GlobalCache.channelId = 'C1';
    fakePorts();
    enterGuildChannelByStatus(record({}), { unionId: '500' }, { running: false });
    expect(GlobalCache.isChannelList).toBe(true);
  });
});
