/**
 * Voice clips of the guild group sheet, one at a time: the tapped clip, then every newer clip not
 * heard yet, oldest first. A tap on the clip now playing stops it; a playback that fails shows
 * "播放失败" and ends the queue. The room's audio is muted while a clip plays and restored after.
 * A clip without an address plays its cached copy, named by its cleaned uuid.
 */
import { appStore } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { ClipEnd, VoiceClip } from '@/platform/voiceClip';
import type { ChatMessage } from '@/im';
import { GroupChatService as G } from '@/guild/services/groups/GroupChatService';
import { clipFileOf } from '@/chat';
import { privateChatScreenPorts as ports } from '@/chat';

const dispatch = (action: unknown) => appStore.dispatch(action as never);
const hasClip = (r: ChatMessage) => r.uuid !== undefined && r.uuid !== null && r.uuid !== '';

/** The play queue of a tap: the list is newest first; the queue runs from the tapped clip to newer ones. */
export function clipQueue(messages: readonly ChatMessage[], tapped: ChatMessage): ChatMessage[] {
  const at = messages.indexOf(tapped);
  if (at < 0) return [tapped];
  const newer = messages.slice(0, at).reverse();
  return [tapped, ...newer.filter((r) => hasClip(r) && r.hasReadSound !== true)];
}

export class GroupClipPlayer {
  private playing = false;
  private playingUuid = '';
  private queue: ChatMessage[] = [];
  private index = 0;

  play(record: ChatMessage): void {
    if (!hasClip(record)) {
      toastShort('消息已被删除');
      return;
    }
    // A tap on the clip now playing stops it.
    if (this.playing && this.playingUuid === String(record.uuid)) {
      this.stop();
      ports.openSpeking();
      return;
    }
    this.queue = clipQueue(appStore.getState().messagePage?.messages ?? [], record);
    this.index = 0;
    this.next();
  }

  private next(): void {
    const record = this.queue[this.index];
    if (!record) return;
    this.playing = true;
    this.playingUuid = String(record.uuid);
    dispatch(G.soundRead(record.uuid));
    const path = String(record.sound?.url || clipFileOf(record.uuid));
    ports.closeSpeking(() => {
      if (!this.playing) {
        dispatch(G.changeUUid(''));
        VoiceClip.stop();
        return;
      }
      dispatch(G.changeUUid(String(record.uuid)));
      VoiceClip.play(path).then(
        (code) => {
          this.ended();
          if (code === ClipEnd.PLAYED) {
            this.index += 1;
            this.next();
          } else if (code !== ClipEnd.STOPPED) toastShort('播放失败');
        },
        () => this.ended(),
      );
    });
  }

  private ended(): void {
    ports.openSpeking();
    this.playing = false;
    this.playingUuid = '';
    dispatch(G.changeUUid(''));
  }

  /** The sheet closes: nothing plays any more. */
  stop(): void {
    this.playing = false;
    this.playingUuid = '';
    this.queue = [];
    dispatch(G.changeUUid(''));
    VoiceClip.stop();
  }

  get isPlaying(): boolean {
    return this.playing;
  }
}
