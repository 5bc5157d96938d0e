/**
 * The blind-date game of the development server's blind-date voice rooms (layout 10). The rules
 * the real server keeps: only the host runs the stages, in order, and opens choices; guests
 * choose only while seated and during the heart choice; the confession waits until every seated
 * guest's choice is open; a closed choice is told only to the chooser and the host. Stage
 * changes, opened choices, couples and the confession lists go to the room as pushes; a pair whose
 * choices of each other are both open is a couple from then on.
 */
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import type { HandlerResult, Session } from '../socket/types.ts';
import { type DevState, seedAccount } from '../socket/state.ts';
import type { DevSocketServer } from '../socket/socketServer.ts';
import { BLIND_ROOM_TYPE, type DevVoiceRoom, seatOf, voiceRoomSide } from './voiceRoomState.ts';
import { pairCouple } from '../chat/friendState.ts';
import { COUPLE_LENGTH_MS, DEV_COUPLE_CARD } from '../chat/chatSideHandlers.ts';
import { headOf, nameOf } from './voiceRoomHandlers.ts';
import { refuse, str } from '../kit/answers.ts';
import { type DeskRequest, installDesk } from '../kit/desk.ts';

const S = { FORCED_END: -1, NOT_BIGIN: 0, BIGIN: 1, CHOOSE: 2, PUBLISH: 3, CONFESSION: 4 } as const;

interface Choice {
  target: string;
  open: boolean;
}
interface Game {
  stage: number;
  choices: Map<string, Choice>;
  /** The round's heart values of the seated guests, from the gifts they were sent. */
  hearts: Map<string, number>;
}

const OK: HandlerResult = { state: KXErrorCode.Success };

/** What the blind-date requests share: the socket to push on, the voice rooms, the games by room. */
export interface BlindDateDesk {
  socket: DevSocketServer;
  side: ReturnType<typeof voiceRoomSide>;
  games: Map<string, Game>;
}
type BlindDateRequest = DeskRequest<BlindDateDesk>;

const gameOf = ({ games }: BlindDateDesk, r: DevVoiceRoom) => {
  let g = games.get(r.id);
  if (!g) games.set(r.id, (g = { stage: S.NOT_BIGIN, choices: new Map(), hearts: new Map() }));
  return g;
};
const send = (
  { socket }: BlindDateDesk,
  name: string,
  { to, fields }: { to: Iterable<string>; fields: Record<string, unknown> },
) => {
  for (const userId of to) socket.sendPush(`FunRoomResult.${name}`, fields, { userId });
};
const profile = (d: BlindDateDesk, id: string) => d.side.profiles.get(id);
const position = (r: DevVoiceRoom, id: string) => seatOf(r, id)?.position ?? 0;
const choiceRecord = (
  d: BlindDateDesk,
  r: DevVoiceRoom,
  { id, choice: c }: { id: string; choice: Choice },
) => ({
  userid: id,
  position: position(r, id),
  targetid: c.target,
  targetposition: position(r, c.target),
  isopen: c.open,
  sex: profile(d, id)?.sex ?? 1,
});

/** The room of a request by one of its members, when it is a blind-date room. */
function blindRoom(
  d: BlindDateDesk,
  fields: Record<string, unknown>,
  session: Session,
): DevVoiceRoom | HandlerResult {
  if (!session.userId) return refuse(KXErrorCode.LogonTokenFail);
  const r = d.side.rooms.get(str(fields.roomid));
  if (!r || r.type !== BLIND_ROOM_TYPE) return refuse(KXErrorCode.ParamError);
  if (!r.members.has(session.userId)) return refuse(KXErrorCode.NotInRoom);
  return r;
}

/** A host-only stage step from one stage to the next. */
const step =
  (from: number, to: number, check?: (r: DevVoiceRoom, g: Game) => boolean): BlindDateRequest =>
  (d, fields, session) => {
    const r = blindRoom(d, fields, session);
    if (!('id' in r)) return r;
    if (session.userId !== r.hostId) return refuse(KXErrorCode.NotPermission);
    const g = gameOf(d, r);
    if (g.stage !== from || (check && !check(r, g))) return refuse(KXErrorCode.ParamError);
    g.stage = to;
    send(d, 'MiaiStateBroadcast', { to: r.members, fields: { miaistate: to } });
    if (from === S.NOT_BIGIN) refreshAll(d, r);
    if (to === S.CONFESSION) send(d, 'MiaiSpeechBroadcast', { to: r.members, fields: confession(d, r, g) });
    return OK;
  };

