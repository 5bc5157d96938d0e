/*
 * Plays an anchor's path on the development server: creating a room, opening the live, receiving
 * viewers, leaving, and reading the summary, along with covers, guild channels, mic times and the
 * PK check. Commands go through a harness that carries the voice room, live room and going-live
 * handlers together, since entering and leaving a room cross between them. Some cases also read
 * the state maps directly, to see effects the answers don't carry. Certification and room presence
 * are written straight into the state where a case needs them as a starting point.
 */
import { describe, expect, it } from 'vitest';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { hallState } from '../home/hallState.ts';
import { DEV_LIVE_BANNED_USER, goLiveSide } from './goLiveState.ts';
import { DEV_LIVE, liveRoomSide } from './liveRoomState.ts';
import { roomPresence } from '../rooms/roomPresence.ts';
import { handlerHarness } from '../testing/handlerHarness.ts';
import { accountPageState } from '../account/accountPageHandlers.ts';
import { installGoLiveHandlers } from './goLiveHandlers.ts';
import { installRoomKindHandlers } from './liveRoomHandlers.ts';
import { installVoiceRoomHandlers } from '../rooms/voiceRoomHandlers.ts';

const ME = '100001';
const OWN = 'LP100001';

function server() {
  // The going-live installer comes last: it looks up the existing RoomCmd.leave and RoomCmd.action
  // handlers while installing and wraps them, so handlers registered after it would not be
  // wrapped.
  const h = handlerHarness(installVoiceRoomHandlers, installRoomKindHandlers, installGoLiveHandlers);
  // Status 2 is what lets an account past the certification check when it opens a live.
  const certify = (userId: string) =>
    accountPageState(h.state).certifications.set(userId, {
      idcard: 'x',
      realname: 'y',
      images: [],
      status: 2,
    });
  return { ...h, certify };
}

