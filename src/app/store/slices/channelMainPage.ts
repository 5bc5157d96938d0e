/**
 * How `channelMainPage` takes the channel room's actions: its chat records (newest first, for the
 * inverted list), notices, red packets, the channel list, members, mode and detail, and the room's
 * flags. Records travel as (records, group id); records of another group than the one held are
 * late answers of a channel left behind and are dropped. The channel room installs these when
 * it first loads.
 */
import { ActionTypes as T } from '../ActionTypes';
import type { ActionWith, AppAction, SliceHandler } from '../createSlice';
import type { ChannelMainPageState } from './openSlices';

type Row = Record<string, unknown> & { _id?: unknown; text?: unknown; user?: Record<string, unknown> };
type State = ChannelMainPageState & { messages?: Row[]; groupId?: string };
type H = SliceHandler<State>;

const rowsOf = (v: unknown): Row[] => (Array.isArray(v) ? v : []).filter((r): r is Row => !!r && typeof r === 'object');
const pair = (a: AppAction): [Row[], string] => {
  const [records, group] = Array.isArray(a.payload) ? a.payload : [];
  return [rowsOf(records), group == null ? '' : String(group)];
};
const messages = (s: State) => s.messages ?? [];

/** The list replaced, for that group. */
const replace: H = (s, a) => {
  const [records, groupId] = pair(a);
  return { ...s, messages: records, groupId, updateIndex: s.updateIndex + 1 };
};

/** Newest records first; an id shown already is not added twice, nor records of another group. */
const addNewest: H = (s, a) => {
  const [records, group] = pair(a);
  if (s.groupId && group && group !== s.groupId) return s;
  const known = new Set(messages(s).map((m) => m._id));
  const fresh = records.filter((r) => !known.has(r._id));
  if (fresh.length === 0) return s;
  return { ...s, messages: [...fresh.reverse(), ...messages(s)], updateIndex: s.updateIndex + 1 };
};

const mark =
  (change: Row): H =>
  (s, a) => ({
    ...s,
    messages: messages(s).map((m) => (m._id === a.payload ? { ...m, ...change } : m)),
    updateIndex: s.updateIndex + 1,
  });

const put =
  (key: string, read: (a: AppAction) => unknown = (a) => a.payload): H =>
  (s, a) => ({ ...s, [key]: read(a) });

