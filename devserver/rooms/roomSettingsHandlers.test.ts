/*
 * Sends room-setting requests through a handler harness and checks the answer codes, the pushes
 * the users receive and the room record itself. Most cases start from `server()`, which puts ME in
 * the open room and hands back the live room object, so a test can read the result of a request or
 * set up a state directly, such as a kick for good. The follow cases build their own harness with
 * the day-task handlers, because they compare the follow set with the follow task's counter.
 */
import { describe, expect, it } from 'vitest';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { handlerHarness } from '../testing/handlerHarness.ts';
import { userTasks } from '../rewards/taskState.ts';
import { installDayTaskHandlers } from '../rewards/dayTaskHandlers.ts';
import { installRoomSettingsHandlers } from './roomSettingsHandlers.ts';
import { installVoiceRoomHandlers } from './voiceRoomHandlers.ts';
import { DEV_ROOMS, followsOf, voiceRoomSide } from './voiceRoomState.ts';

const ME = '100001';
const HOST = '200001';
const ROOM = DEV_ROOMS.open;

/**
 * The voice-room handlers are installed as well, because the tests send `RoomCmd.enter` and
 * `RoomCmd.action`, which the settings table does not hold.
 */
function server() {
  const { state, pushes, as } = handlerHarness(installVoiceRoomHandlers, installRoomSettingsHandlers);
  // ME has to be a member before a setting changes, since the broadcasts go to `room.members`
  // only.
  as(ME)('RoomCmd.enter', { roomid: ROOM });
  return { pushes, as, room: voiceRoomSide(state).rooms.get(ROOM)! };
}

/**
 * One key and one value make a complete request: `modifyRoom` reads only the first entry of each
 * list.
 */
const modify = (key: string, value: string) => ({ roomid: ROOM, keys: [key], values: [value] });