function couples(r: DevVoiceRoom, g: Game): [string, string][] {
  const out: [string, string][] = [];
  for (const [id, c] of g.choices) {
    const back = g.choices.get(c.target);
    if (c.open && back?.open && back.target === id && id < c.target) out.push([id, c.target]);
  }
  return out.filter(([a, b]) => position(r, a) > 0 && position(r, b) > 0);
}
function cpInfo(d: BlindDateDesk, r: DevVoiceRoom, [a, b]: [string, string]) {
  const [male, female] = (profile(d, a)?.sex ?? 1) === 1 ? [a, b] : [b, a];
  return {
    maleuserid: male,
    malename: nameOf(d.socket.state, male),
    maleheadurl: headOf(d.socket.state, male),
    maleposition: position(r, male),
    femaleuserid: female,
    femalename: nameOf(d.socket.state, female),
    femaleheadurl: headOf(d.socket.state, female),
    femaleposition: position(r, female),
    leftsex: profile(d, male)?.sex ?? 1,
    rightsex: profile(d, female)?.sex ?? 2,
  };
}
function confession(d: BlindDateDesk, r: DevVoiceRoom, g: Game) {
  const cps = couples(r, g);
  const paired = new Set(cps.flat());
  const alone = r.seats.filter((s) => s.userId && !paired.has(s.userId) && s.userId !== r.hostId);
  return {
    cplist: cps.map((cp) => cpInfo(d, r, cp)),
    alonelist: alone.map((s) => ({
      userid: s.userId,
      username: nameOf(d.socket.state, s.userId),
      headurl: headOf(d.socket.state, s.userId),
      sex: profile(d, s.userId)?.sex ?? 1,
    })),
  };
}
const seatedGuests = (r: DevVoiceRoom) => r.seats.filter((s) => s.userId && s.userId !== r.hostId);

/** The whole game as one member may see it: closed choices only for the chooser and the host. */
function dataInfo(d: BlindDateDesk, r: DevVoiceRoom, viewer: string): Record<string, unknown> {
  const g = gameOf(d, r);
  const miclist = seatedGuests(r).map((s) => {
    const c = g.choices.get(s.userId);
    const visible = c && (c.open || s.userId === viewer || viewer === r.hostId);
    return {
      userid: s.userId,
      sex: profile(d, s.userId)?.sex ?? 1,
      heartbeatvalue: g.hearts.get(s.userId) ?? 0,
      ...(visible ? { chooseinfo: choiceRecord(d, r, { id: s.userId, choice: c }) } : {}),
    };
  });
  const lists = g.stage === S.CONFESSION ? confession(d, r, g) : {};
  return { miaistate: g.stage, miclist, ...lists };
}

/** A game begins or ends: every member's seat entries start afresh, each told his own view. */
const refreshAll = (d: BlindDateDesk, r: DevVoiceRoom) => {
  for (const member of r.members)
    d.socket.sendPush('FunRoomResult.MiaiDataInfo', dataInfo(d, r, member), { userId: member });
};

const endMiaiPoint: BlindDateRequest = (d, fields, session) => {
  const r = blindRoom(d, fields, session);
  if (!('id' in r)) return r;
  if (session.userId !== r.hostId) return refuse(KXErrorCode.NotPermission);
  const g = gameOf(d, r);
  if (g.stage === S.NOT_BIGIN) return refuse(KXErrorCode.ParamError);
  d.games.delete(r.id);
  send(d, 'MiaiStateBroadcast', {
    to: r.members,
    fields: { miaistate: fields.isforced ? S.FORCED_END : S.NOT_BIGIN },
  });
  refreshAll(d, r);
  return OK;
};

const chooseMiaiTarget: BlindDateRequest = (d, fields, session) => {
  const r = blindRoom(d, fields, session);
  if (!('id' in r)) return r;
  const me = session.userId!;
  const target = str(fields.targetid);
  const g = gameOf(d, r);
  if (g.stage !== S.CHOOSE) return refuse(KXErrorCode.ParamError);
  if (me === r.hostId || position(r, me) <= 0) return refuse(KXErrorCode.NotPermission);
  if (target === me || target === r.hostId || position(r, target) <= 0) return refuse(KXErrorCode.ParamError);
  if (fields.ischoose) g.choices.set(me, { target, open: false });
  else if (g.choices.get(me)?.target === target) g.choices.delete(me);
  else return refuse(KXErrorCode.ParamError);
  const record = fields.ischoose
    ? choiceRecord(d, r, { id: me, choice: g.choices.get(me)! })
    : { userid: me, position: position(r, me), targetid: '', targetposition: 0, isopen: false };
  send(d, 'ChooseMiaiInfo', {
    to: new Set([me, r.hostId].filter((id) => r.members.has(id))),
    fields: record,
  });
  return OK;
};

