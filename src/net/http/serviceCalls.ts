/** Pay, new-user reception, game download and guild share calls: signed with `Conf.APP_KEY`. */
import { GlobalCache } from '@/net/session/GlobalCache';
import { Conf, joinPath } from '@/net/config/Conf';
import { commit } from './commit';

/** The answer form of the pay, reception and start-up servers. */
export interface ServiceAnswer<D = Record<string, unknown>> {
  code?: number;
  msg?: string;
  data?: D;
}

/** An address not yet built (no start-up answer) fails the call rather than posting to "undefined". */
/** The newcomer's answer to a reception notice: accepted or not, and the notice it answers. */
export interface NewUserActionReport {
  accepted: boolean;
  actionData: unknown;
  showTimestamp: unknown;
  uuId: unknown;
}

export interface GuildShareRecord {
  unionId: unknown;
  userId: unknown;
  type: unknown;
  time: unknown;
}

function post<T = ServiceAnswer>(address: string | undefined, fields: Record<string, unknown>): Promise<T> {
  if (!address) return Promise.reject(new Error('服务地址未就绪'));
  return commit<T>(address, { key: Conf.APP_KEY, fields });
}

/** Yuan to whole fen, rounded once: 0.07 yuan is 7 fen, never 7.000000000000001. */
export function yuanToFen(money: number | string): number {
  return Math.round(Number(money) * 100);
}

export const ServiceCalls = {
  getPayOrder({
    extension,
    money,
    payChannel,
    productId,
    productName,
  }: {
    extension: unknown;
    money: number | string;
    payChannel: unknown;
    productId: unknown;
    productName: unknown;
  }) {
    return post(Conf.PAY_GET_ORDER, {
      userId: GlobalCache.loginUserId,
      money: yuanToFen(money),
      payChannel,
      productId,
      productName,
      extension,
      // The pay server takes the order as this session's.
      token: GlobalCache.ticktoken,
    });
  },

  queryOrder(orderId: unknown) {
    return post(Conf.PAY_QUERY_ORDER, {
      orderId,
      userId: GlobalCache.loginUserId,
      token: GlobalCache.ticktoken,
    });
  },

  verifyReceipt(orderId: unknown, appleSign: unknown) {
    return post(Conf.PAY_QUERY_ORDER, {
      orderId,
      appleSign,
      userId: GlobalCache.loginUserId,
      token: GlobalCache.ticktoken,
    });
  },

  newUserAction({ accepted, actionData, showTimestamp, uuId }: NewUserActionReport) {
    return post(Conf.NEW_USER_RECEPTION_ACTION, {
      accept: accepted ? 1 : 0,
      actionData,
      showTimestamp,
      userId: GlobalCache.loginUserId,
      timestamp: GlobalCache.currentDateTime,
      uuId,
    });
  },

  newUserHeartBeat(active: unknown, pageType: unknown) {
    return post(Conf.NEW_USER_RECEPTION_HEARTBEAT, {
      active,
      pageType,
      userId: GlobalCache.loginUserId,
      timestamp: GlobalCache.currentDateTime,
    });
  },

  newUserRoomAction(actionType: unknown, roomId: unknown, triggerData: unknown) {
    return post(Conf.NEW_USER_RECEPTION_ROOM_ACTION, {
      actionType,
      roomId,
      triggerData,
      userId: GlobalCache.loginUserId,
      timestamp: GlobalCache.currentDateTime,
    });
  },

  getIosDownloadUrl(gameId: unknown, fromChannel: boolean) {
    return post<{ state?: number; downloadUrl?: string; ___redirectUrl?: string }>(Conf.GAME_DOWNLOAD, {
      gameId,
      mcId: Conf.MCID,
      scId: Conf.SCID,
      isChannel: fromChannel ? 1 : 0,
      isLumo: 1,
    });
  },

  /** A guild's articles, for the logged-on user of this session. */
  guildArticles(unionId: unknown) {
    return post<ServiceAnswer<{ list?: unknown[] }>>(joinPath(Conf.API_SERVER_ROOT, 'union/articles'), {
      unionId,
      userId: GlobalCache.loginUserId,
      token: GlobalCache.ticktoken,
    });
  },

  /** The guild share record belongs to the API server, beside the other account-side calls. */
  guildShare({ unionId, userId, type, time }: GuildShareRecord) {
    return post(joinPath(Conf.API_SERVER_ROOT, 'unionShare/share.do'), { unionId, userId, type, time });
  },
};
