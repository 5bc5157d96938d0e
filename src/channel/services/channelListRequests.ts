/**
 * The guild's channel list and the current channel in it, the channel's members and their display
 * data, the speaker mode, the channel detail and favourites.
 */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import type { AppThunk } from '@/app/store/appStore';
import type { AppAction } from '@/app/store/createSlice';
import { toastShort } from '@/app/ui/Toast';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { GlobalCache } from '@/config/GlobalCache';
import { channelRoster } from '@/config/roomState/channelRoster';
import { AvatarUrls } from '@/net/config/PictureUrls';
import { ask } from '@/net/socket/ask';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import type { RoomResult } from '@/proto/generated';
import { lookup } from './channelChatLookup';
import { copyMembers } from './channelMainActions';

/** `ChannelListType.CHANNELS`: the guild's full channel list. */
export const CHANNELS_LIST_TYPE = 32;
/** Members whose display data one tick asks for, and the tick. */
export const MEMBER_CHUNK = 100;
export const MEMBER_TICK_MS = 1000;

/** The speaker modes (`EChannelSpeakerMode`) and what a switch to each says. */
export const MODE_TOASTS: Readonly<Record<number, string>> = {
  3: '已成功切换成主席模式',
  4: '已成功切换成麦序模式',
  6: '已成功切换成主持审批模式',
  0: '已成功切换成自由排麦模式',
};
const OTHER_MODE_TOAST = '已成功切换成自由模式';

/**
 * The one running member loader, shared by the whole module; null when none is ticking.
 */
let memberTimer: ReturnType<typeof setInterval> | null = null;

const toastFailure = (state: number) => toastShort(KXStatus(state));

/** A `ChannelInfo` as the store keeps it: a plain record, sub-channels under `channels`. */
export function channelRecord(info: unknown): Record<string, unknown> {
  // A message object is turned into a plain one by its toObject; a record that is already plain is
  // used as it stands, and null or undefined becomes an empty record.
  const plain =
    (info as { toObject?: () => Record<string, unknown> })?.toObject?.() ??
    (info as Record<string, unknown>) ??
    {};
  // Taking channelsList out of the rest keeps the sub-channels from being stored twice, under both
  // names.
  const { channelsList, ...rest } = plain as Record<string, unknown> & { channelsList?: unknown[] };
  const subs = (channelsList ?? (plain.channels as unknown[]) ?? []) as unknown[];
  // Sub-channels go through the same conversion at any depth, so a record without any still has an
  // empty channels array.
  return { ...rest, channels: subs.map(channelRecord) };
}

/**
 * Ends future ticks only; lookups already sent still deliver their answers. Calling it with no
 * loader running does nothing.
 */
export function stopMemberLoader(): void {
  if (memberTimer) clearInterval(memberTimer);
  memberTimer = null;
}

/** The channel of this id: a top-level one, else the first sub-channel that has it. */
function findChannel(list: Record<string, unknown>[], id: string) {
  // Ids are compared as strings, so a numeric roomid matches too. Each top-level channel is tried
  // before its own sub-channels, and the place tells the layer: 1 for a top-level hit, 2 with the
  // parent's id and name for a sub-channel.
  for (const top of list) {
    if (String(top.roomid) === id) return { channel: top, place: { layer: 1 as const } };
    const sub = ((top.channels as Record<string, unknown>[]) ?? []).find((c) => String(c.roomid) === id);
    if (sub)
      return {
        channel: sub,
        place: { layer: 2 as const, parentId: String(top.roomid), parentName: String(top.roomname ?? '') },
      };
  }
  return null;
}

