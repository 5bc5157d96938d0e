/**
 * The logged-on user's dress-up items: medals, chat bubbles, room backgrounds, head frames, cars
 * and the gender-change card. Each operation sends one request, puts the answer's lists into the
 * `userDress` slice and hands the answer to its callback, only on success with data. A refusal shows
 * the server's text; a lost request is logged by the request call and ends there.
 */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { EventCenter } from '@/app/util/EventCenter';
import { VoiceRoomBackgroundTable } from '@/config/effects';
import { GlobalCache } from '@/config/GlobalCache';
import { Conf } from '@/net/config/Conf';
import { PictureUrls } from '@/net/config/PictureUrls';
import { ask, type RequestName, type AnswerOf, type ParamsOf } from '@/net/socket/ask';
import type { LiveBgResult, UserItemsResult } from '@/proto/generated';
import { Ports } from '@/widgets/ports';
import { okOrToast } from '@/app/ui/refusalToast';

/** Sent after the worn medals changed, so the views that show them read them again. */
export const UPDATE_MEDAL_INFO = 'updateMedalInfo';

const ROOM_BG_PATH = 'app/images/activity/roomBg/';

const RARITY: Record<number, string> = { 1: '普通', 2: '稀有', 3: '完美', 4: '传说', 5: '神话' };

/** A room background as the background dialog shows it; table rows keep their other fields. */
export interface SpBgRecord {
  thumbnailUrl: string;
  backgroundUrl: string;
  backgroundName: string;
  [field: string]: unknown;
}

type Callback<D> = ((data: D) => void) | undefined;

/** The answer's data on success, else nothing (a refusal toasted, a lost request already logged). */
async function request<N extends RequestName>(
  name: N,
  params?: ParamsOf<N>,
): Promise<AnswerOf<N> | undefined> {
  const answer = await ask(name, params);
  if (!okOrToast(answer)) return undefined;
  return answer.data ?? undefined;
}

function serverBg(entry: LiveBgResult.FunRoomSpBg): SpBgRecord {
  return {
    thumbnailUrl: `${Conf.LOGO_SERVER_ROOT}${ROOM_BG_PATH}${entry.getSbgname()}`,
    backgroundUrl: `${Conf.LOGO_SERVER_ROOT}${ROOM_BG_PATH}${entry.getXbgname()}`,
    backgroundName: entry.getDesc(),
  };
}

/** A table background: dynamic ones stay as they are, a zip package keeps its path for the loader. */
export function tableBg(row: Record<string, unknown>): SpBgRecord {
  const backgroundUrl = String(row.backgroundUrl ?? '');
  const thumbnailUrl = String(row.thumbnailUrl ?? '');
  const record = { ...row } as SpBgRecord;
  if (backgroundUrl.includes(Ports.BG_TYPE_DYNAMIC)) {
    record.backgroundUrl = backgroundUrl;
    record.thumbnailUrl = thumbnailUrl;
  } else if (backgroundUrl.includes('.zip')) {
    record.thumbnailUrl = PictureUrls.getResourceURL4(thumbnailUrl);
    record.backgroundUrl = backgroundUrl;
  } else {
    record.thumbnailUrl = PictureUrls.getResourceURL4(thumbnailUrl);
    record.backgroundUrl = PictureUrls.getResourceURL4(backgroundUrl);
  }
  return record;
}

