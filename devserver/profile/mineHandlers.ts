/**
 * The mine area's requests: levels (any existing user), the asker's own data, visitors and fans
 * (the asker's only), head frames (only an owned, unexpired one is worn), reports (recorded, never
 * against oneself; a form report: reason 1 to 4, at most 100 clean characters, at most three of
 * the reporter's own report uploads), and the test command, which only the seeded test account may run.
 */
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { hallState, SEEDED_FOLLOWERS } from '../home/hallState.ts';
import { followersOf } from '../rooms/voiceRoomState.ts';
import { mineSide } from './mineState.ts';
import { walletOf, walletSide } from '../wallet/walletState.ts';
import { GM_TEST_ACCOUNTS } from '../rooms/chatInputHandlers.ts';
import { loggedOn } from '../socket/loggedOn.ts';
import { findAccount } from '../socket/state.ts';
import type { DevState } from '../socket/state.ts';
import type { RequestHandler } from '../socket/types.ts';
import { DEV_SENSITIVE_WORDS } from '../kit/sensitiveWords.ts';
import { takeUploads } from '../uploadRoutes.ts';
import { refuse, str } from '../kit/answers.ts';

/** The most visitors one page may ask for. */
export const LOOK_ME_PAGE_MAX = 50;
/** Report reasons of the sheet and the form: four each. */
const REASONS = { sheet: new Set([1, 2, 3, 4]), form: new Set([1, 2, 3, 4]) };
export const REPORT_CONTENT_MAX = 100;
/** A form report carries at most this many evidence pictures, each the reporter's own upload. */
export const REPORT_PICTURES_MAX = 3;
export const REPORT_UPLOAD_KIND = 16;
const NO_FRAME = '0';

const exists = (state: DevState, userId: string) => findAccount(state, userId)?.userId === userId;

/** The fans a user starts with: the seeded ones and the seeded followers of the hall's anchors. */
export function seededFansOf(state: DevState, userId: string): string[] {
  const fans = [...(mineSide(state).fans.get(userId) ?? [])];
  if (hallState.anchors.some((a) => a.anchorid === userId))
    for (const f of SEEDED_FOLLOWERS) if (!fans.includes(f)) fans.push(f);
  return fans;
}

/** The seeded fans and the users whose follow set holds this user. */
export function fansOf(state: DevState, userId: string): string[] {
  const fans = [...(mineSide(state).fans.get(userId) ?? [])];
  for (const follower of followersOf(state, userId)) if (!fans.includes(follower)) fans.push(follower);
  return fans;
}

/** A report of a user, from the short sheet or the full form. */
function report(kind: 'sheet' | 'form'): RequestHandler {
  return loggedOn((fields, session, state) => {
    const reporter = session.userId;
    const illegalId = str(fields.illegalid);
    const reason = Number(fields.reason);
    if (illegalId === reporter || !exists(state, illegalId)) return refuse(KXErrorCode.ParamError);
    if (!REASONS[kind].has(reason)) return refuse(KXErrorCode.ParamError);
    const content = str(fields.reportcontent);
    if (Array.from(content).length > REPORT_CONTENT_MAX) return refuse(KXErrorCode.ParamError);
    const pictures = Array.isArray(fields.imgsurl) ? fields.imgsurl.map(str) : [];
    if (kind === 'form') {
      if (DEV_SENSITIVE_WORDS.some((w) => content.includes(w)))
        return refuse(KXErrorCode.ContentAllegedViolation);
      if (pictures.length > REPORT_PICTURES_MAX) return refuse(KXErrorCode.ParamError);
      // Only his own fresh report uploads, each used once: no address of someone else's file.
      if (pictures.length && !takeUploads(pictures, { kind: REPORT_UPLOAD_KIND, session, owner: reporter }))
        return refuse(KXErrorCode.ParamError);
    }
    mineSide(state).reports.push({
      reporter,
      illegalId,
      entrance: Number(fields.entrance) || 0,
      reason,
      kind,
      ...(kind === 'form'
        ? {
            content,
            pictures,
            roomId: str(fields.currroomid),
          }
        : {}),
    });
    return { state: KXErrorCode.Success };
  });
}

