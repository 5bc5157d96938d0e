/**
 * Hold-to-talk of the guild group chat page: `speaking` (the finger stayed 500 ms on the pad) mutes
 * the room audio, stops a playing clip and records into a new clip file after the microphone
 * permission; `stopSpeaking` sends a clip of a length other than 0 and -1; moving into the cancel
 * zone or releasing there stops and drops the recording. The room audio comes back every time.
 */
import { appStore } from '@/app/store/appStore';
import { FS } from '@/platform/fs';
import { VoiceClip } from '@/platform/voiceClip';
import type { GroupChatPieces } from './groupChatPorts';
import { GroupChatService as G } from './GroupChatService';

const dispatch = (action: unknown) => appStore.dispatch(action as never);

/** A fresh clip file inside the cache folder; its name only of [A-Za-z0-9]. */
export const newClipFile = (): string =>
  `${FS.CachesDirectoryPath}/${Math.floor(Math.random() * 1e12).toString(36)}${Date.now().toString(36)}.mp4`;

export interface GroupVoiceHost {
  pieces(): GroupChatPieces | null;
  guildId: string;
  groupId: string;
  /** Stops a clip that is playing. */
  stopPlay(): void;
  /** The clip went out: today's speak date is stored. */
  onSent(): void;
}

export class GroupVoiceInput {
  private fingerDown = false;
  /** True while no recording runs (or its end was handled). */
  private stopped = true;
  private file = '';
  private closed = false;

  constructor(private readonly host: GroupVoiceHost) {}

  speaking(): void {
    const pieces = this.host.pieces();
    if (!pieces || pieces.refusesVoice()) return;
    this.fingerDown = true;
    pieces.closeSpeking(() => {
      this.host.stopPlay();
      this.file = newClipFile();
      pieces.checkMicPermissions((granted) => {
        if (granted) void this.begin();
        else this.audioBack();
      });
    });
  }

  private async begin(): Promise<void> {
    if (!this.fingerDown || this.closed) return this.audioBack();
    dispatch(G.showModal());
    let code: number;
    try {
      code = await VoiceClip.startRecording(this.file);
    } catch (error) {
      console.warn('recorder did not start', error);
      code = -1;
    }
    if (code !== 0) {
      dispatch(G.hideModal());
      return this.audioBack();
    }
    this.stopped = false;
    // Released while the recorder was starting: end it now.
    if (!this.fingerDown) await this.stopSpeaking();
  }

  async stopSpeaking(): Promise<void> {
    this.fingerDown = false;
    dispatch(G.hideModal());
    if (this.stopped) return;
    this.stopped = true;
    let seconds = -1;
    try {
      seconds = await VoiceClip.stopRecording();
    } catch (error) {
      console.warn('recorder did not stop', error);
    }
    if (seconds !== 0 && seconds !== -1 && !this.closed) {
      const { guildId, groupId } = this.host;
      dispatch(G.scrollToEnd(true));
      void (
        dispatch(
          G.sendSound({ guildId, groupId, path: this.file, second: seconds }),
        ) as unknown as Promise<boolean>
      ).then((sent) => sent && this.host.onSent());
    } else void this.drop();
    this.audioBack();
  }

  /** The finger moved into the cancel zone: the recording ends and is dropped. */
  async showCancelModal(): Promise<void> {
    if (this.stopped) return;
    dispatch(G.hideModal());
    dispatch(G.cancelModal(true));
    await this.stopAndDrop();
  }

  /** The finger came back out of the cancel zone. */
  showRecModal(): void {
    if (this.stopped) return;
    dispatch(G.cancelModal(false));
    dispatch(G.showModal());
  }

  /** Released in the cancel zone. */
  async cancelSpeaking(): Promise<void> {
    this.fingerDown = false;
    dispatch(G.cancelModal(false));
    if (this.stopped) return;
    dispatch(G.hideModal());
    await this.stopAndDrop();
  }

  /** The page closes: a running recording is dropped. */
  close(): void {
    this.closed = true;
    this.fingerDown = false;
    dispatch(G.hideModal());
    dispatch(G.cancelModal(false));
    if (!this.stopped) void this.stopAndDrop();
  }

  private async stopAndDrop(): Promise<void> {
    this.stopped = true;
    try {
      await VoiceClip.stopRecording();
    } catch (error) {
      console.warn('recorder did not stop', error);
    }
    await this.drop();
    this.audioBack();
  }

  private async drop(): Promise<void> {
    if (!this.file) return;
    try {
      if (await FS.exists(this.file)) await FS.unlink(this.file);
    } catch (error) {
      console.warn('clip not dropped', error);
    }
  }

  private audioBack(): void {
    this.host.pieces()?.openSpeking();
  }
}
