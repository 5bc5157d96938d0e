import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { startDevServer, type DevServer } from '../server.ts';
import { hallState } from '../home/hallState.ts';

let dev: DevServer;
beforeAll(async () => {
  dev = await startDevServer({ port: 0 });
});
afterAll(() => dev.close());

const ask = (name: string, userId: string | null, fields: Record<string, unknown> = {}) =>
  dev.socket.handlerOf(name)!(fields, { userId }, dev.socket.state);

describe('requests that need a log-on, as the installed server answers them', () => {
  // The halls and the guild answer USER_NOT_LOGIN, the rest LogonTokenFail; where an installer
  // replaced or wrapped a table's handler, the one answering now decides.
  it.each([
    ['BagCmd.getPossession', KXErrorCode.LogonTokenFail],
    ['BagCmd.getWeekStarGifts', KXErrorCode.LogonTokenFail],
    ['HongbaoCmd.getUserInfo', KXErrorCode.LogonTokenFail],
    ['LiveRoomCmd.getLiveRoomData', KXErrorCode.LogonTokenFail],
    ['FunRoomCmd.getFunRoomTypeList', KXErrorCode.LogonTokenFail],
    ['UserCertificationCmd.isNeedRealName', KXErrorCode.LogonTokenFail],
    ['MyCmd.getUserGiftPackage', KXErrorCode.LogonTokenFail],
    // The room settings' handler over the team hall's.
    ['MyCmd.setClientParam', KXErrorCode.LogonTokenFail],
    ['CenterCmd.getFunRoomList', KXErrorCode.USER_NOT_LOGIN],
    ['MyCmd.getTipsData', KXErrorCode.USER_NOT_LOGIN],
    // The guild rooms pass a request without a guild on to the team hall.
    ['CenterCmd.getVoiceRoomList', KXErrorCode.USER_NOT_LOGIN],
    ['UnionVoiceRoomCmd.getVoiceRoomList', KXErrorCode.USER_NOT_LOGIN],
    ['UnionCmd.kickMember', KXErrorCode.USER_NOT_LOGIN],
  ])('%s without a session answers %i and nothing else', (name, state) => {
    expect(ask(name, null)).toEqual({ state });
  });

  it('does not run the handler without a session, and gives it the user with one', () => {
    expect(ask('CenterCmd.matchRoom', null, { gameid: '1' })).toEqual({ state: KXErrorCode.USER_NOT_LOGIN });
    expect(hallState.matching.size).toBe(0);
    expect(ask('BagCmd.getPossession', '100001')).toMatchObject({ state: KXErrorCode.Success });
  });
});