export const channelListRequests = {
  /** The guild's channels and the current one among them; the guild's online count beside. */
  openChannelList({
    guildId,
    channelId,
    onList,
  }: {
    guildId: string;
    channelId: string;
    onList?: (list: Record<string, unknown>[]) => void;
  }): AppThunk<Promise<void>> {
    return async (dispatch) => {
      const union = String(guildId);
      // Sent without waiting, so the online count and the channel list load side by side. A failed
      // answer is dropped silently and leaves the stored count alone.
      const info = ask('UnionCmd.getUnionInfo', { unionid: union }).then(({ state, data }) => {
        if (state !== KXErrorCode.Success || !data) return;
        dispatch({
          type: T.CHANNEL_MAIN_UPDATE_UNION_ONLINE,
          payload: { online: data.getOnline(), vistorChannelId: data.getVistorchannelid() },
        });
      });
      const { state, data } = await ask('ChannelCmd.getChannelList', {
        unionid: union,
        type: CHANNELS_LIST_TYPE,
        top: 0,
      });
      if (state !== KXErrorCode.Success) {
        // The plain Fail state gets no toast; any other refusal shows its status text. The stored
        // list stays as it was in both cases.
        if (state !== KXErrorCode.Fail) toastFailure(state);
        // Waited for here as well, so the thunk settles only after the guild request has finished.
        await info;
        return;
      }
      const list = (data?.getChannelsList() ?? []).map(channelRecord);
      onList?.(list);
      // Null when the id is not in the list: the roster then gets no place and the store's
      // curChannel becomes null.
      const found = findChannel(list, String(channelId));
      channelRoster.setChannelList(list, found?.place);
      dispatch({
        type: T.CHANNEL_MAIN_OPEN_CHANNEL_LIST,
        payload: { activeList: list, curChannel: found?.channel ?? null },
      });
      await info;
    };
  },

  /** The channel's members: the list at once, then their display data a chunk a second. */
  getMemberSimpleInfo(
    guildId: string,
    channelId: string,
    onMembers?: (list: RoomResult.MemberInfo[]) => void,
  ): AppThunk<Promise<void>> {
    return async (dispatch) => {
      const { data } = await ask('ChannelCmd.getChannelMembers', {
        unionid: String(guildId),
        roomid: String(channelId),
      });
      const list = data?.getMembersList() ?? [];
      // The caller sees the raw member messages before the roster and the store are updated.
      onMembers?.(list);
      // Has to precede the dispatch and the loader below, since both read
      // GlobalCache.channelUserIdList rather than this list.
      channelRoster.setChannelMembers(
        list.map((m) => ({
          memberId: m.getMemberid(),
          jobId: m.getJobid(),
          voiceChatId: m.getRoommemberid(),
        })),
      );
      dispatch({ type: T.CHANNEL_MAIN_GET_MEMBER_LIST, payload: copyMembers() });
      channelListRequests.loadMemberDisplayInfo(dispatch);
    };
  },

  /** Display data of the listed members, 100 ids a tick, until every chunk was asked for. */
  loadMemberDisplayInfo(dispatch: (a: AppAction) => unknown): void {
    // One loader at a time: a new call drops the earlier one and starts again from the first
    // member.
    stopMemberLoader();
    let offset = 0;
    let answered = 0;
    // The first chunk goes out after one full tick, not at once. With 250 members the ticks ask
    // for 100, 100 and 50 ids, and a fourth, empty one ends the loader.
    const timer = setInterval(() => {
      // The list is read afresh on each tick, so members who came or left in between shift what
      // the next slice covers.
      const ids = GlobalCache.channelUserIdList.slice(offset, offset + MEMBER_CHUNK).map((m) => m.memberId);
      void lookup(ids, GlobalCache.unionId).then((found) => {
        for (const [id, p] of Object.entries(found ?? {}))
          channelRoster.setChannelMemberDisplay(id, {
            _user_info_url: AvatarUrls.getUserIcon(3, p.thirdIconurl),
            name: String(p.mjName ?? ''),
            sex: Number(p.sex ?? 0),
            viplv: p.viplv,
            unionMemberLv: p.unionMemberLv,
          });
        answered += 1;
        // Answers come after the tick has raised offset. With 250 members, the first answer
        // publishes early, one arriving while offset is 200 only fills the roster, and the third
        // chunk's publishes again because offset is 300 by then. This spares the store an update
        // for each chunk.
        if (answered === 1 || offset >= GlobalCache.channelUserIdList.length) {
          dispatch({ type: T.CHANNEL_MAIN_GET_MEMBER_LIST, payload: copyMembers() });
          dispatch({ type: T.CHILD_CHANNEL_MEMBER_MANAGE_LIST, payload: copyMembers() });
        }
      });
      // Compared before offset is raised, so the stop falls on the tick whose slice is empty. An
      // empty member list stops on its first tick.
      if (offset >= GlobalCache.channelUserIdList.length) {
        clearInterval(timer);
        // Only this loader's own handle is cleared, never that of a newer one.
        if (memberTimer === timer) memberTimer = null;
      }
      offset += MEMBER_CHUNK;
    }, MEMBER_TICK_MS);
    memberTimer = timer;
  },

  /** With the commit flag the server switches the mode first; without it the change came from elsewhere. */
  updateChannelMode({
    guildId,
    channelId,
    mode,
    commit,
  }: {
    guildId: string;
    channelId: string;
    mode: number;
    commit?: boolean;
  }): AppThunk<Promise<boolean>> {
    return async (dispatch) => {
      // The mode reaches the store only after the server accepted it. A refusal returns false and
      // changes nothing; without commit there is no request and no toast, just the dispatch.
      if (commit) {
        const { state } = await ask('ChannelCmd.modifyChannel', {
          unionid: String(guildId),
          roomid: String(channelId),
          keysList: ['roomMode'],
          valuesList: [String(mode)],
        });
        if (state !== KXErrorCode.Success) {
          if (state !== KXErrorCode.Fail) toastFailure(state);
          return false;
        }
        // Mode 3 finds its own text, while a mode with no entry, such as 5, falls back to the
        // general one.
        toastShort(MODE_TOASTS[mode] ?? OTHER_MODE_TOAST);
      }
      dispatch({ type: T.CHANNEL_MAIN_UPDATE_MODE, payload: mode });
      return true;
    };
  },

  // Failure is reported only through onFailure, with no toast from here, so a caller that omits it
  // fails silently.
  getChannelDetail({
    guildId,
    channelId,
    onDetail,
    onFailure,
  }: {
    guildId: string;
    channelId: string;
    onDetail?: (detail: Record<string, unknown>) => void;
    onFailure?: (text: string) => void;
  }): AppThunk<Promise<void>> {
    return async (dispatch) => {
      const { state, data } = await ask('ChannelCmd.getChannelDetail', {
        unionid: String(guildId),
        roomid: String(channelId),
      });
      if (state !== KXErrorCode.Success || !data) {
        onFailure?.(KXStatus(state));
        return;
      }
      const detail = channelRecord(data);
      // The store has the detail before onDetail runs, so the callback can rely on it being
      // dispatched.
      dispatch({ type: T.CHANNEL_MAIN_GET_CHANNEL_DETAIL, payload: detail });
      onDetail?.(detail);
    };
  },

  addLoveChannel(channelId: string): AppThunk<Promise<void>> {
    return async () => {
      const { state } = await ask(
        'ChannelCmd.addLoveChannel',
        { channelid: String(channelId), add: true },
        {
          expected: [KXErrorCode.RepeatAct],
        },
      );
      if (state === KXErrorCode.Success) toastShort('频道收藏成功');
      else if (state === KXErrorCode.RepeatAct) toastShort('你已经收藏过该频道啦');
      else if (state !== KXErrorCode.Fail) toastFailure(state);
    };
  },

  // Goes through getChannelDetail, so it also refreshes the stored detail; on failure onInfo is
  // not called.
  getChannelInfo(
    guildId: string,
    channelId: string,
    onInfo: (info: Record<string, unknown>) => void,
  ): AppThunk<Promise<void>> {
    return channelListRequests.getChannelDetail({ guildId, channelId, onDetail: onInfo });
  },

  getNoticeContent(
    guildId: string,
    channelId: string,
    onText: (text: string) => void,
  ): AppThunk<Promise<void>> {
    return channelListRequests.getChannelDetail({
      guildId,
      channelId,
      // The notice arrives URI-encoded and is decoded here; a detail without one passes an empty
      // string to the decoder.
      onDetail: (detail) => onText(decodeURIComponentSafe(String(detail.notice ?? ''))),
    });
  },
};
