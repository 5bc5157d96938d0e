/**
 * The team-up room's store actions that other screens dispatch before they enter another room:
 * the chat reset (the room page's own chat reset, so a minimised room's lines never show in the
 * next one), and the room-entry screen's entry record, on which that screen enters the room.
 */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import type { AppAction } from '@/app/store/createSlice';
import { GlobalCache } from '@/config/GlobalCache';
import { KXSystemMsg } from '@/config/readers/SystemMsgTable';
import { IMManager } from '@/im';
import { netLog } from '@/net/log';
import { ask } from '@/net/socket/ask';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { AvatarUrls } from '@/net/config/PictureUrls';
import { AvatarInfoService } from '@/users';
import { ROOM_CHAT_RED_OPENED, type ChatRow } from '../store/teamRoomSlices';

/** A member of the team-up room as the online list and the chat names read it. */
export interface RoomMember {
  id: string;
  jobId: number;
  logoTime: number;
  thirdIconurl: string | null;
  /** URI-encoded. */
  username: string;
  viplv: number;
  [field: string]: unknown;
}

/** Members asked for at once (the room's seats and its guests). */
const MEMBER_PAGE = 100;
let nextRow = 1;
const rowId = () => `t${nextRow++}`;
const addRows = (...rows: ChatRow[]) => void appStore.dispatch({ type: T.ROOM_PAGE_CHAT, rows });
/** A plain notice line. */
const noticeRow = (text: string): ChatRow => ({
  _id: rowId(),
  text: encodeURIComponent(text),
  user: { _id: '', name: 'notify' },
});

/** The system-message text of that id with its placeholders ({1}, {2}, ...) filled from `data`. */
export function systemText(id: string, data: readonly string[]): string {
  const template = KXSystemMsg[id]?.content ?? '';
  return template.replace(/\{(\d+)\}/g, (_m, n: string) => data[Number(n) - 1] ?? '');
}

/** The members' records as kept in `GlobalCache` and published to the chat's online list. */
export function publishMembers(members: RoomMember[]): void {
  GlobalCache.roomUserMap = members;
  GlobalCache.roomUserIdList = members.map((m) => ({ id: m.id }));
  appStore.dispatch({ type: T.ROOM_PAGE_ONLINES, payload: [...members] });
}

/** The room chat's own lines and the online list of the team-up room. */
export const TeamRoomChat = {
  /** The room's online members, from the server. */
  async getOnlineMembers(roomId: string): Promise<void> {
    const answer = await ask('RoomCmd.getOnlineMembers', {
      roomid: roomId,
      start: 1,
      end: MEMBER_PAGE,
    });
    if (answer.state !== KXErrorCode.Success || !answer.data) return;
    publishMembers(
      answer.data.getMembersList().map((m) => ({
        id: m.getMemberid(),
        jobId: m.getJobid(),
        logoTime: 0,
        thirdIconurl: m.getHeadurl() || null,
        url: AvatarUrls.getUserIcon(3, m.getHeadurl() || ''),
        // The member list's names come URI-encoded, as every member record keeps them.
        username: m.getNickname(),
        viplv: 0,
      })),
    );
  },

  /** The online list again from `roomUserMap`. */
  updateOnlines(): void {
    appStore.dispatch({ type: T.ROOM_PAGE_ONLINES, payload: [...(GlobalCache.roomUserMap as RoomMember[])] });
  },

  /** A system notice line (type "1"): the text of that system message with its data. */
  newEnter(id: string, data: readonly string[]): void {
    const text = systemText(id, data);
    if (text) addRows(noticeRow(text));
  },

  /** A local row of that kind (the call-order row). */
  sendSelfMessage(type: string): void {
    addRows({
      _id: rowId(),
      text: encodeURIComponent(' '),
      user: { _id: String(GlobalCache.loginUserId ?? ''), name: '', type },
    });
  },

  sendSelfTextMessage(text: string): void {
    addRows(noticeRow(text));
  },

  /** A red packet announced in the room: an unopened packet row under its sender's name and head. */
  async newRedpacket(redpackId: string, senderId: string, title: string): Promise<void> {
    if (!redpackId) return;
    const profile = await new Promise<Record<string, unknown> | undefined>((done) =>
      AvatarInfoService.getAvatarInfo({
        userIds: [senderId],
        callback: (found) => done(found?.[senderId] as Record<string, unknown> | undefined),
      }),
    );
    addRows({
      _id: rowId(),
      // A row without text is not drawn: the packet's id stands in.
      text: encodeURIComponent(redpackId),
      user: {
        _id: senderId,
        name: String(profile?.username ?? ''),
        type: 'redpacket',
        redpackId,
        title,
        state: false,
        level: Number(profile?.level ?? 0) || 0,
        viplv: Number(profile?.viplv ?? 0) || 0,
        logoTime: Number(profile?.logoTime ?? 0) || 0,
        thirdIconurl: (profile?.thirdIconurl as string | undefined) ?? null,
      },
    });
  },

  /** A packet drawn: the first item is the packet, the second who drew it; the viewer's own draw marks his row opened. */
  newRedpacketMsg(redpackId: string, userId: string): void {
    if (redpackId && userId && userId === String(GlobalCache.loginUserId ?? ''))
      appStore.dispatch(TeamRoomActions.upDateRedMessage({ id: redpackId, state: true, userid: userId }));
  },

  /**
   * A typed line to the room's IM group; shown once the group took it. The sender's name goes
   * along for the others' rows. Resolves whether it went out.
   */
  async sendMessage(roomId: string, text: string): Promise<boolean> {
    const name = String(GlobalCache.lumoName ?? '');
    try {
      await IMManager.sendGroupTextMsg(roomId, text, { delivery: true, custom: { name } });
    } catch (error) {
      netLog.warn('team-up room line not sent:', roomId, error);
      return false;
    }
    addRows({
      _id: rowId(),
      text: encodeURIComponent(text),
      user: { _id: String(GlobalCache.loginUserId ?? ''), name: encodeURIComponent(name) },
    });
    return true;
  },
};

