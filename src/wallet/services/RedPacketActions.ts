/**
 * The red-packet record lists: a load from position 1 replaces its list, a later one appends;
 * the completion gets the result code whatever the answer (a transport failure its code too).
 */
import { appStore } from '@/app/store/appStore';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { CmdApi } from '@/net/socket/CmdApi';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import type { RedPacketState } from '@/wallet/store/redPacketSlice';

type Row = Record<string, unknown>;
/**
 * Reads a value from either message shape: 'nickname' calls getNickname() when that is a function,
 * otherwise it takes the plain property. The getter is called on m so that its this is right.
 */
const field = (m: unknown, name: string): unknown => {
  const getter = (m as Row)[`get${name.charAt(0).toUpperCase()}${name.slice(1)}`];
  return typeof getter === 'function' ? (getter as () => unknown).call(m) : (m as Row)[name];
};
/**
 * Tries getListList or listList first, then list. An empty array counts as found; a missing or
 * non-array value gives no rows.
 */
const rowsOf = (data: unknown): unknown[] => {
  const v = data ? (field(data, 'listList') ?? field(data, 'list')) : undefined;
  return Array.isArray(v) ? v : [];
};
/**
 * decodeURIComponent throws on a malformed escape such as '100%'; the raw text is then kept, so
 * one bad name does not lose the page.
 */
const decode = (v: unknown) => {
  try {
    return decodeURIComponent(String(v ?? ''));
  } catch {
    return String(v ?? '');
  }
};
const redPacket = (): Pick<RedPacketState, 'getList' | 'sendList'> =>
  (appStore.getState() as { redPacket?: RedPacketState }).redPacket ?? { getList: [], sendList: [] };

async function load(
  send: () => Promise<{ state: number; data?: unknown }>,
  type: string,
  key: 'getList' | 'sendList',
  begin: number,
  toRow: (m: unknown) => Row,
  done?: (code: number) => void,
): Promise<void> {
  // send is called inside the try, so a throw before its promise exists is handled like a
  // rejection.
  let answer;
  try {
    answer = await send();
  } catch (code) {
    // No list is dispatched on this path, so the refreshing flag is lowered explicitly.
    appStore.dispatch({ type: T.REDPACKET_REFRESHING, data: false });
    return void done?.(Number(code));
  }
  if (answer.state === KXErrorCode.Success) {
    const page = rowsOf(answer.data).map(toRow);
    // The held list is read after the answer arrives, not when the load began. With 20 rows held,
    // begin 21 and 5 new rows give 25; begin 1 would leave just the 5.
    appStore.dispatch({ type, data: begin === 1 ? page : [...redPacket()[key], ...page] });
  } else appStore.dispatch({ type: T.REDPACKET_REFRESHING, data: false });
  // Called after the dispatch, so the completion runs with the store already updated.
  done?.(answer.state);
}

/**
 * In both loads the action type and the list key must name the same list, because a later page is
 * joined to the rows under that key.
 */
export const RedPacketActions = {
  getDrawHongbaoList: (begin: number, end: number, done?: (code: number) => void) =>
    load(
      () => CmdApi.HongbaoCmd.getDrawHongbaoList({ begin, end }),
      T.REDPACKET_DRAW_DATA,
      'getList',
      begin,
      (m) => ({
        userid: String(field(m, 'userid') ?? ''),
        createtime: Number(field(m, 'createtime') ?? 0),
        blackbean: Number(field(m, 'blackbean') ?? 0),
        name: decode(field(m, 'nickname')),
        logoTime: field(m, 'logotime'),
        thirdIconurl: String(field(m, 'headurl') ?? ''),
      }),
      done,
    ),

  sendListHongBaoList: (begin: number, end: number, done?: (code: number) => void) =>
    load(
      () => CmdApi.HongbaoCmd.sendListHongBaoList({ begin, end }),
      T.REDPACKET_SEND_DATA,
      'sendList',
      begin,
      (m) => ({
        createtime: Number(field(m, 'createtime') ?? 0),
        blackbean: Number(field(m, 'blackbean') ?? 0),
        num: Number(field(m, 'num') ?? 0),
        drawnum: Number(field(m, 'drawnum') ?? 0),
      }),
      done,
    ),

  setRefreshing: (flag: boolean) => appStore.dispatch({ type: T.REDPACKET_REFRESHING, data: flag }),
};
