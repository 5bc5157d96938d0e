/**
 * The one moments service: every moment request of the app goes through it. It keeps the loaded
 * square list and the list of one topic, changes their items in place (likes, authors' rooms) and
 * tells the screens through payload-free device events.
 *
 * Square loads are coalesced: while one page request runs, further calls only wait for its answer.
 * Topic loads are tagged with their topic: an answer for a topic the user has left is dropped.
 */
import { BindPhoneRequirement, WhiteHorseFlag } from '@/users';
import { toastShort } from '@/app/ui/Toast';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/config/GlobalCache';
import { ask } from '@/net/socket/ask';
import type { MomentResult } from '@/proto/generated';
import { MediaPickerService } from '@/widgets/upload/MediaPickerService';
import { ListenerList } from '@/moments/services/ListenerList';
import { createSquareSoundQueue } from '@/moments/services/squareSoundQueue';
import { type MenuCallbacks, openMoreActionMenu } from '@/moments/services/moreActionMenu';
import { openDynamicIssueView, openPrivatePersonChatPage } from '@/moments/navigation';
import { okOrToast } from '@/app/ui/refusalToast';

export type SquareItem = MomentResult.SquareMomentVO & { thirdIconurl?: string };
export type ListResult = boolean | 'noData';

export const PAGE_SIZE = 30;
/** The voice moments the square's play queue walks through. */
const VOICE_KINDS = [2, 3];

export const UP_SOUND_PLAY = 'UP_SOUND_PLAY';
export const UP_ON_PRESS_PUBLISH_STATE = 'UP_ON_PRESS_PUBLISH_STATE';
export const UP_DYNAMIC_STATE = 'UP_DYNAMIC_STATE';
export const UP_DYNAMIC_PUBLISH_STATE = 'UP_DYNAMIC_PUBLISH_STATE';
const UP_LIKE_STATE = 'UP_LIKE_STATE';
/** The private chat's greeting kind "通过动态广场跟你打招呼". */
const SAY_HI_FROM_MOMENTS = '1';
const UP_TOPIC_DYNAMIC_INFO = 'UP_TOPIC_DYNAMIC_INFO';

let squareList: SquareItem[] | null = null;
let squareWaiters: ListenerList<ListResult> | null = null;
let topicList: SquareItem[] | null = null;
let topicTotal = 0;
let topicCanIss = false;
/** The topic whose answers may land; an answer of any other topic is stale. */
let currentTopic: string | null = null;

const emit = (name: string) => EventCenter.dispatchEntity(null, name);
const momentId = (item: SquareItem | null | undefined): string | undefined => item?.getMoments?.()?.getId?.();
const sameItem = (a: SquareItem, b: SquareItem) =>
  a === b || (momentId(a) !== undefined && momentId(a) === momentId(b));

/** The id of the last item with a moment record: the next page starts after it. */
function lastIdOf(list: SquareItem[] | null, refresh: boolean): string {
  if (refresh || !list) return '';
  for (let i = list.length - 1; i >= 0; i -= 1) {
    const id = momentId(list[i]);
    if (id) return id;
  }
  return '';
}

/**
 * What every square page passes before it is stored: moments the author has deleted are left
 * out, and so is a moment the list already holds (the feed moved between two pages).
 */