export const channelMainPageHandlers: Record<string, H> = {
  [T.CHANNEL_MAIN_INITIAL]: replace,
  [T.CHANNEL_MAIN_LOAD_CACHE_MSG]: replace,
  // An older page goes below the oldest record shown.
  [T.CHANNEL_MESSAGE_LOAD_MORE]: (s, a) => {
    const [records, group] = pair(a);
    if (s.groupId && group !== s.groupId) return s;
    const known = new Set(messages(s).map((m) => m._id));
    return { ...s, messages: [...messages(s), ...records.filter((r) => !known.has(r._id))], updateIndex: s.updateIndex + 1 };
  },
  [T.CHANNEL_MAIN_NEWMSG_COME]: addNewest,
  [T.CHANNEL_MAIN_SEND]: addNewest,
  [T.CHANNEL_MESSAGE_SEND_SUCCESS]: mark({ sending: false, error: false }),
  [T.CHANNEL_MESSAGE_SEND_ERROR]: mark({ sending: false, error: true }),
  [T.CHANNEL_MESSAGE_DEL]: (s, a) => ({ ...s, messages: messages(s).filter((m) => m._id !== a.payload) }),
  [T.CHANNEL_MAIN_NOTIFYTEXT]: (s, a) =>
    a.payload && typeof a.payload === 'object'
      ? { ...s, messages: [a.payload as Row, ...messages(s)], updateIndex: s.updateIndex + 1 }
      : s,
  [T.CHANNEL_MAIN_REDPACK]: (s: State, a: ActionWith<{ payload?: { data?: unknown } | null }>) => {
    const records = rowsOf(a.payload?.data);
    return records.length ? { ...s, messages: [...records, ...messages(s)], updateIndex: s.updateIndex + 1 } : s;
  },
  // Every record of that red packet shows as opened.
  [T.CHANNEL_MAIN_REDPACKUPDATE]: (s: State, a: ActionWith<{ payload?: { id?: unknown } | null }>) => {
    const id = String(a.payload?.id ?? '');
    return {
      ...s,
      messages: messages(s).map((m) =>
        m.user?.type === 'redpacket' && String(m.user.redpackId) === id ? { ...m, user: { ...m.user, state: true } } : m,
      ),
      updateIndex: s.updateIndex + 1,
    };
  },
  [T.CHANNEL_MAIN_EMPTY]: (s) => ({ ...s, messages: [], groupId: '', channelCallMeNum: 0, updateIndex: s.updateIndex + 1 }),
  [T.CHANNEL_MAIN_OPEN_CHANNEL_LIST]: (
    s: State,
    a: ActionWith<{ payload?: { activeList?: unknown; curChannel?: unknown } | null }>,
  ) => ({
    ...s,
    activeList: rowsOf(a.payload?.activeList),
    curChannel: (a.payload?.curChannel as Record<string, unknown> | null) ?? null,
    updateChannelList: !s.updateChannelList,
  }),
  // A channel made in the drawer joins the list (under its parent when it has one).
  [T.CHANNEL_MAIN_SET_CHANNEL_LIST]: (s, a) => {
    const p = (a.payload ?? {}) as Record<string, unknown>;
    const row: Row = { roomid: p.roomId, roomname: p.roomName, needpwd: !!p.needPwd, channels: [] };
    const list = rowsOf(s.activeList);
    const parent = String(p.parentId ?? '');
    const next = parent
      ? list.map((c) => (String(c.roomid) === parent ? { ...c, channels: [...rowsOf(c.channels), row] } : c))
      : [...list, row];
    return { ...s, activeList: next, updateChannelList: !s.updateChannelList };
  },
  [T.CHANNEL_MAIN_ROLL_CHANNEL]: (s, a) => ({ ...s, openedChannel: s.openedChannel === a.payload ? -1 : a.payload }),
  [T.CHANNEL_MAIN_UPDATE_UNION_ONLINE]: (
    s: State,
    a: ActionWith<{ payload?: { online?: unknown; vistorChannelId?: string | number } | null }>,
  ) => ({
    ...s,
    online: Number(a.payload?.online) || 0,
    vistorChannelId: a.payload?.vistorChannelId ?? '',
  }),
  [T.CHANNEL_MAIN_UPDATE_VISTOR_CHANNEL]: put('vistorChannelId'),
  [T.CHANNEL_MAIN_GET_MEMBER_LIST]: put('memberList', (a) => rowsOf(a.payload)),
  [T.CHANNEL_MAIN_UPDATE_MODE]: (s, a) => ({
    ...s,
    curChannel: s.curChannel ? { ...s.curChannel, roommode: Number(a.payload) } : s.curChannel,
    updateIndex: s.updateIndex + 1,
  }),
  [T.CHANNEL_MAIN_GET_CHANNEL_DETAIL]: put('channelDetail'),
  [T.CHANNEL_CHAT_CALL_ME]: (s, a) => ({ ...s, channelCallMeNum: a.payload === true ? 0 : s.channelCallMeNum + 1 }),
  [T.CHANNEL_MAIN_LOAD_CHANNEL_INIT]: put('channelIniting'),
  [T.CHANNEL_MAIN_SHOW_MENU]: put('showMenu'),
  [T.CHANNEL_MAIN_SHOW_LIKE_TIPS]: put('showLikeTips'),
  [T.CHANNEL_MAIN_UPDATE_UNION_NAME]: put('unionName', (a) => (a.payload == null ? '' : String(a.payload))),
  [T.CHANNEL_MAIN_SETMICTIME]: put('micTime'),
  [T.CHANNEL_MAIN_UPDATE_USERID]: put('userId'),
  [T.CHANNEL_MAIN_SCROLL_TO_END]: put('isScrollToEnd'),
  [T.CHANNEL_MAIN_UPDATE_VIEW]: (s) => ({ ...s, updateIndex: s.updateIndex + 1 }),
};
