/**
 * Red-packet requests and the `redPacket` slice. The server speaks whole cents; the slice holds
 * coins (`blackBean`, the rows' and the info's amounts), as the pages show them. Pages call back
 * also after a failure.
 */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { ask } from '@/net/socket/ask';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { codeOf, listOf, plain, type Row } from '@/rooms';

export interface RedPacketDetailState {
  info: Row;
  detail: Row[];
}

export const coins = (cents: unknown) => (Number(cents) || 0) / 100;
const withCoins = (r: Row, ...keys: string[]): Row => {
  const out = { ...r };
  for (const k of keys) out[k] = coins(r[k]);
  return out;
};

/** The packet state once every share is drawn. */
export const ALL_DRAWN = 2;

const put = (type: string, data: unknown) => appStore.dispatch({ type, data });
const slice = () => appStore.getState().redPacket;

/** A draw row as the detail page reads it: the draw itself under `data`. */
const drawRow = (d: Row): Row => ({
  data: { createtime: d.createtime, blackbean: coins(d.blackbean), index: d.index },
  id: d.userid,
  name: d.name,
  logoTime: d.logotime,
  thirdIconurl: d.thirdiconurl,
  viplv: d.viplv,
});

async function page({
  method,
  type,
  key,
  begin,
  end,
  completion,
}: {
  method: 'getDrawHongbaoList' | 'getSendHongbaoList';
  type: string;
  key: 'getList' | 'sendList';
  begin: number;
  end: number;
  completion?: (code: number) => void;
}) {
  const answer = await ask(`HongbaoCmd.${method}`, { begin, end });
  if (answer.state === KXErrorCode.Success) {
    const list = listOf(answer.data).map((r) => ({
      ...withCoins(r, 'blackbean'),
      logoTime: r.logotime,
      thirdIconurl: r.thirdiconurl,
    }));
    put(type, begin <= 1 ? list : [...(slice()?.[key] ?? []), ...list]);
  } else put(T.REDPACKET_REFRESHING, false);
  completion?.(codeOf(answer));
}

export const RedPacketActions = {
  /** Sends `amount` coins (text, two decimals at most) in `count` packets; the completion always runs. */
  async sendRedPacket({
    roomId,
    amount,
    count,
    title,
    avatarUrl,
    completion,
  }: {
    roomId: string;
    amount: string;
    count: string;
    title: string;
    avatarUrl: string;
    completion?: (code: number) => void;
  }): Promise<void> {
    const answer = await ask('HongbaoCmd.sendHongbao', {
      roomid: roomId,
      amount,
      num: count,
      title,
      headurl: avatarUrl,
    });
    if (answer.state === KXErrorCode.Success) put(T.REDPACKET_USERINFO, coins(plain(answer.data).blackbean));
    else void RedPacketActions.getUserInfo();
    completion?.(codeOf(answer));
  },

  async getUserInfo(): Promise<void> {
    const answer = await ask('HongbaoCmd.getUserInfo');
    if (answer.state === KXErrorCode.Success) put(T.REDPACKET_USERINFO, coins(plain(answer.data).blackbean));
  },

  /** First draws (replacing) or, with `more`, the draws after the one whose index is `cursor`. */
  async getRedPacketDetail({
    id,
    more,
    cursor,
    completion,
  }: {
    id: string;
    more: boolean;
    cursor: number;
    completion?: () => void;
  }): Promise<void> {
    const answer = await ask('HongbaoCmd.getHongbaoDetail', {
      hongbaoid: id,
      more,
      lastindex: cursor,
    });
    if (answer.state === KXErrorCode.Success) {
      const data = plain(answer.data);
      const detail = listOf(answer.data).map(drawRow);
      const before = (slice()?.currentDetail as RedPacketDetailState | null | undefined)?.detail ?? [];
      put(T.REDPACKET_OPEN_DETAIL, {
        info: withCoins(plain(data.info), 'blackbean', 'drawblackbean'),
        detail: more ? [...before, ...detail] : detail,
      });
    }
    completion?.();
  },

  /**
   * 1 when the packet can no longer be opened (every share drawn), else 0, with the packet's info
   * in coins; nothing after a failure.
   */
  async getRedPacketState({
    id,
    completion,
  }: {
    id: string;
    completion?: (state?: number, info?: Row) => void;
  }): Promise<void> {
    const answer = await ask('HongbaoCmd.getHongbaoState', { hongbaoid: id });
    if (answer.state !== KXErrorCode.Success) return completion?.(undefined);
    const info = plain(answer.data);
    completion?.(Number(info.state) === ALL_DRAWN ? 1 : 0, withCoins(info, 'blackbean', 'drawblackbean'));
  },

  getDrawHongbaoList(begin: number, end: number, completion?: (code: number) => void): Promise<void> {
    return page({
      method: 'getDrawHongbaoList',
      type: T.REDPACKET_DRAW_DATA,
      key: 'getList',
      begin,
      end,
      completion,
    });
  },

  sendListHongBaoList(begin: number, end: number, completion?: (code: number) => void): Promise<void> {
    return page({
      method: 'getSendHongbaoList',
      type: T.REDPACKET_SEND_DATA,
      key: 'sendList',
      begin,
      end,
      completion,
    });
  },

  setRefreshing(flag: boolean): void {
    put(T.REDPACKET_REFRESHING, flag);
  },
};
