import { describe, expect, it } from 'vitest';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { DEV_GUILD_CHANNEL } from '../live/liveRoomState.ts';
import { handlerHarness } from '../testing/handlerHarness.ts';
import type { DevSocketServer } from '../socket/socketServer.ts';
import { installGuildHandlers } from '../guild/guildHandlers.ts';
import { installChannelChatHandlers } from './channelChatHandlers.ts';
import { installOpenGameHandlers, LOVE_LIST_TYPE } from './openGameHandlers.ts';

const DEMO = '100001';
const MEMBER = '200002';
const { main, reception } = DEV_GUILD_CHANNEL;

function setUp() {
  return handlerHarness(installGuildHandlers, (socket: DevSocketServer) => {
    installChannelChatHandlers(socket, () => undefined);
    installOpenGameHandlers(socket);
  });
}
const loves = (as: ReturnType<typeof setUp>['as'], user: string) => {
  const answer = as(user)('ChannelCmd.getMyChannelList', { type: LOVE_LIST_TYPE });
  return [answer.state, ((answer.fields?.loves ?? []) as { roomid: string }[]).map((c) => c.roomid)];
};

describe('favourite channels on the development server', () => {
  it("lists the caller's own favourites: the demo user's seeded one, another user's none until he adds", () => {
    const { as } = setUp();
    expect(loves(as, DEMO)).toEqual([KXErrorCode.Success, [reception]]);
    expect(loves(as, MEMBER)).toEqual([KXErrorCode.Success, []]);
    expect(as(MEMBER)('ChannelCmd.addLoveChannel', { channelid: main, add: true }).state).toBe(KXErrorCode.Success);
    expect([loves(as, MEMBER), loves(as, DEMO)]).toEqual([
      [KXErrorCode.Success, [main]],
      [KXErrorCode.Success, [reception]],
    ]);
  });

  it("removes only the caller's own favourite, once; adding again repeats as before", () => {
    const { as } = setUp();
    const remove = (user: string, channelid: string) => as(user)('ChannelCmd.addLoveChannel', { channelid, add: false }).state;
    expect([remove(MEMBER, reception), remove(DEMO, reception), remove(DEMO, reception)]).toEqual([
      KXErrorCode.ParamError,
      KXErrorCode.Success,
      KXErrorCode.ParamError,
    ]);
    expect(loves(as, DEMO)).toEqual([KXErrorCode.Success, []]);
    const add = () => as(DEMO)('ChannelCmd.addLoveChannel', { channelid: reception, add: true }).state;
    expect([add(), add()]).toEqual([KXErrorCode.Success, KXErrorCode.RepeatAct]);
  });

  it('answers no one logged off', () => {
    const { as } = setUp();
    expect(as('')('ChannelCmd.getMyChannelList', { type: LOVE_LIST_TYPE }).state).toBe(KXErrorCode.USER_NOT_LOGIN);
  });
});
