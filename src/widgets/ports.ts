/**
 * What the shared widgets and device utilities need from features that are built elsewhere
 * (permission checks, the report flow, table readers, the animation player, picture URLs).
 * Each entry has a harmless default so the widgets work alone; the owning features install the
 * real functions at start-up with `installWidgetPorts`.
 */
import type { ComponentType } from 'react';
import { Conf } from '@/net/config/Conf';

export type PermissionCallback = (granted: boolean) => void;

export interface AnimationViewProps {
  style?: unknown;
  flashFileName?: string;
  url?: string;
  loopTimes?: number;
  onEnded?: () => void;
  extraScale?: { x: number; y: number }[];
  extraData?: unknown;
}

export interface WidgetPorts {
  checkCameraPermissions(callback: PermissionCallback): void;
  checkMicPermissions(callback: PermissionCallback): void;
  /** Opens the report flow for a user. */
  reportUser(userId: unknown, none: undefined, extra: unknown): void;
  /** The file path of the moment composer's voice clip, when one was recorded. */
  voiceDataPath(): string | undefined;
  /** Marker of dynamic room backgrounds, and the local file of such a background. */
  BG_TYPE_DYNAMIC: string;
  getBGLocalUrl(backgroundUrl: string): string;
  getResourceURL4(path: string, kind: number, width: number, height: number): string;
  /** Table loading and the cache file of a table. */
  loadExcelData(tableName: string, done: () => void): void;
  buildSaveFilePath(tableName: string): string;
  /** The animation-effect table. */
  getFlashMap(): Record<string, unknown>;
  getFlashUrl(name: string): string;
  getGiftFlash(fileName: string, timeStamp: unknown): string;
  /** The app's animation player view. */
  AnimationView: ComponentType<AnimationViewProps> | null;
  /** The invitation greeting's button: the invitation is done with, and the anchor's room opens. */
  followInviteToRoom(inviterId: string): void;
  /** The chat greeting's button: a private chat with the inviter opens. */
  followInviteToChat(inviter: { id: string; name: string }): void;
  /** The pager's avatar button: fetches the user's own record, whose head frame it draws. */
  fetchOwnUserInfo(): void;
  ownHeadFrameId(): number;
  /** The avatar button's tap: the home page slides aside to the user's own page. */
  slideToOwnPage(): void;
  /** The notice red point the square's pager icon shows, and a watch of its changes (returns its end). */
  noticeRedPoint(): boolean;
  watchNoticeRedPoint(onChange: () => void): () => void;
}

/** URL builders that their own modules install on `Conf` later. */
function confBuilder(name: string): ((...args: unknown[]) => string) | undefined {
  const fn = (Conf as unknown as Record<string, unknown>)[name];
  return typeof fn === 'function' ? (fn.bind(Conf) as (...args: unknown[]) => string) : undefined;
}

const defaults: WidgetPorts = {
  // Without the permission checks nothing may use the device: refuse.
  checkCameraPermissions: (cb) => cb(false),
  checkMicPermissions: (cb) => cb(false),
  reportUser: () => {},
  voiceDataPath: () => undefined,
  BG_TYPE_DYNAMIC: 'dynamic',
  getBGLocalUrl: () => '',
  getResourceURL4: (path, kind, width, height) =>
    confBuilder('getResourceURL4')?.(path, kind, width, height) ?? path,
  loadExcelData: (_name, done) => done(),
  buildSaveFilePath: (name) => name,
  getFlashMap: () => ({}),
  getFlashUrl: () => '',
  getGiftFlash: (file, stamp) => confBuilder('getGiftFlash')?.(file, stamp) ?? '',
  AnimationView: null,
  followInviteToRoom: () => {},
  followInviteToChat: () => {},
  fetchOwnUserInfo: () => {},
  ownHeadFrameId: () => 0,
  slideToOwnPage: () => {},
  noticeRedPoint: () => false,
  watchNoticeRedPoint: () => () => {},
};

/** What the start-up check compares against: an entry still equal to its default was never filled. */
export const widgetPortDefaults: Readonly<WidgetPorts> = defaults;

export const Ports: WidgetPorts = { ...defaults };

export function installWidgetPorts(ports: Partial<WidgetPorts>): void {
  Object.assign(Ports, ports);
}

/** Back to the defaults (tests). */
export function resetWidgetPorts(): void {
  Object.assign(Ports, defaults);
}
