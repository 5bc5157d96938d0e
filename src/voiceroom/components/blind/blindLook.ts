/**
 * What the blind-date views show and what their taps do, decided from the game state and the
 * room without any view. The buttons and taps are only what the viewer is offered: the server
 * checks every stage, choice and reveal again.
 */
import { JobId } from '@/app/constants/RoomConstants';
import { StringUtils } from '@/app/util/StringUtils';
import type { BlindGameState, TyrantInfo } from '@/voiceroom/store/BlindDateStore';
import { BlindDateStage as S } from '@/voiceroom/store/BlindDateStore';
import {
  genericSeatTap,
  guildAdminMenu,
  hostMenu,
  type SeatTap,
  type SeatTapFacts,
  UserMenuAction as M,
  ADMIN_MENU,
} from '@/voiceroom/services/room/seatTap';
import type { SeatRecord } from '@/voiceroom/store/AudioLiveStore';

export type StageRequest =
  'startMiaiPoint' | 'chooseMiaiPoint' | 'publishMiaiPoint' | 'speechMiaiPoint' | 'endMiaiPoint';

export interface StageRow {
  label: string;
  color: string;
  button: string;
  /** What the host's button sends; nothing for a round the host closed. */
  request?: StageRequest;
}

const PINK = '#FF7EDF';
const WHITE = '#FFFFFF';
const IDLE = '活动未开始';

const STAGE_ROWS: Record<number, StageRow> = {
  [S.FORCED_END]: { label: IDLE, color: WHITE, button: '开启' },
  [S.NOT_BIGIN]: { label: IDLE, color: WHITE, button: '开启', request: 'startMiaiPoint' },
  [S.BIGIN]: { label: '1.自我介绍', color: PINK, button: '下个环节', request: 'chooseMiaiPoint' },
  [S.CHOOSE_TO_MOVE]: { label: '2.心动选择', color: PINK, button: '下个环节', request: 'publishMiaiPoint' },
  [S.PUBLISH_HEART]: { label: '3.公布心动', color: PINK, button: '下个环节', request: 'speechMiaiPoint' },
  [S.CONFESSION]: { label: IDLE, color: WHITE, button: '开启', request: 'endMiaiPoint' },
};

/** An unknown stage reads as a game that has not started. */
export const stageRow = (stage: number): StageRow =>
  Object.hasOwn(STAGE_ROWS, stage) ? STAGE_ROWS[stage] : STAGE_ROWS[S.NOT_BIGIN];

const entryOf = (g: BlindGameState, userId: string) =>
  userId && Object.hasOwn(g.micMap, userId) ? g.micMap[userId] : undefined;

/** The heart value line: null for the empty line (no user, or before the game). */
export function heartValueText({
  g,
  userId,
  isMvp,
  fixed = 2,
}: {
  g: BlindGameState;
  userId: string;
  isMvp: boolean;
  fixed?: number;
}): string | null {
  if (!userId || g.miaiState === S.NOT_BIGIN) return null;
  const raw = isMvp ? g.tyrantInfo.mvpHeartbeatValue : entryOf(g, userId)?.heartbeatValue;
  const value = Number(raw);
  if (raw === '' || raw == null || !Number.isFinite(value)) return '0';
  return StringUtils.formatLargeNumber(value, '万', fixed);
}

/** The hat level to draw: the store's for the user, else the given one; 0 draws nothing. */
export function hatLevelOf(g: BlindGameState, userId: string, hatLv?: number): number {
  if (!userId) return 0;
  const stored = Number(entryOf(g, userId)?.hatLevel) || 0;
  return stored || Number(hatLv) || 0;
}

/** The choice tag of a seat: whom it chose once revealed, and the viewer's own pick. */
export function chooseTagText(g: BlindGameState, userId: string, selfOnSeat: boolean): string | null {
  if (g.miaiState !== S.CHOOSE_TO_MOVE && g.miaiState !== S.PUBLISH_HEART) return null;
  if (!userId) return null;
  const info = entryOf(g, userId)?.chooseInfo;
  if (info?.isOpen && info.targetId) return `心动${info.targetPosition}号`;
  if (selfOnSeat && g.myChooseUserId === userId) return '我的心动';
  return null;
}

/** The MVP is shown on the MVP seat only while he holds no numbered seat and is not the host. */
export const mvpOffSeats = (mvpId: string, micInfos: SeatRecord[], hostId: string): boolean =>
  mvpId !== '' && mvpId !== hostId && !micInfos.some((s) => s.userId === mvpId);

export type MvpSeatContent = 'none' | 'empty' | 'mvp';

export function mvpSeatContent({
  stage,
  tyrant,
  micInfos,
  hostId,
}: {
  stage: number;
  tyrant: TyrantInfo;
  micInfos: SeatRecord[];
  hostId: string;
}): MvpSeatContent {
  if (stage === S.CONFESSION) return 'none';
  if (!tyrant.userId) return 'empty';
  return mvpOffSeats(tyrant.userId, micInfos, hostId) ? 'mvp' : 'none';
}

export type BlindSeatTap =
  SeatTap | { kind: 'open'; closeGift: boolean; userId: string } | { kind: 'choose'; userId: string };

export interface BlindTapFacts extends SeatTapFacts {
  stage: number;
  /** The MVP of the running game. */
  vipUserId: string;
  micInfos: SeatRecord[];
}

/** A tap on a blind-date guest seat; the first rule that matches decides. */
export function blindSeatTap(f: BlindTapFacts): BlindSeatTap {
  const seat = f.seat;
  if (!seat) return { kind: 'none', closeGift: false };
  const isHost = f.hostId !== '' && f.hostId === f.me;
  const isAdmin = f.myJob === JobId.ADMIN;
  if (seat.lock) {
    if (f.giftOpen) return { kind: 'none', closeGift: true };
    if (isHost || isAdmin)
      return { kind: 'menu', closeGift: false, title: `${seat.position}号位`, menu: [M.UNLOCKSEET] };
    // Anybody else is treated as on an empty seat.
    return genericSeatTap({ ...f, seat: { ...seat, lock: false, userId: '' } });
  }
  if (!seat.userId) return genericSeatTap(f);
  if (isHost) {
    if (f.stage === S.PUBLISH_HEART) return { kind: 'open', closeGift: f.giftOpen, userId: seat.userId };
    return hostMenu(f, seat);
  }
  if (seat.userId === f.me)
    return { kind: 'menu', closeGift: f.giftOpen, title: seat.nickName, menu: [M.DOWNMIC] };
  const seatedElsewhere = f.me !== '' && f.micInfos.some((s) => s.userId === f.me);
  if (seatedElsewhere && f.stage === S.CHOOSE_TO_MOVE) return { kind: 'choose', userId: seat.userId };
  if (isAdmin && seat.jobId !== JobId.ADMIN) {
    if (f.giftOpen) return { kind: 'none', closeGift: true };
    if (f.stage === S.NOT_BIGIN)
      return { kind: 'menu', closeGift: false, title: seat.nickName, menu: ADMIN_MENU };
  }
  if (f.stage === S.NOT_BIGIN) {
    const guild = guildAdminMenu(f, seat);
    if (guild) return guild;
  }
  if (f.me !== '' && f.vipUserId === f.me && f.stage === S.CHOOSE_TO_MOVE)
    return { kind: 'choose', userId: seat.userId };
  return { kind: 'gift', userId: seat.userId };
}
