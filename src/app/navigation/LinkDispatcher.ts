/**
 * The three roads into the app from outside: a tapped push, a link or host-app hand-off (both from
 * `SchemeDataModule`), and a game's invitation left on the clipboard. Link texts are "page=kind&k=v"
 * records; they are read as data only. Web pages open in the in-app page (with its bridge) only
 * when the origin policy knows them as ours; other http(s) addresses go to the system browser.
 */
import { Linking } from 'react-native';
import { JumpKind } from '@/app/constants/JumpKind';
import { PushLogKind, UserActionLog } from '@/app/util/analytics/UserActionLog';
import { GlobalCache } from '@/net/session/GlobalCache';
import { OriginPolicy } from '@/net/config/OriginPolicy';
import { netLog } from '@/net/log';
import { handOffModules, TRICK_PUSH_NOTIFICATION } from '@/platform/native/handOffModules';
import type { NativeSubscription } from '@/platform/native/handOffModules';
import { isIOS } from '@/platform/os';
import { HostHandOffRead, resetHostHandOff } from './hostHandOff';
import { ROOT_NAVIGATOR } from './RootNavigator';

export { GAME_INVITE_MARKER, installLinkHandOff, readHostHandOff } from './hostHandOff';

export type LinkRecord = Record<string, string>;
export type LinkCallback = (record: LinkRecord) => void;

export const TIP_LEAVE_TEAM_ROOM = '请先退出当前开黑房间';
export const TIP_LEAVE_CHANNEL = '请先退出当前频道';
const PUSH_PREFIX = 'page=';

const CALLBACK_KINDS: readonly unknown[] = [
  JumpKind.GAME_DETAILS,
  JumpKind.LIVEBANNER,
  JumpKind.GUILD_BANNER,
  JumpKind.WALLET_PAGE,
  JumpKind.GUILD_SHARE,
];
const WEB_KINDS: readonly unknown[] = [JumpKind.H5, JumpKind.OPENWEBPAGE];
const ROOM_KINDS: readonly unknown[] = [
  JumpKind.FUNROOM,
  JumpKind.SDK_ENTER_LIVE,
  JumpKind.SDK_ENTER_UNION_LIVE,
  JumpKind.LIVE,
  JumpKind.VIDEO_LIVE,
  JumpKind.UNION_LIVE,
  JumpKind.VOICEROOM,
  JumpKind.VOICE_LIVE,
];

/**
 * How a room is entered by id (the room service installs it), and how a refused link shows its
 * tip (the shell installs the short toast at start-up).
 */
export const LinkDispatcherPorts: {
  enterRoom: ((roomId: string) => void) | null;
  showTip: (text: string) => void;
} = {
  enterRoom: null,
  showTip: (text) => netLog.warn('link: no toast for the tip', text),
};

let pushSubscription: NativeSubscription | null = null;

function openWebLink(record: LinkRecord): void {
  const { url } = record;
  if (OriginPolicy.isAppPage(url)) {
    ROOT_NAVIGATOR.push({
      name: 'WebPage',
      params: {
        url,
        fullScreen: record.fullScreen,
        title: record.title,
        showShareDialog: record.showShareDialog,
        description: record.description,
        thumbUrl: record.thumbUrl,
      },
    });
    return;
  }
  let target: URL;
  try {
    target = new URL(String(url ?? ''));
  } catch {
    netLog.warn('link: not an address', String(url ?? ''));
    return;
  }
  // Foreign pages never get the bridge; only web addresses may leave for the browser.
  if (target.protocol !== 'https:' && target.protocol !== 'http:') {
    netLog.warn('link: refused scheme', target.protocol);
    return;
  }
  Linking.openURL(target.href).catch((error: unknown) => netLog.warn('link: not opened', error));
}

function dispatchChannel(record: LinkRecord, callback: LinkCallback): void {
  if (GlobalCache.roomId) {
    LinkDispatcherPorts.showTip(TIP_LEAVE_TEAM_ROOM);
    return;
  }
  if (record.id !== undefined) record.roomId = record.id;
  if (GlobalCache.channelId && String(GlobalCache.channelId) !== String(record.roomId ?? '')) {
    LinkDispatcherPorts.showTip(TIP_LEAVE_CHANNEL);
    return;
  }
  callback(record);
}

export const LaunchLinkDispatcher = {
  getSdkSchemeData: HostHandOffRead.getSdkSchemeData,
  takeHostHandOff: HostHandOffRead.takeHostHandOff,
  /** iOS: a push tapped while the app runs arrives as an event. */
  initSchemeDataEvent(callback: () => void): void {
    if (!isIOS()) return;
    const module = handOffModules().SchemeDataModule;
    if (!module) return;
    pushSubscription?.remove();
    pushSubscription = module.addListener(TRICK_PUSH_NOTIFICATION, () => callback());
  },

  getPushData(callback: LinkCallback): void {
    const module = handOffModules().SchemeDataModule;
    module?.getPushData((_error, text) => {
      if (typeof text === 'string' && text.startsWith(PUSH_PREFIX)) {
        LaunchLinkDispatcher.getSchemeData(text, callback, true);
      }
    });
  },

  /** Parses and dispatches one link text. */
  getSchemeData(text: unknown, callback: LinkCallback, _fromPush?: boolean): void {
    const record = LaunchLinkDispatcher.getParams(text);
    if (!record || !record.page) return;
    if (record.msgId) UserActionLog.pushMsgLog(record.msgId, PushLogKind.OPENED);
    const page = record.page;
    if (page === JumpKind.SOCIETY) dispatchChannel(record, callback);
    else if (CALLBACK_KINDS.includes(page)) callback(record);
    else if (WEB_KINDS.includes(page)) openWebLink(record);
    else if (ROOM_KINDS.includes(page)) {
      if (record.roomId) LinkDispatcherPorts.enterRoom?.(record.roomId);
    }
  },

  /** The pairs of a link text; the value is what lies between the first and a second "=". */
  getParams(text: unknown): LinkRecord | undefined {
    if (typeof text !== 'string' || text === '') return undefined;
    const record: LinkRecord = Object.create(null);
    for (const pair of text.split('&')) {
      const [key, value] = pair.split('=');
      if (!key || value === undefined) continue;
      record[key] = value;
    }
    return record;
  },
};

/** The team-up room a link names (page "gameroom"); its room id comes as digits. */
export interface TeamRoomLink {
  roomId: string;
  /** Still URI-encoded, as the link carries it. */
  roomName: string;
  needPwd: string;
}

/** Team-up room ids are "R" and the digits a shared link carries. */
const TEAM_ROOM_DIGITS = /^\d{1,18}$/;

/** The team-up room of hand-off data or a link record, or null when it names none or a malformed one. */
export function readTeamRoomLink(data: unknown): TeamRoomLink | null {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null;
  const record = data as Record<string, unknown>;
  if (record.page !== JumpKind.ROOM) return null;
  const digits =
    typeof record.roomId === 'string' || typeof record.roomId === 'number' ? String(record.roomId) : '';
  const roomName = typeof record.roomName === 'string' ? record.roomName : '';
  if (!TEAM_ROOM_DIGITS.test(digits) || roomName === '') return null;
  return {
    roomId: `R${digits}`,
    roomName,
    needPwd: record.needPwd === 'true' || record.needPwd === true ? 'true' : 'false',
  };
}

/** Tests start without a subscription or a pending hand-off. */
export function resetLinkDispatcher(): void {
  pushSubscription?.remove();
  pushSubscription = null;
  resetHostHandOff();
  LinkDispatcherPorts.enterRoom = null;
}
