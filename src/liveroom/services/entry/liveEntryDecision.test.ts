/*
 * Checks the two decision functions row by row, with no mocks or awaits, because both compute
 * their result from their arguments alone. Each live row overrides a few fields of a base answer
 * and a base ask, so it names just the facts that steer it into its branch. The whole decision
 * object is then compared, which pins `clearFloating` and `finish` as well as the kind. The guild
 * room table passes its state and the white-horse flag directly.
 */
import { describe, expect, it } from 'vitest';
import {
  decideGuildRoomEntry,
  decideLiveEntry,
  LIVE_ENDED,
  type LiveEntryAsk,
  type LiveStatusFacts,
} from './liveEntryDecision';
import { LiveTexts } from './LiveRoomEnterService';

/**
 * The base answer lands in the plain enter branch: status 1, no guild, no password. Overrides are
 * spread last, so a row's values win over these.
 */
const facts = (over: Partial<LiveStatusFacts>): LiveStatusFacts => ({
  status: 1,
  unionId: '',
  bindUnionLiveRoomId: '',
  open: true,
  needPwd: false,
  isPCMode: true,
  aspectRatioType: 2,
  videoUrl: '',
  maxOnlineCount: 0,
  diamondTotal: 0,
  startTime: 0,
  hadVideo: false,
  ...over,
});
/**
 * `source` 4 comes back as `fromWhere` 4 in the replay page.
 */
const ask = (over: Partial<LiveEntryAsk> = {}): LiveEntryAsk => ({
  roomId: 'LP5',
  anchorUserId: '',
  liveOnly: false,
  inLive: false,
  whiteHorseOnly: false,
  source: 4,
  ...over,
});
/**
 * Expected target when `unionId` is empty: the asked room id is kept and `guildId` stays empty.
 */
const own = { roomId: 'LP5', guildId: '', isPCMode: true, aspectRatioType: 2 };
/**
 * Expected target for a guild room: the bound room LP9 replaces the asked LP5, and `unionId`
 * becomes `guildId`.
 */
const guild = { roomId: 'LP9', guildId: 'U1', isPCMode: true, aspectRatioType: 2 };
const replay = {
  status: 2,
  videoUrl: 'v.mp4',
  maxOnlineCount: 30,
  diamondTotal: 8,
  startTime: 77,
  hadVideo: true,
};
/**
 * Only `liveId` differs between the two replay rows: anchor 7 is converted to LP7, while an empty
 * anchor leaves the asked LP5.
 */
const page = (liveId: string) => ({
  videoUrl: { uri: 'v.mp4' },
  liveId,
  maxOnlineCount: 30,
  diamondTotal: 8,
  startTime: 77,
  isPCMode: true,
  hadVideo: true,
  fromWhere: 4,
});

// The rows also pin the order of the checks. Status 0 with a guild enters, because the guild test
// comes before the remaining statuses, while status 0 without one ends as `none`. The live-only
// row uses a full replay answer to show that this refusal comes before the replay branch.
describe('the live entry decided from the status answer', () => {
  it.each([
    ['live', {}, {}, { kind: 'enter', target: own, clearFloating: true }],
    ['live with a password', { needPwd: true }, {}, { kind: 'password', target: own, clearFloating: true }],
    [
      'live with a password, white-horse account: the empty password, no prompt',
      { needPwd: true },
      { whiteHorseOnly: true },
      { kind: 'enter', target: own, password: '', clearFloating: true },
    ],
    [
      'a guild room enters its bound room whatever its status',
      { status: 0, unionId: 'U1', bindUnionLiveRoomId: 'LP9' },
      {},
      { kind: 'enter', target: guild, clearFloating: true },
    ],
    [
      'a guild room with a password',
      { unionId: 'U1', bindUnionLiveRoomId: 'LP9', needPwd: true },
      {},
      { kind: 'password', target: guild, clearFloating: true },
    ],
    [
      'a guild room closed to this user',
      { unionId: 'U1', bindUnionLiveRoomId: 'LP9', open: false },
      {},
      { kind: 'membersOnly', clearFloating: true },
    ],
    [
      'live only, the room is not live',
      replay,
      { liveOnly: true },
      { kind: 'toast', text: LIVE_ENDED, finish: false, clearFloating: false },
    ],
    [
      'live only, the room is live',
      {},
      { liveOnly: true },
      { kind: 'enter', target: own, clearFloating: true },
    ],
    [
      'a replay named by its anchor',
      replay,
      { anchorUserId: '7' },
      { kind: 'replay', page: page('LP7'), clearFloating: true },
    ],
    [
      'a replay without its anchor keeps the room id',
      replay,
      {},
      { kind: 'replay', page: page('LP5'), clearFloating: true },
    ],
    [
      'a replay without its video',
      { status: 2 },
      {},
      { kind: 'toast', text: LiveTexts.EXPIRED, finish: true, clearFloating: false },
    ],
    [
      'a replay while in a live room',
      replay,
      { inLive: true },
      { kind: 'toast', text: LiveTexts.STILL_IN_LIVE, finish: false, clearFloating: true },
    ],
    [
      'long off',
      { status: 3 },
      {},
      { kind: 'toast', text: LiveTexts.LONG_OFF, finish: true, clearFloating: false },
    ],
    [
      'banned',
      { status: 4 },
      {},
      { kind: 'toast', text: LiveTexts.BANNED, finish: true, clearFloating: false },
    ],
    ['a status without a road', { status: 0 }, {}, { kind: 'none', clearFloating: false }],
  ] as const)('%s', (_case, over, context, decision) => {
    expect(decideLiveEntry(facts(over), ask(context))).toEqual(decision);
  });
});

describe("the entry decided from a guild room's state", () => {
  // There is no `aspectRatioType` here, since a guild room's state answer does not carry one.
  const target = { roomId: 'LP8', guildId: 'U1', isPCMode: false };
  // A locked room leaves the floating window alone here, with or without the white-horse flag,
  // whereas the password rows of the live entry above close it.
  it.each([
    [1, false, { kind: 'password', target, clearFloating: false }],
    [1, true, { kind: 'enter', target, password: '', clearFloating: false }],
    [2, false, { kind: 'enter', target, clearFloating: true }],
    [3, false, { kind: 'membersOnly', clearFloating: false }],
    [0, false, { kind: 'none', clearFloating: false }],
  ] as const)('state %i, white horse %s', (status, whiteHorse, decision) => {
    expect(
      decideGuildRoomEntry({ status, isPCMode: false }, { roomId: 'LP8', guildId: 'U1' }, whiteHorse),
    ).toEqual(decision);
  });
});