export const mineHandlers: Record<string, RequestHandler> = {
  'MyCmd.getUserLevel': loggedOn((fields, _session, state) => {
    const userId = str(fields.userid);
    if (!exists(state, userId)) return refuse(KXErrorCode.ParamError);
    // Levels grow with the user's consumption elsewhere; seeded users start at 1, 100 short of 2.
    return {
      state: KXErrorCode.Success,
      name: 'UserResult.UserLevel',
      fields: { userid: userId, level: 1, dvalue: 100, iconlevel: 1 },
    };
  }),

  'MyCmd.getMyData': loggedOn((_fields, session, state) => {
    const account = findAccount(state, session.userId)!;
    const w = walletOf(walletSide(state), session.userId);
    return {
      state: KXErrorCode.Success,
      name: 'UserResult.MyUserInfo',
      fields: {
        userid: session.userId,
        // Names are kept percent-encoded, as they travel.
        nickname: account.nickname,
        thirdiconurl: account.headUrl ?? '',
        viplv: w.vip,
        headframeid: mineSide(state).worn.get(session.userId) ?? '',
        livediamond: w.diamond,
      },
    };
  }),

  'MyCmd.getLookMeList': loggedOn((fields, session, state) => {
    const start = Number(fields.start);
    const end = Number(fields.end);
    const whole = (n: number) => Number.isInteger(n) && n >= 1;
    if (!whole(start) || !whole(end) || end < start || end - start + 1 > LOOK_ME_PAGE_MAX)
      return refuse(KXErrorCode.ParamError);
    const page = (mineSide(state).visits.get(session.userId) ?? []).slice(start - 1, end);
    const name = (id: string) => findAccount(state, id)?.nickname ?? '';
    return {
      state: KXErrorCode.Success,
      name: 'UserResult.LookMeList',
      fields: {
        userid: page.map((v) => v.userId),
        username: page.map((v) => name(v.userId)),
        logtime: page.map((v) => v.time),
      },
    };
  }),

  'MyCmd.getFriendList': loggedOn((_fields, session, state) => ({
    state: KXErrorCode.Success,
    name: 'UserResult.FansIdList',
    fields: { userids: fansOf(state, session.userId) },
  })),

  'MyCmd.getHeardFrameData': loggedOn((_fields, session, state) => {
    const side = mineSide(state);
    return {
      state: KXErrorCode.Success,
      name: 'UserResult.HeadFrameList',
      fields: {
        list: (side.frames.get(session.userId) ?? []).map((f) => ({ id: f.id, overtime: f.overTime })),
        usingid: side.worn.get(session.userId) ?? NO_FRAME,
      },
    };
  }),

  'MyCmd.useHeardFrame': loggedOn((fields, session, state) => {
    const side = mineSide(state);
    const id = str(fields.id);
    // An empty id (or "0") takes the frame off.
    if (id === '' || id === NO_FRAME) {
      side.worn.delete(session.userId);
      return { state: KXErrorCode.Success };
    }
    const owned = (side.frames.get(session.userId) ?? []).find((f) => f.id === id);
    if (!owned || (owned.overTime !== 0 && owned.overTime <= Date.now()))
      return refuse(KXErrorCode.NotPermission);
    side.worn.set(session.userId, id);
    return { state: KXErrorCode.Success };
  }),

  'MyCmd.reportUser': report('sheet'),
  'MyCmd.reportUserWarn': report('form'),

  // Another user's cars by `tagetuserid`, else the asker's own; an expired car has 0 seconds left.
  'BagCmd.getCarList': loggedOn((fields, session, state) => {
    const userId = str(fields.tagetuserid) || session.userId;
    if (!exists(state, userId)) return refuse(KXErrorCode.ParamError);
    const now = Date.now();
    const goods = (mineSide(state).cars.get(userId) ?? []).map(({ id, overTime }) => ({
      id,
      goodsid: id,
      remaintime: overTime === 0 ? -1 : Math.max(0, Math.ceil((overTime - now) / 1000)),
    }));
    const usecarid = mineSide(state).carWorn.get(userId) ?? '';
    return { state: KXErrorCode.Success, name: 'UserOptResult.CarList', fields: { goods, usecarid } };
  }),

  // Only an owned, unexpired car is worn; taking off needs the car worn.
  'BagCmd.useCar': loggedOn((fields, session, state) => {
    const side = mineSide(state);
    const id = str(fields.goodsid);
    if (fields.flag === false) {
      if (side.carWorn.get(session.userId) !== id) return refuse(KXErrorCode.ParamError);
      side.carWorn.delete(session.userId);
      return { state: KXErrorCode.Success };
    }
    const owned = (side.cars.get(session.userId) ?? []).find((c) => c.id === id);
    if (!owned || (owned.overTime !== 0 && owned.overTime <= Date.now()))
      return refuse(KXErrorCode.NotPermission);
    side.carWorn.set(session.userId, id);
    return { state: KXErrorCode.Success };
  }),

  'TestCmd.testCmd': loggedOn((fields, session) => {
    if (!GM_TEST_ACCOUNTS.has(session.userId)) return refuse(KXErrorCode.NotPermission);
    return {
      state: KXErrorCode.Success,
      name: 'CommonResult.StringData',
      fields: { data: str(fields.niakname) },
    };
  }),
};