function pageStep(page: SquareItem[], held: SquareItem[] | null): SquareItem[] {
  const seen = new Set((held ?? []).map(momentId).filter(Boolean));
  return page.filter((item) => {
    const moment = item.getMoments?.();
    if (moment?.getIsdeleted?.()) return false;
    const id = moment?.getId?.();
    if (!id) return true;
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}

function removeFrom(list: SquareItem[] | null, keep: (item: SquareItem) => boolean): boolean {
  if (!list) return false;
  const before = list.length;
  const kept = list.filter(keep);
  if (kept.length === before) return false;
  list.splice(0, list.length, ...kept);
  return true;
}

/** Ends the running square request: the waiters are detached first, so a callback may ask again. */
function finishSquare(waiters: ListenerList<ListResult>, result: ListResult): void {
  if (squareWaiters === waiters) squareWaiters = null;
  waiters.dispatch(result);
}

function storeTopicAnswer(data: MomentResult.TopicTagMomentSquare, refresh: boolean): SquareItem[] {
  if (refresh) topicList = null;
  topicTotal = data.getTotal?.() ?? 0;
  topicCanIss = data.getCanissue?.() ?? false;
  return (data.getSquaremomentvoList?.() ?? []) as SquareItem[];
}

export const MomentService = {
  UP_LIKE_STATE,
  UP_TOPIC_DYNAMIC_INFO,
  UP_SOUND_PLAY,
  UP_ON_PRESS_PUBLISH_STATE,
  UP_DYNAMIC_STATE,
  UP_DYNAMIC_PUBLISH_STATE,
  SET_TOP_DYNAMIC_NOTICE: 'SET_TOP_DYNAMIC_NOTICE',

  get squareList(): SquareItem[] | null {
    return squareList;
  },
  get topicList(): SquareItem[] | null {
    return topicList;
  },
  get topicTotal(): number {
    return topicTotal;
  },
  get topicCanIss(): boolean {
    return topicCanIss;
  },

  /** One page of the square: a refresh starts again, else the page after the loaded ones. */
  async requestList(refresh: boolean, done?: ((result: ListResult) => void) | null): Promise<void> {
    if (squareWaiters) {
      squareWaiters.add(done);
      return;
    }
    const waiters = new ListenerList<ListResult>();
    squareWaiters = waiters;
    waiters.add(done);
    const answer = await ask(
      'MomentCmd.momentSquare',
      {
        lastid: lastIdOf(squareList, refresh),
        size: PAGE_SIZE,
        includevideos: MediaPickerService.bVideoEntrance(),
      },
      refresh ? { fnPrev: () => {} } : {},
    );
    if (!okOrToast(answer, 'long')) return finishSquare(waiters, false);
    if (!answer.data) return finishSquare(waiters, true);
    if (refresh) squareList = null;
    const raw = answer.data.getSquaremomentvoList?.() as SquareItem[] | undefined;
    const page = pageStep(raw ?? [], squareList);
    if (!squareList) {
      if (raw) squareList = [...page];
      return finishSquare(waiters, true);
    }
    if (page.length === 0) {
      // The end of the feed: the caller who asked hears it first.
      squareWaiters = null;
      done?.('noData');
    }
    squareList.push(...page);
    finishSquare(waiters, true);
  },

  /** The voice moment after `item` in the square, or null. */
  async getNextSoundInfo(item: SquareItem | null | undefined): Promise<SquareItem | null> {
    const id = momentId(item);
    if (!item || !squareList || !item.getMoments?.()) return null;
    const answer = await ask('MomentCmd.listMomentMedia', {
      lastid: id ?? '',
      size: 1,
      conttypeList: VOICE_KINDS,
    });
    if (!okOrToast(answer, 'long')) return null;
    return ((answer.data?.getSquaremomentvoList?.() ?? [])[0] as SquareItem | undefined) ?? null;
  },

  async issueMoment(
    params: Record<string, unknown>,
    done: (ok: boolean, data?: unknown) => void,
  ): Promise<void> {
    const answer = await ask('MomentCmd.issueMoment', params);
    if (!okOrToast(answer, 'long')) return done(false);
    done(true, answer.data);
  },

  async changeLikeMoment(
    moment: MomentResult.MomentVO | null | undefined,
    done: (ok: boolean, wasLiked?: boolean) => void,
  ): Promise<void> {
    if (!moment) return;
    const id = moment.getId();
    const wasLiked = moment.getIslike();
    const likes = moment.getLikes();
    const answer = await ask(wasLiked ? 'MomentCmd.cancelLikeMoment' : 'MomentCmd.likeMoment', {
      momentid: id,
    });
    if (!okOrToast(answer, 'long')) return done(false);
    moment.setIslike(!wasLiked);
    moment.setLikes(wasLiked ? likes - 1 : likes + 1);
    done(true, wasLiked);
    emit(UP_LIKE_STATE);
  },

  async shieldingMoment(userid: string, done: () => void): Promise<void> {
    const answer = await ask('MomentCmd.shieldingMoment', { userid });
    if (!okOrToast(answer)) return;
    toastShort('屏蔽成功');
    done();
  },

  async delMoment(momentid: string, done: () => void): Promise<void> {
    const answer = await ask('MomentCmd.delMoment', { momentid });
    if (!okOrToast(answer)) return;
    toastShort('删除成功');
    done();
  },

  async setTopMoment(pin: boolean, id: string, done: (ok: boolean, pin?: boolean) => void): Promise<void> {
    const answer = await ask(pin ? 'MomentCmd.setTopMoment' : 'MomentCmd.cancelTopMoment', { id });
    if (!okOrToast(answer)) return done(false);
    toastShort(pin ? '置顶成功' : '取消置顶成功');
    done(true, pin);
  },

  /** Moves the authors of `items` into the rooms they are in now. */
  async getUserMomentRoomInfos(
    items: SquareItem[] | null | undefined,
    done: (ok: boolean) => void,
  ): Promise<void> {
    if (!items?.length) return done(false);
    const ids = [
      ...new Set(items.map((i) => i.getUserinfo?.()?.getUserid?.()).filter((id): id is string => !!id)),
    ];
    if (!ids.length) return done(false);
    const answer = await ask('MomentCmd.getUserMomentRoomInfos', {
      useridsList: ids,
    });
    if (!okOrToast(answer, 'long')) return done(false);
    if (!answer.data) return done(true);
    const entries = answer.data.getListList?.() ?? [];
    let changed = false;
    for (const item of items) {
      const user = item.getUserinfo?.();
      if (!user) continue;
      const entry = entries.find(
        (e) => e.getUserid() === user.getUserid() && e.getRoomid() !== user.getRoomid(),
      );
      if (!entry) continue;
      user.setRoomid(entry.getRoomid());
      user.setRoomtype(entry.getRoomtype());
      changed = true;
    }
    if (changed) emit(UP_LIKE_STATE);
    done(true);
  },

  async getUserTopicTags(done: (ok: boolean, data?: unknown) => void): Promise<void> {
    const answer = await ask('MomentCmd.getUserTopicTags');
    if (!okOrToast(answer, 'long')) return done(false);
    done(true, answer.data);
  },

  /** One page of a topic by cursor. */
  async getTopicTagMomentSquare(
    topicId: string,
    refresh: boolean,
    done: (ok: boolean) => void,
  ): Promise<void> {
    currentTopic = topicId;
    const fresh = refresh || topicList === null;
    const answer = await ask('MomentCmd.getTopicTagMomentSquare', {
      topictagid: topicId,
      lastid: lastIdOf(topicList, fresh),
      size: PAGE_SIZE,
      includevideos: MediaPickerService.bVideoEntrance(),
    });
    if (currentTopic !== topicId) return done(false);
    if (!okOrToast(answer, 'long')) return done(false);
    if (!answer.data) return done(true);
    const page = storeTopicAnswer(answer.data, refresh);
    if (!topicList) topicList = [...page];
    else topicList.push(...page);
    done(true);
    emit(UP_TOPIC_DYNAMIC_INFO);
  },

  /** One page of a topic by range; `noMore` once a page comes back short. */
  async getTopicTagMomentSquareNew(
    topicId: string,
    refresh: boolean,
    done: (ok: boolean, noMore: boolean) => void,
  ): Promise<void> {
    currentTopic = topicId;
    const start = refresh || !topicList ? 0 : topicList.length;
    const answer = await ask('MomentCmd.getTopicTagMomentSquareNew', {
      topictagid: topicId,
      start,
      end: start + PAGE_SIZE - 1,
      includevideos: MediaPickerService.bVideoEntrance(),
    });
    if (currentTopic !== topicId) return done(false, false);
    if (!okOrToast(answer, 'long')) return done(false, false);
    if (!answer.data) return done(true, true);
    const page = storeTopicAnswer(answer.data, refresh);
    const noMore = page.length < PAGE_SIZE;
    if (!topicList) topicList = [...page];
    else {
      const held = new Set(topicList.map(momentId).filter(Boolean));
      for (const item of page) {
        const id = momentId(item);
        if (!id || !held.has(id)) topicList.push(item);
      }
    }
    done(true, noMore);
    emit(UP_TOPIC_DYNAMIC_INFO);
  },

  /**
   * The one entry to posting: a restricted account (told by the flag itself) and, while the
   * posting switch asks for one, an account without a bound phone (the binding dialog opens) go no
   * further; otherwise the post page opens with the topic, and `onSent` gets the new square entry
   * after a successful post.
   */
  tryIssueDynamic(topicId: string | null, onSent: (item: SquareItem) => void): void {
    if (WhiteHorseFlag.isWhiteHorse()) return;
    if (BindPhoneRequirement.stopForBindPhone(BindPhoneRequirement.ISSUE_DYNAMIC)) return;
    openDynamicIssueView({ topicId: topicId ?? undefined, onSent });
  },

  /**
   * Greets a moment's author: opens the private chat with him, whose first line to a stranger
   * says it came through the moments square. Not for oneself.
   */
  sayHi(userId: string, nickname: string, _source?: number): void {
    if (!userId || userId === String(GlobalCache.loginUserId ?? '')) return;
    openPrivatePersonChatPage({ id: userId, name: nickname, fromType: SAY_HI_FROM_MOMENTS });
  },

  unshiftInfo(item: SquareItem | null | undefined): boolean {
    if (!item || !squareList) return false;
    squareList.unshift(item);
    return true;
  },

  removeInfo(item: SquareItem): boolean {
    return removeFrom(squareList, (i) => !sameItem(i, item));
  },

  /** Takes the author's moments out of the square and the topic list; true when either held one. */
  removeInfoByUserId(userId: string): boolean {
    const keep = (i: SquareItem) => i.getUserinfo?.()?.getUserid?.() !== userId;
    const inTopic = removeFrom(topicList, keep);
    return removeFrom(squareList, keep) || inTopic;
  },

  removeTopicInfo(item: SquareItem): boolean {
    return removeFrom(topicList, (i) => !sameItem(i, item));
  },

  /** Takes the moment out of the square and the topic list; true when either held it. */
  removeInfoByDynamicId(id: string | number): boolean {
    const key = String(id);
    const inTopic = removeFrom(topicList, (i) => momentId(i) !== key);
    return removeFrom(squareList, (i) => momentId(i) !== key) || inTopic;
  },

  /** The more-action menu of a moment: the own one's delete and top, another's follow, shield and report. */
  showMoreActionDialog(authorId: string, momentId: string, callbacks: MenuCallbacks = {}): void {
    openMoreActionMenu({ service: MomentService, authorId, momentId, callbacks });
  },

  /** The square's voice clip: make the item current and start it, pause it, or (no item) stop. */
  setPlaySound(item: SquareItem | null | undefined, play: boolean, restoreAudio = true): void {
    squareSound.setPlaySound(item, play, restoreAudio);
  },

  /** A live or a room start silences the square's clip. */
  stopPlaySound(): void {
    squareSound.stopPlaySound();
  },

  backgroundNextSound(): Promise<void> {
    return squareSound.backgroundNextSound();
  },

  get playVo(): SquareItem | null {
    return squareSound.playVo;
  },
  get isPlay(): boolean {
    return squareSound.isPlay;
  },
  get isLoading(): boolean {
    return squareSound.isLoading;
  },
  /** When the current clip was fetched and set going (0 before the first). */
  get playStartTick(): number {
    return squareSound.iStartTick;
  },

  /** Log-out: no list, no waiters, no topic. */
  reset(): void {
    squareList = null;
    squareWaiters = null;
    topicList = null;
    topicTotal = 0;
    topicCanIss = false;
    currentTopic = null;
    squareSound.reset();
  },
};

const squareSound = createSquareSoundQueue<SquareItem>({
  list: () => squareList,
  nextOf: (item) => MomentService.getNextSoundInfo(item),
  service: MomentService,
  event: UP_SOUND_PLAY,
});
