/**
 * Red-packet records of the development server: the demo user has drawn a dozen red packets and
 * sent three (one all drawn); others have none. A list answers positions begin to end (from 1),
 * newest first, at most `RED_PACKET_PAGE_MAX` at a time.
 */
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import type { HandlerResult, RequestHandler } from './handlers.ts';
import type { DevSocketServer } from './socketServer.ts';
import { voiceRoomSide } from '../voiceRoomState.ts';

export const RED_PACKET_PAGE_MAX = 50;
export const DEMO_DRAWN = 12;
const DEMO = '100001';
const SENDERS = ['200001', '200002', '200003'];
const DAY_S = 86_400;
/** 3 March 2026, 12:00 UTC: the newest seeded record. */
const NEWEST_S = Date.UTC(2026, 2, 3, 12) / 1000;

const refuse = (state: number): HandlerResult => ({ state });

function range(fields: Record<string, unknown>): [number, number] | null {
  const begin = Number(fields.begin);
  const end = Number(fields.end);
  if (!Number.isInteger(begin) || !Number.isInteger(end) || begin < 1 || end < begin) return null;
  if (end - begin + 1 > RED_PACKET_PAGE_MAX) return null;
  return [begin, end];
}

export function installRedPacketHandlers(socket: DevSocketServer): void {
  const profiles = voiceRoomSide(socket.state).profiles;
  const drawn = Array.from({ length: DEMO_DRAWN }, (_, i) => {
    const userid = SENDERS[i % SENDERS.length];
    return {
      userid,
      createtime: NEWEST_S - i * DAY_S,
      blackbean: 1.5 + i,
      nickname: encodeURIComponent(profiles.get(userid)?.nickname ?? userid),
      logotime: 0,
      headurl: '',
    };
  });
  const sent = [
    { hongbaoid: 'RP3', createtime: NEWEST_S, blackbean: 100, num: 5, drawnum: 5 },
    { hongbaoid: 'RP2', createtime: NEWEST_S - DAY_S, blackbean: 50, num: 5, drawnum: 2 },
    { hongbaoid: 'RP1', createtime: NEWEST_S - 2 * DAY_S, blackbean: 20, num: 2, drawnum: 0 },
  ];
  const page =
    (rows: unknown[], name: string): RequestHandler =>
    (fields, session) => {
      if (!session.userId) return refuse(KXErrorCode.LogonTokenFail);
      const r = range(fields);
      if (!r) return refuse(KXErrorCode.ParamError);
      const mine = session.userId === DEMO ? rows : [];
      return { state: KXErrorCode.Success, name, fields: { list: mine.slice(r[0] - 1, r[1]) } };
    };
  socket.handle('HongbaoCmd.getDrawHongbaoList', page(drawn, 'HongbaoResult.DrawHongbaoList'));
  socket.handle('HongbaoCmd.sendListHongBaoList', page(sent, 'HongbaoResult.SendHongbaoList'));
}
