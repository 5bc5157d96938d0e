/**
 * The channel function bar's rules: who may switch his mic in chairman and mic-queue mode, the
 * mic switch itself, the mentions collected while typing and the channel share card.
 */
import { appStore } from '@/app/store/appStore';
import { toastLong4 } from '@/app/ui/Toast';
import { JumpKind } from '@/app/constants/JumpKind';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { GlobalCache } from '@/config/GlobalCache';
import { LevelIcons } from '@/config/levels/LevelIcons';
import { ShareImageTable } from '@/config/readers/shareTables';
import { roomSeats } from '@/config/roomState/roomSeats';
import { PictureUrls, ResourceFolder } from '@/net/config/PictureUrls';
import { PermissionChecker } from '@/widgets/permission';
import { ChannelChatService } from '../services/ChannelChatService';
import { ChannelInputBarActions } from '@/rooms';
import { channelPorts } from '../services/channelPorts';
import { parseJsonOr } from '@/lib/json';

/** The speaker modes the bar's rules name (`EChannelSpeakerMode`). */
export const MODE_MICFREE = 2;
export const MODE_CHAIRMAN = 3;
export const MODE_MICQUEUE = 4;
export const CHAIRMAN_ONLY = '当前为主席模式，仅管理员可开麦说话';
export const QUEUE_ONLY = '当前为麦序模式，仅首麦与管理员可开麦说话';

/** For the mic rules the administrators are the jobs 1 to 5; the official account (0) is not one. */
export const isBarAdmin = (jobId: unknown) => {
  const job = Number(jobId);
  return job >= 1 && job <= 5;
};

/** Why the user may not switch his mic now, or null when he may. */
export function micRefusal(mode: number, jobId: unknown, holdsFirstMic: boolean): string | null {
  if (isBarAdmin(jobId)) return null;
  if (mode === MODE_CHAIRMAN) return CHAIRMAN_ONLY;
  if (mode === MODE_MICQUEUE && !holdsFirstMic) return QUEUE_ONLY;
  return null;
}

export interface MicPress {
  mode: number;
  jobId: unknown;
  firstMicUserId: unknown;
  initialising: boolean;
  onMicCloseOpen?: (open: boolean) => void;
}

const micOpen = () => appStore.getState().channelInputBar?.channelOpenMic === true;

function switchTo(open: boolean): void {
  ChannelInputBarActions.updateOpenMicState(open);
  roomSeats.setChannelMic(open);
}

/** The mic button: its rules, the permission on opening, the engine, the switch and the page's mic. */
export async function pressChannelMic(p: MicPress): Promise<void> {
  if (p.initialising || !channelPorts.voice.isJoinRoomSuccess()) return;
  const holdsFirst =
    String(p.firstMicUserId ?? '') !== '' && String(p.firstMicUserId) === String(GlobalCache.loginUserId);
  const refusal = micRefusal(p.mode, p.jobId, holdsFirst);
  if (refusal) return void toastLong4(refusal);
  const seatMode = p.mode === MODE_CHAIRMAN || p.mode === MODE_MICFREE;
  const wasOpen = micOpen();
  if (wasOpen) {
    channelPorts.voice.closeMic();
    if (seatMode) p.onMicCloseOpen?.(false);
    return switchTo(!wasOpen);
  }
  const granted = await new Promise<boolean>(
    (done) => void PermissionChecker.checkMicPermissions(done, () => done(false)),
  );
  if (!granted) return;
  channelPorts.voice.openMic();
  if (seatMode) p.onMicCloseOpen?.(true);
  switchTo(!wasOpen);
}

/** The bar forces the mic or speaker on the page's word (entry, return, mode changes). */
export function forceChannelMic(open: boolean): void {
  if (open) channelPorts.voice.openMic();
  else channelPorts.voice.closeMic();
  switchTo(open);
}

/** A picked member joins the mentions once; his name text goes after the typed text. */
export function addChannelMention(userId: string, nameText: string): boolean {
  const id = String(userId);
  if (GlobalCache._channelAtUserIds.includes(id)) return false;
  GlobalCache._channelAtUserIds = [...GlobalCache._channelAtUserIds, id];
  GlobalCache._channelAtNames = [...GlobalCache._channelAtNames, nameText];
  const text = String(appStore.getState().channelMainPage?.text ?? '');
  appStore.dispatch(ChannelChatService.changeText(text + nameText));
  return true;
}

/**
 * What a send carries: the typed text, or, while it still holds picked members' names, the mention
 * JSON (`text`, `atIds`, `atNames`) of those members only.
 */
export function channelSendText(text: string, atIds: readonly string[], atNames: readonly string[]): string {
  const kept = atIds
    .map((id, i) => [id, atNames[i] ?? ''] as const)
    .filter(([, name]) => name !== '' && text.includes(name));
  if (kept.length === 0) return text;
  return JSON.stringify({ text, atIds: kept.map(([id]) => id), atNames: kept.map(([, name]) => name) });
}

/** The text a chat line shows: a mention JSON shows its text, any other text as it is. */
export function shownLineText(text: string): string {
  if (!text.trim().startsWith('{')) return text;
  const data = parseJsonOr(text, null) as { text?: unknown; atIds?: unknown } | null;
  return Array.isArray(data?.atIds) && typeof data.text === 'string' ? data.text : text;
}

export function clearChannelMentions(): void {
  GlobalCache._channelAtUserIds = [];
  GlobalCache._channelAtNames = [];
}

/** The guild's number on the share card: its pretty number when it has one, else its id's digits. */
export function shareGuildNumber(unionId: string): { number: string; cuteIcon: string } {
  const cute = LevelIcons.getUnionCuteInfo(unionId);
  if (cute?.number) return { number: String(cute.number), cuteIcon: String(cute.iconUrl ?? '') };
  return { number: String(unionId ?? '').replace(/[A-Za-z]/g, ''), cuteIcon: '' };
}

export interface ShareCard {
  roomId: string;
  roomName: string;
  url: string;
  title: string;
  description: string;
  shareType: 'Channel';
  logoTime: number;
  channelId: string;
}

/** The channel share card: the share page's link with its query, each value (decoded first) encoded once. */
export function channelShareCard(p: {
  unionId: string;
  channelId: string;
  channelName: string;
  logoTime: number;
  members: unknown;
}): ShareCard {
  const { number, cuteIcon } = shareGuildNumber(p.unionId);
  const logo =
    p.logoTime > 0
      ? PictureUrls.buildResourceUrl({
          address: `${ResourceFolder.UNIONLOGO}/${p.unionId}.png?v=${p.logoTime}`,
        })
      : '';
  const picture = ShareImageTable.getTypeRandomImage(1, 1)?.fileName;
  const bg = picture
    ? PictureUrls.buildResourceUrl({ address: `${ResourceFolder.SHARE_IMG}/${picture}` })
    : '';
  const name = decodeURIComponentSafe(String(p.channelName ?? ''));
  const values: Record<string, string> = {
    page: 'channel',
    roomId: number,
    roomName: name,
    userName: String(GlobalCache.lumoName ?? ''),
    logo,
    bg,
    guildNum: String(p.members ?? ''),
    id: p.channelId,
    cuteIcon,
  };
  const query = Object.entries(values)
    .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
    .join('&');
  const base = JumpKind.CHANNEL_SHARE_URL;
  return {
    roomId: p.unionId,
    roomName: name,
    url: `${base}${base.includes('?') ? '&' : '?'}${query}`,
    title: '集合，准备团战',
    description: `我在频道${number},快来开黑`,
    shareType: 'Channel',
    logoTime: p.logoTime,
    channelId: p.channelId,
  };
}
