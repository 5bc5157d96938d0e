/**
 * Reading the voice-room PK's score entries into plain records. Shared by the `audioPk` slice and
 * by the sender, which needs the same walk to know whether the kill-moment countdown starts.
 */
import { readChildList } from '@/net/push/pushFields';
import { readNumber, readText } from '@/net/push/roomPushRead';
import { PkKillStatus } from '@/pk/services/PkState';

export interface PkKillRanking {
  killMomentStatus: number;
  remainSecondToEnterKillMoment: number;
  pkLeadValue: number;
  remainSecondToSuccessKill: number;
  targetPkValue: number;
}

/** A score entry with its `total` copied onto it. */
export interface PkScoreEntry extends PkKillRanking {
  roomId: string;
  total: number;
  /** The side's top contributors, biggest first (only when the entry lists any). */
  userInfos?: { userUrl: string }[];
}

export function readScoreEntry(m: object): PkScoreEntry {
  const userInfos = readChildList(m, 'Userinfos').map((u) => ({ userUrl: readText(u, 'Userurl') }));
  return {
    roomId: readText(m, 'Roomid'),
    total: readNumber(m, 'Total'),
    ...readKillRanking(m),
    ...(userInfos.length > 0 ? { userInfos } : {}),
  };
}

export function readKillRanking(m: object): PkKillRanking {
  return {
    killMomentStatus: readNumber(m, 'Killmomentstatus'),
    remainSecondToEnterKillMoment: readNumber(m, 'Remainsecondtoenterkillmoment'),
    pkLeadValue: readNumber(m, 'Pkleadvalue'),
    remainSecondToSuccessKill: readNumber(m, 'Remainsecondtosuccesskill'),
    targetPkValue: readNumber(m, 'Targetpkvalue'),
  };
}

export interface PkRankWalk {
  ourRanking: PkScoreEntry | null;
  enemyRanking: PkScoreEntry | null;
  killRanking: PkKillRanking | Record<string, never>;
  /** Our entry when its kill moment has not begun but counts down to it. */
  killCountdown: PkScoreEntry | null;
}

/** Our room's entry is ours; every other entry is the enemy's, so the last of them wins. */
export function walkPkRankList(pkData: object, ourRoomId: string): PkRankWalk {
  const walk: PkRankWalk = { ourRanking: null, enemyRanking: null, killRanking: {}, killCountdown: null };
  for (const m of readChildList(pkData, 'List')) {
    const entry = readScoreEntry(m);
    if (ourRoomId !== '' && entry.roomId === ourRoomId) {
      const { roomId: _r, total: _t, userInfos: _u, ...kill } = entry;
      walk.ourRanking = entry;
      walk.killRanking = kill;
      walk.killCountdown =
        entry.killMomentStatus === PkKillStatus.PK_KILL_UNBEGIN && entry.remainSecondToEnterKillMoment > 0
          ? entry
          : null;
    } else {
      walk.enemyRanking = entry;
    }
  }
  return walk;
}