export const UserItemsActions = {
  /** Wears the medals in slot order; the own medals are reloaded and announced whatever the answer held. */
  async useMedal(idList: number[], callback?: Callback<UserItemsResult.myMedalInfo>): Promise<void> {
    const answer = await ask('UserItemsCmd.useMedal', { medalidsList: idList });
    if (!okOrToast(answer)) return;
    if (answer.data) callback?.(answer.data);
    void UserItemsActions.getMyMedalInfo(GlobalCache.loginUserId);
    EventCenter.dispatchEntity(null, UPDATE_MEDAL_INFO);
  },

  /** Any user's worn and owned medals, into the same two keys whoever they belong to. */
  async getMyMedalInfo(userId: string, callback?: Callback<UserItemsResult.myMedalInfo>): Promise<void> {
    const data = await request('UserItemsCmd.getMyMedalInfo', {
      userid: String(userId),
    });
    if (!data) return;
    appStore.dispatch({
      type: T.MINE_USER_DRESS_HADMEDAL,
      myMedalList: data.getUsemedalinfosList(),
      hadMedalList: data.getOwnmedalinfosList(),
    });
    callback?.(data);
  },

  async getTotalMedalInfo(sortType: number, callback?: Callback<UserItemsResult.myMedalInfo>): Promise<void> {
    const data = await request('UserItemsCmd.getTotalMedalInfo', {
      sorttype: sortType,
    });
    if (!data) return;
    appStore.dispatch({ type: T.MINE_USER_DRESS_TOTALMEDAL, totalMedalList: data.getUsemedalinfosList() });
    callback?.(data);
  },

  async getBubbleInfo(callback?: Callback<UserItemsResult.myBubbleInfo>): Promise<void> {
    const data = await request('UserItemsCmd.getBubbleInfo');
    if (!data) return;
    appStore.dispatch({
      type: T.MINE_USER_DRESS_CHATBUBBLE,
      hadBubbleList: data.getOwnbubbleinfosList(),
      totalChatBubbleList: data.getTotalbubbleinfosList(),
    });
    callback?.(data);
  },

  /** Server backgrounds in the lists they came in; every table background counts as owned too. */
  async getSPBGInfo(callback?: Callback<UserItemsResult.mySPBGInfo>): Promise<void> {
    const data = await request('UserItemsCmd.getSPBGInfo');
    if (!data) return;
    const had = data.getOwnspbginfoList().map(serverBg);
    const total = data.getTotalspbginfoList().map(serverBg);
    for (const row of VoiceRoomBackgroundTable.getList()) {
      const record = tableBg(row as Record<string, unknown>);
      had.push(record);
      total.push(record);
    }
    appStore.dispatch({ type: T.MINE_USER_DRESS_SPBG, hadSPBGList: had, totalSPBGList: total });
    callback?.(data);
  },

  async getSexCardInfo(callback?: (card: Record<string, unknown>) => void): Promise<void> {
    const data = await request('UserItemsCmd.getUserSexCardInfo');
    if (!data) return;
    callback?.({ ...data, isOwn: data.getIsupdate(), price: data.getCardprice() });
  },

  async buySexCard(callback?: (ok: true) => void): Promise<void> {
    const answer = await ask('UserItemsCmd.buySexCard', {});
    if (!okOrToast(answer)) return;
    callback?.(true);
  },

  async getAllHeadFrame(callback?: Callback<UserItemsResult.myHeadFrameInfo>): Promise<void> {
    const data = await request('UserItemsCmd.getAllHeadFrame');
    if (!data) return;
    appStore.dispatch({
      type: T.MINE_USER_DRESS_HEADFRAME,
      ownHeadFrameList: data.getOwnheadframeinfosList(),
      totalHeadFrameList: data.getTotalheadframeinfosList(),
    });
    callback?.(data);
  },

  async getAllCarInfo(callback?: Callback<UserItemsResult.myCarInfo>): Promise<void> {
    const data = await request('UserItemsCmd.getAllCarInfo');
    if (!data) return;
    appStore.dispatch({
      type: T.MINE_USER_DRESS_CARINFO,
      ownCarList: data.getOwncarinfoList(),
      totalCarList: data.getTotalcarinfoList(),
    });
    callback?.(data);
  },

  /** The rarity name of a medal or car level, read as an integer. */
  getMedalLevelText(level: unknown): string {
    return RARITY[Math.trunc(Number(level))] ?? RARITY[1];
  },
};
