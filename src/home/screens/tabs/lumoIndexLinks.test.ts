/*
 * Feeds parsed link data to the frame's `_getSchemeDataEnterPage` and checks where it ends up: at
 * a room entry, at the password check or at the link dispatcher. The exits are spied on with empty
 * bodies, so no room is really entered. The first two tests stub the frame's own `enterRoom`,
 * while the last leaves it real to see what it passes on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LaunchLinkDispatcher } from '@/app/navigation/LinkDispatcher';
import { RoomKind } from '@/app/constants/RoomConstants';
import { FramePorts } from '../../services/tabs/FramePorts';
import { LumoIndex } from './LumoIndex';

afterEach(() => vi.restoreAllMocks());

describe("the frame's hand-off data", () => {
  it('a team-up room link enters its room once, however often the same data comes back', () => {
    const frame = new LumoIndex({});
    const enter = vi.spyOn(frame.entries, 'enterRoom').mockImplementation(() => undefined);
    const data = { page: 'gameroom', roomId: '500007', roomName: '%E5%91%A8%E6%9C%AB', needPwd: 'true' };
    frame._getSchemeDataEnterPage(data);
    frame._getSchemeDataEnterPage(data);
    // A second frame given the same data stays quiet too, so the once-only rule outlives a single
    // instance.
    new LumoIndex({})._getSchemeDataEnterPage(data);
    expect(enter.mock.calls).toEqual([
      [{ roomId: 'R500007', roomName: '%E5%91%A8%E6%9C%AB', needPwd: 'true' }],
    ]);
  });

  // The room id '1/../2' is refused as a room, yet its data still reaches the dispatcher, rebuilt
  // as a query string in key order.
  it('a malformed room link enters nothing; other pages go to the link dispatcher', () => {
    const frame = new LumoIndex({});
    const enter = vi.spyOn(frame.entries, 'enterRoom').mockImplementation(() => undefined);
    const dispatch = vi.spyOn(LaunchLinkDispatcher, 'getSchemeData').mockImplementation(() => undefined);
    frame._getSchemeDataEnterPage({ page: 'gameroom', roomId: '1/../2', roomName: 'a' });
    frame._getSchemeDataEnterPage({ page: 'gameDetails', gameId: 'g101' });
    expect(enter).not.toHaveBeenCalled();
    expect(dispatch.mock.calls.map((c) => c[0])).toEqual([
      'page=gameroom&roomId=1/../2&roomName=a',
      'page=gameDetails&gameId=g101',
    ]);
  });

  it('a locked room link asks for the password and starts no entry', () => {
    const ask = vi.spyOn(FramePorts, 'showRoomPage_EnterCheck').mockImplementation(() => undefined);
    const start = vi.spyOn(FramePorts, 'startEnterRoom').mockImplementation(() => undefined);
    new LumoIndex({})._getSchemeDataEnterPage({
      page: 'gameroom',
      roomId: '500006',
      roomName: '%E5%AF%86',
      needPwd: 'true',
    });
    // The name arrives here decoded and the id with its R prefix, whereas the first test shows
    // `enterRoom` receiving the name still encoded.
    expect(ask.mock.calls).toEqual([
      [{ roomId: 'R500006', roomName: '密', roomType: RoomKind.KAI_HEI, guildId: '' }],
    ]);
    expect(start).not.toHaveBeenCalled();
  });
});
