/**
 * The channel side's favourites: the caller's own favourite channels (`getMyChannelList` with the
 * list type LOVE) and their removal (`addLoveChannel` with `add` false), which takes off only a
 * channel the caller holds as a favourite; adding stays with the channel chat's handler.
 */
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { lovesOf } from './channelLoves.ts';
import { guildChannelOf } from '../live/liveRoomState.ts';
import { type GuildChannel, infoOf } from './channelChatHandlers.ts';
import { loggedOn } from '../socket/loggedOn.ts';
import type { RequestHandler } from '../socket/types.ts';
import { str } from '../kit/answers.ts';

/** `ChannelListType.LOVE`. */
export const LOVE_LIST_TYPE = 8;

export function openGameHandlers(previous: {
  list?: RequestHandler;
  love?: RequestHandler;
}): Record<string, RequestHandler> {
  return {
    'ChannelCmd.getMyChannelList': (f, session, state) => {
      if (Number(f.type) !== LOVE_LIST_TYPE)
        return previous.list ? previous.list(f, session, state) : { state: KXErrorCode.ParamError };
      return loggedOn((_fields, { userId }) => {
        const loves = [...lovesOf(state, userId)]
          .map((id) => guildChannelOf(state, id))
          .filter((c): c is GuildChannel => !!c?.guild)
          .map((c) => infoOf({ state, c, userId }));
        return { state: KXErrorCode.Success, name: 'RoomResult.ChannelList', fields: { loves } };
      }, KXErrorCode.USER_NOT_LOGIN)(f, session, state);
    },

    'ChannelCmd.addLoveChannel': (f, session, state) => {
      if (f.add !== false)
        return previous.love ? previous.love(f, session, state) : { state: KXErrorCode.ParamError };
      return loggedOn((fields, { userId }) => {
        const mine = lovesOf(state, userId);
        if (!mine.delete(str(fields.channelid))) return { state: KXErrorCode.ParamError };
        return { state: KXErrorCode.Success };
      }, KXErrorCode.USER_NOT_LOGIN)(f, session, state);
    },
  };
}

export function installOpenGameHandlers(socket: {
  handle(name: string, h: RequestHandler): void;
  handlerOf(name: string): RequestHandler | undefined;
}): void {
  const handlers = openGameHandlers({
    list: socket.handlerOf('ChannelCmd.getMyChannelList'),
    love: socket.handlerOf('ChannelCmd.addLoveChannel'),
  });
  for (const [name, h] of Object.entries(handlers)) socket.handle(name, h);
}