export const TeamRoomActions = {
  /** The team-up room chat starts empty for the next room. */
  reStoreMessage: (): AppAction => ({ type: T.ROOM_PAGE_CHAT_RESET }),
  /** true: the mentions of the user have been seen (the count goes to 0); false: one more. */
  roomCallMe: (flag: boolean): AppAction => ({ type: T.ROOM_CHAT_CALL_ME, payload: flag === true }),
  addNewMsgNum: (): AppAction => ({ type: T.ROOM_PAGE_CHAT_ADD_NEW_MSG_NUM }),
  /** The packet rows of that id are shown opened. */
  upDateRedMessage: (red: { id: string; state: boolean; userid: string }): AppAction => ({
    type: ROOM_CHAT_RED_OPENED,
    payload: red,
  }),
  resetMsgNum: (): AppAction => ({ type: T.ROOM_PAGE_CHAT_RESET_MSG_NUM }),
  /** The chat's scroll state when the room is minimised (and its reset when the floating room ends). */
  setRoomMinimize: (data: { minimize: boolean; msgIndex: number; isShowUnReadView: boolean }): AppAction => ({
    type: T.ROOM_PAGE_CHAT_MINIMIZE,
    data,
  }),
};

/** One room-entry request: the room, its password and check, how its page opens. */
export interface EnterRoomData {
  fnEnd?: (code: number) => void;
  roomId: string;
  roomName: string;
  pass: string;
  bNeedCheckPass: boolean;
  bRepaceView: boolean;
  isSwitch: boolean;
  roomType: number;
  guildId: string;
}

export const EnterRoomLoadingActions = {
  /** The room-entry screen enters this room (and calls `fnEnd` with its end code). */
  setEnterRoomData: (entry: EnterRoomData): AppAction => ({
    type: T.ENTER_ROOM_LOADING_UPDATE,
    fnEnd: entry.fnEnd,
    roomId: String(entry.roomId ?? ''),
    roomName: String(entry.roomName ?? ''),
    pass: String(entry.pass ?? ''),
    bNeedCheckPass: !!entry.bNeedCheckPass,
    bRepaceView: !!entry.bRepaceView,
    isSwitch: !!entry.isSwitch,
    roomType: Number(entry.roomType) || 0,
    guildId: String(entry.guildId ?? ''),
  }),
};