const openMiaiTarget: BlindDateRequest = (d, fields, session) => {
  const r = blindRoom(d, fields, session);
  if (!('id' in r)) return r;
  if (session.userId !== r.hostId) return refuse(KXErrorCode.NotPermission);
  const g = gameOf(d, r);
  const userId = str(fields.userid);
  const c = g.choices.get(userId);
  if (g.stage !== S.PUBLISH || !c) return refuse(KXErrorCode.ParamError);
  if (c.open) return OK;
  c.open = true;
  send(d, 'ChooseMiaiInfo', { to: r.members, fields: choiceRecord(d, r, { id: userId, choice: c }) });
  const back = g.choices.get(c.target);
  if (back?.open && back.target === userId) {
    // The pair that chose each other is a couple for the pairing's length, in their chat too.
    pairCouple(d.socket.state, {
      a: userId,
      b: c.target,
      endMs: Date.now() + COUPLE_LENGTH_MS,
      roomId: r.id,
    });
    send(d, 'MiaiCPBroadcast', {
      to: r.members,
      fields: {
        cpinfo: cpInfo(d, r, [userId, c.target]),
        roomid: r.id,
        effectsecond: 3,
        image: DEV_COUPLE_CARD,
        version: '1',
      },
    });
  }
  return OK;
};

const getMiaiDataInfo: BlindDateRequest = (d, fields, session) => {
  const r = blindRoom(d, fields, session);
  if (!('id' in r)) return r;
  return {
    state: KXErrorCode.Success,
    name: 'FunRoomResult.MiaiDataInfo',
    fields: dataInfo(d, r, session.userId!),
  };
};

/** The blind-date requests by name. */
export const BLIND_DATE_REQUESTS: Record<string, BlindDateRequest> = {
  'FunRoomCmd.startMiaiPoint': step(S.NOT_BIGIN, S.BIGIN),
  'FunRoomCmd.chooseMiaiPoint': step(S.BIGIN, S.CHOOSE),
  'FunRoomCmd.publishMiaiPoint': step(S.CHOOSE, S.PUBLISH),
  'FunRoomCmd.speechMiaiPoint': step(S.PUBLISH, S.CONFESSION, (r, g) =>
    seatedGuests(r).every((s) => !g.choices.has(s.userId) || g.choices.get(s.userId)!.open),
  ),
  'FunRoomCmd.endMiaiPoint': endMiaiPoint,
  'FunRoomCmd.chooseMiaiTarget': chooseMiaiTarget,
  'FunRoomCmd.openMiaiTarget': openMiaiTarget,
  'FunRoomCmd.getMiaiDataInfo': getMiaiDataInfo,
};

/** The games of a server's blind-date rooms, by room: the requests and the gift sends share them. */
const gamesByState = new WeakMap<DevState, Map<string, Game>>();
function gamesOf(state: DevState): Map<string, Game> {
  let games = gamesByState.get(state);
  if (!games) gamesByState.set(state, (games = new Map()));
  return games;
}

/** 红娘, the host of the blind-date room, logs on as a seeded user (the demo password) to lead its rounds. */
export const BLIND_HOST_ACCOUNT = { userId: '200004', phoneNumber: '13800200004', nickname: '红娘' };

export function installBlindDateHandlers(socket: DevSocketServer): void {
  seedAccount(socket.state, BLIND_HOST_ACCOUNT);
  const desk: BlindDateDesk = { socket, side: voiceRoomSide(socket.state), games: gamesOf(socket.state) };
  installDesk(socket, desk, BLIND_DATE_REQUESTS);
}

/**
 * A gift to a guest seated in a blind-date room while a round runs, up to the confession, adds its
 * diamond value to his heart value, and the room hears his new value.
 */
export function addBlindHeartValue({
  socket,
  roomId,
  receiver,
  value,
}: {
  socket: DevSocketServer;
  roomId: string;
  receiver: string;
  value: number;
}): void {
  const side = voiceRoomSide(socket.state);
  const r = side.rooms.get(roomId);
  const g = gamesOf(socket.state).get(roomId);
  if (!r || r.type !== BLIND_ROOM_TYPE || !g || g.stage < S.BIGIN || g.stage > S.PUBLISH) return;
  if (value <= 0 || receiver === r.hostId || position(r, receiver) <= 0) return;
  const total = (g.hearts.get(receiver) ?? 0) + value;
  g.hearts.set(receiver, total);
  const fields = {
    userid: receiver,
    heartbeatvalue: total,
    hatlevel: 0,
    sex: side.profiles.get(receiver)?.sex ?? 1,
  };
  for (const member of r.members) socket.sendPush('FunRoomResult.MiaiMicInfo', fields, { userId: member });
}