describe('room settings on the development server', () => {
  it('only the host and managers change the room; the room hears the new value', () => {
    const { as, pushes, room } = server();
    // The name travels URI-encoded. The room stores the decoded text, while the push repeats the
    // encoded value as it was sent, so the two checks below expect different strings.
    const name = encodeURIComponent('新的房名');
    expect(as(ME)('RoomCmd.modifyRoom', modify('roomName', name)).state).toBe(KXErrorCode.NotPermission);
    expect(as(HOST)('RoomCmd.modifyRoom', modify('roomName', name)).state).toBe(KXErrorCode.Success);
    expect(room.name).toBe('新的房名');
    expect(pushes.filter((p) => p.to === ME).map((p) => [p.fields.acttype, p.fields.param])).toContainEqual([
      206,
      name,
    ]);
    // Writing to the set directly skips the host's appointment, which has its own test below.
    room.managers.add(ME);
    expect(as(ME)('RoomCmd.modifyRoom', modify('notic', 'x')).state).toBe(KXErrorCode.Success);
    // The role is checked before the key, so an unknown key gives ParamError only to someone
    // allowed to change the room.
    expect(as(ME)('RoomCmd.modifyRoom', modify('colour', 'x')).state).toBe(KXErrorCode.ParamError);
  });

  it('a seek-friend broadcast needs auto-mic on', () => {
    const { as } = server();
    // The host passes the role check, so the Fail below can come from auto-mic alone.
    as(HOST)('RoomCmd.modifyRoom', modify('autoMic', '0'));
    const seek = () => as(HOST)('RoomCmd.sendSeekFriendMsg', { roomid: ROOM, encodemsg: 'hi' }).state;
    expect(seek()).toBe(KXErrorCode.Fail);
    as(HOST)('RoomCmd.modifyRoom', modify('autoMic', '1'));
    expect(seek()).toBe(KXErrorCode.Success);
  });

  it('keeps client params per user and a room notice is the managers word', () => {
    const { as } = server();
    as(ME)('MyCmd.setClientParam', { keys: ['k'], values: ['yes'] });
    expect(as(ME)('MyCmd.getClientParam', { keys: ['k'] }).fields).toEqual({ keys: ['k'], values: ['yes'] });
    // Params are stored by user id, and a key the user never set is answered as an empty string,
    // so the lists keep equal length.
    expect(as(HOST)('MyCmd.getClientParam', { keys: ['k'] }).fields).toEqual({ keys: ['k'], values: [''] });
    const tips = { roomid: ROOM, acttype: 39, targetid: ME, position: 0, param: 'x' };
    expect(as(ME)('RoomCmd.action', tips).state).toBe(KXErrorCode.NotPermission);
    expect(as(HOST)('RoomCmd.action', { ...tips, targetid: HOST }).state).toBe(KXErrorCode.Success);
  });

  it('only the host appoints managers; managers kick visitors, a kicked user stays out for the kick time', () => {
    const { as, pushes, room } = server();
    as('300001')('RoomCmd.enter', { roomid: ROOM });
    // 401 is the job id that adds ME to the managers, which the kicks below depend on.
    const appoint = { roomid: ROOM, targetid: ME, jobid: 401 };
    expect(as('300001')('RoomCmd.setRoomMember', appoint).state).toBe(KXErrorCode.NotPermission);
    expect(as(HOST)('RoomCmd.setRoomMember', appoint).state).toBe(KXErrorCode.Success);
    // Exactly one push: the refused appointment told nobody, and the accepted one told each member
    // once.
    expect(
      pushes.filter((p) => p.name === 'RoomResult.UpdateJobIdActionBroadcast' && p.to === '300001'),
    ).toHaveLength(1);
    // For this action `position` carries the length of the kick in minutes.
    const kick = (who: string, target: string, minutes: number) =>
      as(who)('RoomCmd.action', { roomid: ROOM, acttype: 15, targetid: target, position: minutes, param: '' })
        .state;
    // A manager cannot kick the host, and a visitor cannot kick a manager.
    expect(kick(ME, HOST, 15)).toBe(KXErrorCode.NotPermission);
    expect(kick('300001', ME, 15)).toBe(KXErrorCode.NotPermission);
    expect(kick(ME, '300001', 15)).toBe(KXErrorCode.Success);
    expect(room.members.has('300001')).toBe(false);
    // Refused as kicked, with the seconds left of the 15 minutes.
    const back = as('300001')('RoomCmd.enter', { roomid: ROOM });
    expect(back.state).toBe(KXErrorCode.KICKED_OUT_OF_ROOM);
    // 15 minutes are 900 seconds. The answer may lie above 840 and up to 900, which leaves room
    // for the time the test itself takes.
    expect(Number(back.fields?.blacktime)).toBeGreaterThan(14 * 60);
    expect(Number(back.fields?.blacktime)).toBeLessThanOrEqual(15 * 60);
    // For good: refused with no time left to tell.
    room.kicked.set('300001', Infinity);
    expect(as('300001')('RoomCmd.enter', { roomid: ROOM })).toMatchObject({
      state: KXErrorCode.KICKED_OUT_OF_ROOM,
      fields: { roomid: ROOM },
    });
    // `toMatchObject` ignores extra fields, so the absence of `blacktime` needs its own check.
    expect(as('300001')('RoomCmd.enter', { roomid: ROOM }).fields).not.toHaveProperty('blacktime');
    // `kicked` holds the end of the kick in milliseconds; an end already past no longer keeps the
    // user out.
    room.kicked.set('300001', Date.now() - 1);
    expect(as('300001')('RoomCmd.enter', { roomid: ROOM }).state).toBe(KXErrorCode.Success);
    const mute = as(ME)('RoomCmd.action', {
      roomid: ROOM,
      acttype: 13,
      targetid: '300001',
      position: 5,
      param: '',
    });
    expect([mute.state, (room.chatBans.get('300001') ?? 0) > Date.now()]).toEqual([
      KXErrorCode.Success,
      true,
    ]);
  });

  // Each row gives a label, the minutes sent and whether the kick is taken; 1440 is 24 times 60,
  // and 0 stands for no end.
  it.each([
    ['15 minutes', 15, true],
    ['24 hours', 1440, true],
    ['for good', 0, true],
    ['a minute, a length the room does not offer', 1, false],
    ['the largest 32-bit count of minutes', 2147483647, false],
    ['a negative count', -15, false],
    ['a fraction', 15.5, false],
  ])(
    'a kick for %s: only the lengths the room offers are taken, and the seconds left are never negative',
    (_case, minutes, taken) => {
      const { as, room } = server();
      as('300001')('RoomCmd.enter', { roomid: ROOM });
      const kick = as(HOST)('RoomCmd.action', {
        roomid: ROOM,
        acttype: 15,
        targetid: '300001',
        position: minutes,
        param: '',
      });
      expect(kick.state).toBe(taken ? KXErrorCode.Success : KXErrorCode.ParamError);
      expect(room.members.has('300001')).toBe(!taken);
      const back = as('300001')('RoomCmd.enter', { roomid: ROOM });
      // A refused kick must leave no trace, so the user enters again and there is no remaining
      // time to check.
      if (!taken) return expect(back.state).toBe(KXErrorCode.Success);
      expect(back.state).toBe(KXErrorCode.KICKED_OUT_OF_ROOM);
      const left = back.fields?.blacktime;
      if (minutes === 0) expect(left).toBeUndefined();
      else expect([Number(left) > 0, Number(left) <= minutes * 60]).toEqual([true, true]);
    },
  );

  it.each([
    ['a user nobody knows', '999999', KXErrorCode.ParamError, false],
    ['a text that is no user id', '../200003', KXErrorCode.ParamError, false],
    ['a seeded room host', '200003', KXErrorCode.Success, true],
    ['an account', '100002', KXErrorCode.Success, true],
  ])(
    'following %s (%s): refused unless the server knows him, and counted for the follow task only then',
    (_case, userid, answer, counted) => {
      // Following needs no room, so the voice-room handlers are left out here.
      const { state, as } = handlerHarness(installRoomSettingsHandlers, installDayTaskHandlers);
      expect(as(ME)('LiveRoomCmd.addFollow', { userid, flag: true }).state).toBe(answer);
      // Both records are compared together: a refused follow may change neither the set nor the
      // task's count.
      expect([followsOf(state, ME).has(userid), userTasks(state, ME).follows]).toEqual([
        counted,
        counted ? 1 : 0,
      ]);
    },
  );
});