describe('going live on the development server', () => {
  it('no room: 3020; created once (79 after); the name and cover read back', () => {
    const { as } = server();
    expect(as(ME)('LiveRoomCmd.getNameAndLogo').state).toBe(KXErrorCode.RoomNotExist);
    expect(as(ME)('LiveRoomCmd.createLiveRoom', { name: '我的直播', position: '杭州' }).fields).toEqual({
      roomid: OWN,
    });
    expect(as(ME)('LiveRoomCmd.createLiveRoom', { name: 'x' }).state).toBe(KXErrorCode.LiveRoomHadCreate);
    // A room starts with an empty cover and nothing in review, hence the empty roomurl.
    expect(as(ME)('LiveRoomCmd.getNameAndLogo').fields).toEqual({
      name: '我的直播',
      roomurl: '',
      hadapplylogo: false,
    });
  });

  it.each([
    ['uncertified', '300001', '标题', KXErrorCode.LiveNotCertification],
    ['barred from going live', DEV_LIVE_BANNED_USER, '标题', KXErrorCode.LiveBlocked],
    ['a word of the list', ME, '违禁内容', KXErrorCode.ParamError],
  ])('openLiveRoom refuses %s', (_n, userId, name, code) => {
    const { as, certify } = server();
    certify(ME);
    // The barred account is certified too. Certification is checked first, so without this the row
    // would get LiveNotCertification and never reach the bar.
    certify(DEV_LIVE_BANNED_USER);
    expect(as(userId)('LiveRoomCmd.openLiveRoom', { name }).state).toBe(code);
  });

  it('an open live is listed and held until the anchor leaves it', () => {
    const { as, certify, state } = server();
    certify(ME);
    expect(as(ME)('LiveRoomCmd.openLiveRoom', { name: '开播啦', ispcmode: false }).state).toBe(
      KXErrorCode.Success,
    );
    // Status 1 is a running live, 2 one that is not. No createLiveRoom was sent: opening makes the
    // room when there is none.
    expect(liveRoomSide(state).live.get(OWN)?.status).toBe(1);
    expect(hallState.liveRooms.some((r) => r.roomid === OWN)).toBe(true);
    expect(roomPresence(state).get(ME)).toBe(OWN);
    // The hall list is a single module-level object, not kept per harness, so leaving also stops
    // this room from showing up in later cases.
    expect(as(ME)('RoomCmd.leave', { roomid: OWN }).state).toBe(KXErrorCode.Success);
    expect(liveRoomSide(state).live.get(OWN)?.status).toBe(2);
    expect(hallState.liveRooms.some((r) => r.roomid === OWN)).toBe(false);
  });

  it("the live's summary: its time, each viewer once (not the anchor), the gifts' worth; the arrivals told to all", () => {
    const { as, certify, pushes } = server();
    certify(ME);
    // No live has been opened yet, so there is no summary to answer with.
    expect(as(ME)('LiveRoomCmd.getOverLiveTotal').state).toBe(KXErrorCode.RoomNotExist);
    as(ME)('LiveRoomCmd.openLiveRoom', { name: '开播啦' });
    for (const viewer of ['100002', '100002', '100003']) as(viewer)('RoomCmd.enter', { roomid: OWN });
    const arrivals = pushes.filter((p) => p.name === 'RoomResult.EnterRoomBroadcast');
    // Going live, the anchor hears his own arrival with his room's count; 100002 twice is one
    // arrival; each is told to everyone held in the room, the newcomer too.
    expect(arrivals[0]?.fields).toMatchObject({ roomid: OWN, userid: ME, onlinenum: 1 });
    // Each pair is the newcomer and the receiver. With one, then two, then three people held in
    // the room, that makes 1 + 2 + 3 = 6 pushes.
    expect(arrivals.map((p) => [p.fields.userid, p.to])).toEqual([
      [ME, ME],
      ['100002', ME],
      ['100002', '100002'],
      ['100003', ME],
      ['100003', '100002'],
      ['100003', '100003'],
    ]);
    // Three online are the anchor and two viewers. The summary below counts two, as it leaves the
    // anchor out.
    expect(arrivals.at(-1)?.fields).toMatchObject({ roomid: OWN, maintype: 2, onlinenum: 3 });
    as(ME)('RoomCmd.leave', { roomid: OWN });
    // Time is in whole seconds rounded down, so a live that ends at once lasted 0.
    expect(as(ME)('LiveRoomCmd.getOverLiveTotal')).toMatchObject({
      state: KXErrorCode.Success,
      name: 'LiveResult.OverLiveTotal',
      fields: { livetime: 0, viewernum: 2, diamondtotal: 0 },
    });
    // A viewer has no live of his own to sum up.
    expect(as('100002')('LiveRoomCmd.getOverLiveTotal').state).toBe(KXErrorCode.RoomNotExist);
  });

  it('a new cover needs an upload of this account: a named path alone is refused', () => {
    const { as } = server();
    as(ME)('LiveRoomCmd.createLiveRoom', { name: 't' });
    // The flag claims an upload, but no cover was reported for this account. The refusal comes
    // before the title is written, so "n" is not kept.
    expect(as(ME)('LiveRoomCmd.changeLiveLogo', { name: 'n', hadlogoupload: true }).state).toBe(
      KXErrorCode.ParamError,
    );
    expect(
      as(ME)('ResourceCmd.reportNewRoomLogoUrl', { userid: ME, newurl: 'liveroomlogo/x.jpg' }).state,
    ).toBe(KXErrorCode.ParamError);
    // The account named must be the sender's own; this is checked before the path is looked at.
    expect(as(ME)('ResourceCmd.reportNewRoomLogoUrl', { userid: '200001', newurl: 'a' }).state).toBe(
      KXErrorCode.NotPermission,
    );
    // Without a cover the title still changes.
    expect(as(ME)('LiveRoomCmd.changeLiveLogo', { name: '新标题', hadlogoupload: false }).state).toBe(
      KXErrorCode.Success,
    );
    expect(as(ME)('LiveRoomCmd.getNameAndLogo').fields?.name).toBe('新标题');
  });

  it('channels need an anchor level; one official guild of two rooms, one of them with a password', () => {
    const { as } = server();
    expect(as('200001')('LiveRoomCmd.getUnionChannelInfos').state).toBe(KXErrorCode.NotPermission);
    const list = as(ME)('LiveRoomCmd.getUnionChannelInfos').fields?.list as {
      rooms: { needpwd: boolean }[];
    }[];
    expect(list).toHaveLength(1);
    // The flag is worked out from the password of the room each channel is bound to; the password
    // itself is not part of the entry.
    expect(list[0].rooms.map((r) => r.needpwd)).toEqual([false, true]);
  });

  it('only the own room’s anchor reads and sets its mic times', () => {
    const { as, state } = server();
    as(ME)('LiveRoomCmd.createLiveRoom', { name: 't' });
    const set = (userId: string, acttype: number, position: number) =>
      as(userId)('RoomCmd.action', { roomid: OWN, acttype, targetid: userId, position }).state;
    // This account targets himself, so it is the room, not the target, that gets him refused.
    expect(set('200001', 17, 90)).toBe(KXErrorCode.NotPermission);
    expect(set(ME, 17, 90)).toBe(KXErrorCode.Success);
    expect(set(ME, 32, 120)).toBe(KXErrorCode.Success);
    expect(as(ME)('LiveRoomCmd.getLiveMicTime', { roomid: OWN }).fields).toEqual({ mictime: 90 });
    expect(as(ME)('LiveRoomCmd.getAnchorLiveTime', { roomid: OWN }).fields).toEqual({ mictime: 120 });
    expect(as('200001')('LiveRoomCmd.getLiveMicTime', { roomid: OWN }).state).toBe(KXErrorCode.NotPermission);
    expect(as('200001')('LiveRoomCmd.setLiveRoomOpenMic', { roomid: OWN, flag: true }).state).toBe(
      KXErrorCode.NotPermission,
    );
    // Action 17 wrote mic and action 32 wrote queue, side by side in one record for the room.
    expect(goLiveSide(state).micTimes.get(OWN)).toEqual({ mic: 90, queue: 120 });
  });

  it('a guild’s live channels are its guild live rooms, with their password and reception flags', () => {
    const { as } = server();
    const rooms = as(ME)('RoomCmd.getChannelList', { unionid: '400001' }).fields?.list as {
      roomid: string;
      roomname: string;
      needpwd: boolean;
      vistorchannel: boolean;
      open: boolean;
    }[];
    // The seed also holds a sub-channel, UL400004, under the open channel; the expected list
    // leaves it out.
    expect(rooms.map((r) => [r.roomid, r.roomname, r.needpwd, r.vistorchannel, r.open])).toEqual([
      ['UL400001', '官方一厅', false, true, true],
      ['UL400003', '官方密码厅', true, false, true],
    ]);
    // An unknown guild gets an empty list, not an error.
    expect(as(ME)('RoomCmd.getChannelList', { unionid: 'nobody' }).fields?.list).toEqual([]);
  });
});

describe('opening a PK', () => {
  it.each([
    ['the anchor on stream in his room', DEV_LIVE.live.slice(2), DEV_LIVE.live, KXErrorCode.Success],
    ['a viewer of the room', '302', DEV_LIVE.live, KXErrorCode.NotPermission],
    ['the anchor outside his room', DEV_LIVE.live.slice(2), '', KXErrorCode.NotPermission],
    ['the anchor of an ended live', DEV_LIVE.replay.slice(2), DEV_LIVE.replay, KXErrorCode.NotPermission],
  ])('%s: %s', (_who, userId, room, code) => {
    const { as, state } = server();
    // Presence is set by hand instead of by entering. The row with an empty room leaves it unset,
    // which stands for an anchor who is in no room.
    if (room) roomPresence(state).set(userId, room);
    expect(as(userId)('LiveRoomCmd.canOpenVideoPk', { ispc: false }).state).toBe(code);
  });
});
