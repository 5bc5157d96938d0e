/**
 * The data and the voice player of the user moment lists (a profile's "动态" tab and the own
 * moments page), shared by every such list. The data is one user's moments in pages of 30 after
 * the last one held (the server puts the pinned one first), with the day each was posted as the
 * second list. Every request calls back, also on failure, with the lists to show.
 *
 * The player keeps the detail player's contract: it stops the other moment players first, plays
 * the clip as soon as the room audio is off, restores the audio on a stop and dispatches
 * `UP_SOUND_PLAY` on every change; a clip that ends by itself stops it.
 */
import { ask } from '@/net/socket/ask';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import { toastLong4 } from '@/app/ui/Toast';
import type { MomentResult } from '@/proto/generated';
import { MomentService, PAGE_SIZE } from '../MomentService';
import { createClipPlayer } from '../clipPlayer';
import { TopicSoundPlayer } from '../TopicSoundPlayer';
import { issueMillis } from '../rows/issueTime';

type Moment = MomentResult.MomentVO;
type Author = MomentResult.MomentUserInfo;
export type UserListDone = (rows: Moment[] | null, dates: string[] | null) => void;

let heldUser = '';
let rows: Moment[] | null = null;
let dates: string[] | null = null;
let author: Author | null = null;

const idOf = (m: Moment | null | undefined) => m?.getId?.() ?? '';

/** The day a moment was posted ("yyyy-MM-dd"), or an empty text when its time does not read. */
export function issueDay(moment: Moment): string {
  const ms = issueMillis(moment.getIssuetime?.());
  if (!Number.isFinite(ms)) return '';
  const d = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

function store(user: string, list: Moment[]): void {
  heldUser = user;
  rows = list;
  dates = list.map(issueDay);
}

// The voice player.
const player = createClipPlayer(() => {
  if (MomentService.isPlay) MomentService.setPlaySound(null, false);
  if (TopicSoundPlayer.isPlay) TopicSoundPlayer.setPlaySound(null, false);
});

export const UserDynamicStore = {
  /** The user whose moments are held. */
  get userId(): string {
    return heldUser;
  },
  /** The author record of the held user's moments (from the last answer that had one). */
  get author(): Author | null {
    return author;
  },

  /** A refresh loads the first page of `userId`, else the page after the held ones. */
  async requestList(refresh: boolean, userId: string, done: UserListDone): Promise<void> {
    const user = String(userId ?? '');
    const fresh = refresh || user !== heldUser || !rows;
    const lastid = fresh ? '' : idOf(rows?.at(-1));
    const answer = await ask('MomentCmd.listUserMoments', {
      userid: user,
      lastid,
      size: PAGE_SIZE,
    });
    const ok = answer.transport === undefined && answer.state === KXErrorCode.Success;
    if (answer.transport === undefined && !ok) toastLong4(KXStatus(answer));
    if (!ok) return done(user === heldUser ? rows : null, user === heldUser ? dates : null);
    const items = answer.data?.getSquaremomentvoList?.() ?? [];
    const page = items.map((i) => i.getMoments?.()).filter((m): m is Moment => !!m && !m.getIsdeleted?.());
    const first = items.find((i) => i.getUserinfo?.())?.getUserinfo?.();
    if (first) author = first;
    if (fresh || user !== heldUser || !rows) store(user, page);
    else {
      const held = new Set(rows.map(idOf));
      store(user, [...rows, ...page.filter((m) => !held.has(idOf(m)))]);
    }
    done(rows, dates);
  },

  /** The lists a page hands back when it is shown again. */
  setDatas(list: Moment[] | null, second: string[] | null): void {
    rows = list;
    dates = second;
  },

  get datas(): { rows: Moment[] | null; dates: string[] | null } {
    return { rows, dates };
  },

  /** Takes a deleted moment out of the held lists; true when it was there. */
  removeMoment(id: string): boolean {
    if (!rows) return false;
    const at = rows.findIndex((m) => idOf(m) === String(id));
    if (at < 0) return false;
    rows = rows.filter((_m, i) => i !== at);
    dates = (dates ?? []).filter((_d, i) => i !== at);
    return true;
  },

  get playVo(): Moment | null {
    return player.playVo;
  },
  get isPlay(): boolean {
    return player.isPlay;
  },
  /** The piece that asked for the current moment. */
  get owner(): unknown {
    return player.owner;
  },

  setPlaySound(given: Moment | null | undefined, wanted: boolean, asker?: unknown): void {
    player.setPlaySound(given, wanted, asker);
  },

  /** Log-out and tests: nothing held, nothing playing. */
  reset(): void {
    player.reset();
    heldUser = '';
    rows = null;
    dates = null;
    author = null;
  },
};
