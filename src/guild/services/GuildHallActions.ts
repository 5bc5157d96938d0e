/**
 * The lists through which a user finds guilds and returns to his own: the guild hall (every guild,
 * with his joined then applied guilds beside them), the guild-side home lists (random guilds and
 * online users, the listed rooms' online counts, the played games, the join and friend
 * recommendations), a guild's detail, and `MyGuildActions`, which keeps the `myGuild` slice current.
 */
import { ActionTypes } from '@/app/store/ActionTypes';
import type { AppDispatch, AppThunk } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { EventCenter } from '@/app/util/EventCenter';
import { decodeURIComponentSafe, traceException } from '@/app/util/globalHelpers';
import { GlobalCache } from '@/config/GlobalCache';
import { StaticDataManager } from '@/config/tables';
import { FriendHintService, ImPorts, type ChatProfile } from '@/im';
import { Conf, joinPath } from '@/net/config/Conf';
import { AvatarUrls } from '@/net/config/PictureUrls';
import { ResourceUrls } from '@/net/config/ResourceUrls';
import { netLog } from '@/net/log';
import { ask } from '@/net/socket/ask';
import { KXErrorCode, KXHttpErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import type { UnionResult } from '@/proto';
// The game lists' methods on GlobalCache come with their module.
import '@/config/lists/gameLists';
import { okOrToast } from '@/app/ui/refusalToast';

export const CHANNEL_GONE_TIP = '频道已解散';
/** `data` of an add-friend answer when the other had asked already. */
const FRIENDS_AT_ONCE = 2;

/** The room-notice table the hall's rows read; the hall's data waits until it is loaded. */
const ROOM_NOTICE_TABLE = 'CS_RoomNoticeList';
/** The table of games whose gift packs the all-played-games list asks for. */
const PLAYED_GAME_TABLE = 'CS_PlayedGame';
/** The picture server's guild picture for a guild without a logo. */
const DEFAULT_GUILD_LOGO = 'app/images/guild/guild_hotlist_default@3x.png';
/** Avatar size kinds of the random online users and of a recommended friend. */
const ONLINE_HEAD_SIZE = 10;
const FRIEND_HEAD_SIZE = 16;
/** `conLoginDay` of a game of the all-played-games list (no log-in count there). */
const NO_LOGIN_DAYS = -1;

/** Sent once the user's guilds were reloaded; the square tab's guild sub-tab follows it. */
export const UPDATE_MY_UNION_INFO = 'updateMyUnionInfo';

export interface MyGuildRow {
  unionId: string;
  unionName: string;
  slogan: string;
  labels: string[];
  logoTime: number;
  num: number;
  canSign: boolean;
  mesterId: string;
  myEnterTime: number;
  myJobId: number;
  online: number;
  vistorChannelId: string;
  bindGameId: string;
  unionType: number;
  rankType: number[];
  _apply?: true;
}

export interface JoinRecommendation {
  unionId: string;
  unionName: string;
  slogan: string;
  isApply: boolean;
  logoTime: number;
}

export interface PlayedGame {
  gameId: string;
  conLoginDay: number;
  giftNum: number;
}

/** A recommended user's display record, his id, his avatar and why he is recommended. */
export type FriendRecommendation = ChatProfile & { id: string; headUri: { uri: string }; txt: string };

/** Why a user is recommended, by the answer's `type`; `m` is the decoded detail. */
export function friendReason(type: number, m: string): string {
  switch (type) {
    case 1:
      return `你跟TA有共同好友"${m}"`;
    case 2:
      return `TA跟你在"${m}"公会`;
    case 3:
      return `TA也在玩"${m}"`;
    case 4:
      return `离你的外星球只有"${m}"米`;
    case 5:
      return `TA也在玩${Conf.APP_FULL_NAME}`;
    default:
      return '';
  }
}

/** The home lists have no failure callback: an exception in an answer is traced, nothing else. */
const quietly =
  (run: (dispatch: AppDispatch) => Promise<void>): AppThunk<Promise<void>> =>
  async (dispatch) => {
    try {
      await run(dispatch);
    } catch (error) {
      traceException(error);
    }
  };

const knownGame = (gameId: unknown) => GlobalCache.getGameInfo(String(gameId ?? '')) !== undefined;

const guildLogo = (unionId: string, logoTime: number | undefined) =>
  Number(logoTime) > 0
    ? { uri: ResourceUrls.getGuildHeadIcon16(unionId, Number(logoTime)) }
    : { uri: joinPath(Conf.LOGO_SERVER_ROOT, DEFAULT_GUILD_LOGO) };

const row = (g: UnionResult.UnionInfo, applied: boolean): MyGuildRow => ({
  unionId: g.getUnionid(),
  unionName: g.getUnionname(),
  slogan: g.getSlogan(),
  labels: g.getLabelsList(),
  logoTime: g.getLogotime(),
  num: g.getNum(),
  canSign: g.getCansign(),
  mesterId: g.getMesterid(),
  myEnterTime: Number(g.getMyentertime()) || 0,
  myJobId: g.getMyjobid(),
  online: g.getOnline(),
  vistorChannelId: g.getVistorchannelid(),
  bindGameId: g.getBindgameid(),
  unionType: g.getUniontype(),
  rankType: g.getRanktypeList(),
  ...(applied ? { _apply: true as const } : {}),
});

type Loaded<T> = { ok: true; value: T } | { ok: false };

async function myUnions(): Promise<Loaded<UnionResult.MyUnionData | undefined>> {
  const { state, data, transport } = await ask('UnionCmd.getMyUnionList', {});
  if (!okOrToast({ state, transport })) return { ok: false };
  return { ok: true, value: data };
}

export interface HallFooterPage {
  footerState: unknown;
  start: number;
  end: number;
  done?: (state: number) => void;
}

export const GuildHallActions = {
  /**
   * The hall's first page and the user's own guilds (joined first, applied after, marked `_apply`);
   * `done` gets `Success`, or `Fail` when the own guilds could not be had.
   */
  reloadData(start: number, end: number, done?: (state: number) => void): AppThunk<Promise<void>> {
    return async (dispatch) => {
      try {
        const page = await ask('CenterCmd.getUnionList', {
          userid: GlobalCache.loginUserId,
          start,
          end,
        });
        if (page.transport !== undefined) return void done?.(KXErrorCode.Fail);
        let unionList: unknown[] = [];
        if (page.state === KXErrorCode.Success) unionList = page.data?.getListList() ?? [];
        else toastShort(KXStatus(page.state));
        const mine = await myUnions();
        if (!mine.ok) return void done?.(KXErrorCode.Fail);
        const applied = (mine.value?.getApplysList() ?? []).map((g) => Object.assign(g, { _apply: true }));
        const focusList = [...(mine.value?.getJoinsList() ?? []), ...applied];
        // Loaded or failed: either way the hall goes on.
        await StaticDataManager.loadExcelData(ROOM_NOTICE_TABLE);
        dispatch({ type: ActionTypes.GUILD_HALL_RELOAD_DATA, payload: { unionList, focusList } });
        done?.(KXErrorCode.Success);
      } catch (error) {
        traceException(error);
        done?.(KXErrorCode.Fail);
      }
    };
  },

  /** The next page of the hall, appended; the footer shows from the start. */
  updateFooter({ footerState, start, end, done }: HallFooterPage): AppThunk<Promise<void>> {
    return async (dispatch) => {
      dispatch({ type: ActionTypes.GUILD_HALL_UPDATE_FOOTER, payload: [footerState] });
      const { state, data } = await ask('CenterCmd.getUnionList', {
        userid: GlobalCache.loginUserId,
        start,
        end,
      });
      if (state !== KXErrorCode.Success) return void done?.(KXErrorCode.Fail);
      dispatch({
        type: ActionTypes.GUILD_HALL_UPDATE_FOOTER,
        payload: [footerState, data?.getListList() ?? []],
      });
      done?.(KXErrorCode.Success);
    };
  },

  hideFooter() {
    return { type: ActionTypes.GUILD_HALL_HIDE_FOOTER };
  },
  updateView() {
    return { type: ActionTypes.GUILD_COMMENDATORY_UPDATE };
  },
  setRefreshing(flag: boolean) {
    return { type: ActionTypes.GUILD_HALL_SET_REFRESHING, payload: flag };
  },

  /** A guild's detail for a list row (null when the server refused or could not be reached). */
  enterGuildDetail(
    guildId: string | number,
    callback: (detail: UnionResult.UnionDetail | null) => void,
  ): AppThunk<Promise<void>> {
    return async (dispatch) => {
      const { state, data, transport } = await ask('UnionCmd.getUnionDetail', {
        unionid: String(guildId ?? ''),
      });
      if (transport !== undefined) return void callback(null);
      callback(state === KXErrorCode.Success ? (data ?? null) : null);
      dispatch({ type: ActionTypes.GUILD_HALL_ENTER_GUILDDETAIL });
    };
  },

  /** A room's state for a list row; the action tells the hall a room was entered. */
  enterChatRoom(
    roomId: string,
    onState: (state: unknown) => void,
    onFail?: () => void,
  ): AppThunk<Promise<void>> {
    return async (dispatch) => {
      const { state, data, transport } = await ask('RoomCmd.getRoomState', { roomid: String(roomId ?? '') });
      if (transport !== undefined) {
        netLog.warn('room state: no answer');
        return void onFail?.();
      }
      if (state !== KXErrorCode.Success) {
        toastShort(KXStatus(state));
        return void onFail?.();
      }
      onState(data);
      dispatch({ type: ActionTypes.GUILD_HALL_ENTER_CHATROOM });
    };
  },

  /**
   * A room's state, without telling the hall: a refusal hands its data to `onFail` with the status
   * text, a lost request or a broken answer calls `onFail` without a value.
   */
  getRoomState(
    roomId: string,
    onState: (state: unknown) => void,
    onFail?: (data?: unknown) => void,
  ): AppThunk<Promise<void>> {
    return async () => {
      const { state, data, transport } = await ask('RoomCmd.getRoomState', { roomid: String(roomId ?? '') });
      try {
        if (transport !== undefined) return void onFail?.();
        if (state !== KXErrorCode.Success) {
          toastShort(KXStatus(state));
          return void onFail?.(data);
        }
        onState(data);
      } catch (error) {
        traceException(error);
        onFail?.();
      }
    };
  },

  /** A channel's room base; a dissolved channel says so and calls back nothing. */
  getChannelRoom(roomId: string, onBase: (base?: unknown) => void): AppThunk<Promise<void>> {
    return async () => {
      const { state, data } = await ask(
        'RoomCmd.getRoomBase',
        { roomid: String(roomId ?? '') },
        {
          expected: [KXErrorCode.RoomNotExist],
        },
      );
      if (state === KXErrorCode.RoomNotExist) return void toastShort(CHANNEL_GONE_TIP);
      onBase(state === KXErrorCode.Success ? data : undefined);
    };
  },

  /**
   * Asks a recommended user to be a friend; an answer of 2 means the two are friends already,
   * and the new friend is greeted.
   */
  addFriend(userId: string, done?: () => void, onFail?: () => void): AppThunk<Promise<void>> {
    return async () => {
      const id = String(userId ?? '');
      if (!id) return;
      const { state, data, transport } = await ask('MyCmd.addFriend', { friendid: id, recommend: true });
      if (transport !== undefined) {
        toastShort(String(KXHttpErrorCode[transport] ?? transport));
        return void onFail?.();
      }
      if (state !== KXErrorCode.Success) return void onFail?.();
      if (Number(data?.getData()) === FRIENDS_AT_ONCE) {
        FriendHintService.sendAddFriendHint(id);
        toastShort('添加好友成功');
      } else toastShort('提交好友申请成功');
      done?.();
    };
  },

  /** The listed rooms' online data, in the rooms' order; a refusal changes nothing. */
  getCommendatoryItemMembers(rooms: { getRoomId(): unknown }[], type: number): AppThunk<Promise<void>> {
    return quietly(async (dispatch) => {
      const roomidsList = (rooms ?? []).map((r) => String(r.getRoomId() ?? ''));
      const { state, data } = await ask('RoomCmd.getOnlines', { roomidsList, type });
      if (state !== KXErrorCode.Success) return;
      dispatch({ type: ActionTypes.GUILD_COMMENDATORY_ITEM, commendatoryItem: data?.getDatasList() ?? [] });
    });
  },

  /**
   * Random online users: the callback has how many came, and `GlobalCache.onLineHeads` is emptied
   * and refilled with their avatars once their records are known.
   */
  getRondomOnline(onCount?: (count: number) => void): AppThunk<Promise<void>> {
    return quietly(async () => {
      const { state, data } = await ask('CenterCmd.getRandomOnlines', {
        userid: GlobalCache.loginUserId,
      });
      if (state !== KXErrorCode.Success) return;
      const ids = (data?.getDatasList() ?? []).filter((id) => id !== '');
      onCount?.(ids.length);
      const heads: { uri: string }[] = [];
      GlobalCache.onLineHeads = heads;
      if (ids.length === 0) return;
      ImPorts.getAvatarInfo(ids, (profiles) => {
        // A later call has replaced the list: its own lookup fills it.
        if (GlobalCache.onLineHeads !== heads || !profiles) return;
        for (const id of ids) {
          const p = Object.hasOwn(profiles, id) ? profiles[id] : undefined;
          if (p) heads.push(AvatarUrls.getUserIcon(ONLINE_HEAD_SIZE, String(p.thirdIconurl ?? '')));
        }
      });
    });
  },

  /** Random guilds' logos into `GlobalCache.unionHeads` (the default picture for a guild without one). */
  getRandomUnions(done?: () => void): AppThunk<Promise<void>> {
    return quietly(async () => {
      const { state, data } = await ask('CenterCmd.getRandomUnions', {
        userid: GlobalCache.loginUserId,
      });
      if (state !== KXErrorCode.Success) return;
      const times = data?.getLogotimesList() ?? [];
      GlobalCache.unionHeads = (data?.getUnionidsList() ?? []).map((id, i) => guildLogo(id, times[i]));
      done?.();
    });
  },

  /** The user's played games with gift packs, those the game table knows, in the answer's order. */
  getMyPayGameList(onList?: (games: PlayedGame[]) => void): AppThunk<Promise<void>> {
    return quietly(async (dispatch) => {
      const { state, data } = await ask('GameCmd.getMyPayGameList', {});
      if (state !== KXErrorCode.Success) return;
      const games = (data?.getVosList() ?? [])
        .filter((v) => knownGame(v.getGameid()))
        .map((v) => ({ gameId: v.getGameid(), conLoginDay: v.getConloginday(), giftNum: v.getGiftnum() }));
      onList?.(games);
      dispatch({ type: ActionTypes.GET_MY_PLAY_GAME, playload: games });
    });
  },

  /**
   * Every played game of the config table that the game table knows (kept as
   * `GlobalCache.allPlayedGameList`), with its gift packs.
   */
  getAllPayGameList(onList?: (games: PlayedGame[]) => void): AppThunk<Promise<void>> {
    return quietly(async (dispatch) => {
      await StaticDataManager.loadExcelData(PLAYED_GAME_TABLE);
      GlobalCache.allPlayedGameList = GlobalCache.rawAllPlayedGameList.filter((r) =>
        knownGame(r.getGameId()),
      );
      const gameidsList = GlobalCache.allPlayedGameList.map((r) => String(r.getGameId() ?? ''));
      const { state, data } = await ask('GameCmd.getGameGiftList', { gameidsList });
      if (state !== KXErrorCode.Success) return;
      const games = (data?.getVosList() ?? [])
        .filter((v) => knownGame(v.getGameid()))
        .map((v) => ({ gameId: v.getGameid(), conLoginDay: NO_LOGIN_DAYS, giftNum: v.getGiftnum() }));
      onList?.(games);
      dispatch({ type: ActionTypes.GET_ALL_PLAY_GAME, playload: games });
    });
  },

  /**
   * One recommended user, near the given place when the user shares his location (else at 0, 0),
   * with the reason he is recommended; `done` runs in every case.
   */
  getFriendRecommed(lng: number, lat: number, done?: () => void): AppThunk<Promise<void>> {
    return quietly(async (dispatch) => {
      const located = GlobalCache.locationSwitch;
      const { state, data } = await ask('MyCmd.getFriendRecommended', {
        lng: located ? Number(lng) || 0 : 0,
        lat: located ? Number(lat) || 0 : 0,
      });
      if (state !== KXErrorCode.Success) return void done?.();
      const userId = data?.getUserid() ?? '';
      const txt = friendReason(data?.getType() ?? 0, decodeURIComponentSafe(data?.getMsg() ?? ''));
      const finish = (list: FriendRecommendation[]) => {
        done?.();
        dispatch({ type: ActionTypes.GET_FRIEND_RECOMMED, payload: list });
      };
      if (!userId) return finish([]);
      ImPorts.getAvatarInfo([userId], (profiles) => {
        const p = profiles && Object.hasOwn(profiles, userId) ? profiles[userId] : undefined;
        if (!p) return finish([]);
        const headUri = AvatarUrls.getUserIcon(FRIEND_HEAD_SIZE, String(p.thirdIconurl ?? ''));
        finish([{ ...p, id: userId, headUri, txt }]);
      });
    });
  },

  getJoinRecommendGuildList(done?: () => void): AppThunk<Promise<void>> {
    return async (dispatch) => {
      const { state, data, transport } = await ask('UnionCmd.getRandomUnion', {});
      if (transport !== undefined) return void netLog.warn('join recommendations: no answer');
      if (state !== KXErrorCode.Success) return void toastShort(KXStatus(state));
      const list: JoinRecommendation[] = (data?.getListList() ?? []).map((g) => ({
        unionId: g.getUnionid(),
        unionName: g.getUnionname(),
        slogan: g.getSlogan(),
        isApply: g.getIsapply(),
        logoTime: g.getLogotime(),
      }));
      dispatch({ type: ActionTypes.JOIN_RECOMMEND_GUILD_GET_LIST, payload: list });
      done?.();
    };
  },

  updateJoinRecommendGuildList(list: JoinRecommendation[]) {
    return { type: ActionTypes.JOIN_RECOMMEND_GUILD_GET_LIST, payload: list };
  },

  delRandomUnion(guildId: string | number, done?: () => void): AppThunk<Promise<void>> {
    return async () => {
      const { state, transport } = await ask('UnionCmd.delRandomUnion', { unionid: String(guildId ?? '') });
      if (!okOrToast({ state, transport })) return;
      done?.();
    };
  },
};

export const MyGuildActions = {
  /**
   * The user's guilds as rows (joined first, then, unless `joinedOnly`, the applied ones marked
   * `_apply`); the callback has them at once, the store once the user's own record is known.
   */
  getMyGuildList(callback?: (rows: MyGuildRow[]) => void, joinedOnly = false): AppThunk<Promise<void>> {
    return async (dispatch) => {
      const mine = await myUnions();
      if (!mine.ok) return;
      const rows = [
        ...(mine.value?.getJoinsList() ?? []).map((g) => row(g, false)),
        ...(joinedOnly ? [] : (mine.value?.getApplysList() ?? []).map((g) => row(g, true))),
      ];
      EventCenter.dispatchEntity(null, UPDATE_MY_UNION_INFO);
      const me = GlobalCache.loginUserId;
      ImPorts.getAvatarInfo([me], (profiles) => {
        const first = profiles ? Object.values(profiles)[0] : undefined;
        dispatch({
          type: ActionTypes.MY_GUILD_GET_LIST,
          payload: { mySex: Number(first?.sex) || 0, focusList: rows },
        });
      });
      callback?.(rows);
    };
  },

  getIntroDesc(text: string) {
    return { type: ActionTypes.GET_GUILD_DESC, payload: text };
  },
};
