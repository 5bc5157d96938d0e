/*
 * Checks that requests sent through `CmdApi` are answered in process by the installed handler
 * tables, and that one without a handler still resolves.
 */
import { describe, expect, it } from 'vitest';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { CmdApi } from '@/net/socket/CmdApi';
import type { DevSocketServer } from '../devserver/socket/socketServer.ts';
import { routeDecodedCmdApi } from './devCmd';

const installLevels = (socket: DevSocketServer) =>
  socket.handle('LiveRoomCmd.getAnchorsLevel', () => ({ state: KXErrorCode.ParamError }));

describe('the in-process request router', () => {
  it('refuses a request no installed table handles with Fail, as the server does, and records it', async () => {
    const dev = routeDecodedCmdApi('100001', installLevels);
    const answers = await Promise.all([
      CmdApi.LiveRoomCmd.getAnchorsLevel({ unionliveroomid: 'UL400001' }),
      CmdApi.LiveRoomCmd.addFollow({}),
    ]);
    // Neither answer names a message, so both come without data and only the state tells them
    // apart.
    expect(answers.map((a) => [a.state, a.data])).toEqual([
      [KXErrorCode.ParamError, undefined],
      [KXErrorCode.Fail, undefined],
    ]);
    // A request is recorded before its handler is looked up, so the refused one is listed too.
    expect(dev.sent.map((s) => s.name)).toEqual(['LiveRoomCmd.getAnchorsLevel', 'LiveRoomCmd.addFollow']);
  });
});
