/**
 * Voice clips of the private chat, one at a time: a tapped clip plays, then the partner's newer
 * clips not heard yet, each one marked heard. The room audio is muted while they play and
 * restored after. A clip without an address plays its cached copy, named by its uuid reduced to
 * letters, digits and "-" so that no uuid can name a file outside the cache folder.
 */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { LocalStorage } from '@/app/storage/LocalStorage';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache } from '@/config/GlobalCache';
import { FS } from '@/platform/fs';
import { ClipEnd, VoiceClip } from '@/platform/voiceClip';
import { type ChatMessage, PrivateMsgCache } from '@/im';
import { PrivatePersonChatActions as A } from '@/chat/services/PrivatePersonChatActions';
import { privateChatScreenPorts as ports } from './privateChatScreenPorts';

const dispatch = (action: unknown) => appStore.dispatch(action as never);
const changeUUid = (uuid: unknown) => dispatch({ type: T.MESSAGE_CHANGE_UUID, payload: uuid ?? '' });

/** The clip's file in the cache folder; '' for a uuid with nothing left once reduced. */
export function clipFileOf(uuid: unknown): string {
  const safe = String(uuid ?? '').replace(/[^A-Za-z0-9-]/g, '');
  return safe ? `${FS.CachesDirectoryPath}/${safe}.mp4` : '';
}

export class PrivateClipPlayer {
  private playing = false;
  private queue: ChatMessage[] = [];
  private index = 0;

  constructor(private readonly partner: () => string) {}

  /** A tap on a clip: it plays first, then the partner's newer clips not heard yet. */
  play(record: ChatMessage): void {
    const list = PrivateMsgCache.getPrivateMsgById(this.partner());
    const at = list.indexOf(record);
    const newer = at > 0 ? list.slice(0, at).reverse() : [];
    const mine = String(GlobalCache.loginUserId);
    this.queue = [
      record,
      ...newer.filter((r) => !!r.sound?.second && !r.hasReadSound && String(r.user?._id ?? '') !== mine),
    ];
    this.index = 0;
    VoiceClip.stop();
    void this.playCurrent();
  }

  private async playCurrent(): Promise<void> {
    const record = this.queue[this.index];
    if (!record) return;
    // Every clip of the queue sets the flag again: a finished clip cleared it.
    this.playing = true;
    const partner = this.partner();
    dispatch(A.refreshData(PrivateMsgCache.getPrivateMsgById(partner), record.uuid, partner));
    void LocalStorage.saveSoundState(String(record.uuid ?? ''), partner, true);
    const url = String(record.sound?.url ?? '');
    if (url) return this.playPath(url, record);
    const file = clipFileOf(record.uuid);
    let exists: boolean;
    try {
      exists = file !== '' && (await FS.exists(file));
    } catch (error) {
      console.warn('clip file check failed', error);
      return this.restore();
    }
    if (!exists) {
      toastShort('下载音频失败，请重新尝试');
      return this.restore();
    }
    let stored: { filePath?: string } | null = null;
    try {
      stored = await LocalStorage.getSoundFile(record.uuid);
    } catch (error) {
      console.warn('stored clip path unreadable', error);
    }
    return stored?.filePath ? this.playPath(stored.filePath, record) : this.playPath(file, record);
  }

  private playPath(path: string, record: ChatMessage): void {
    ports.closeSpeking(() => {
      if (!this.playing) {
        changeUUid('');
        VoiceClip.stop();
        return;
      }
      changeUUid(record.uuid);
      VoiceClip.play(path).then(
        (code) => {
          if (code !== ClipEnd.PLAYED) return this.restore();
          this.playing = false;
          changeUUid('');
          this.index += 1;
          if (this.index < this.queue.length) void this.playCurrent();
          else ports.openSpeking();
        },
        (error: unknown) => {
          console.warn('clip not played', error);
          this.restore();
        },
      );
    });
  }

  private restore(): void {
    this.playing = false;
    changeUUid('');
    ports.openSpeking();
  }

  /** The screen closes or a recording begins: nothing plays any more. */
  stop(): void {
    this.playing = false;
    this.queue = [];
    changeUUid('');
    VoiceClip.stop();
  }
}
