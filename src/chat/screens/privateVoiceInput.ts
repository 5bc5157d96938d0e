/**
 * Hold-to-talk of the private chat: a press mutes the room audio, asks for the microphone and
 * records into a new clip file; a release sends the clip unless it is -1 or 0 seconds long; a
 * cancel drops it. A release before recording began leaves no recording.
 */
import { appStore } from '@/app/store/appStore';
import { FS } from '@/platform/fs';
import { VoiceClip } from '@/platform/voiceClip';
import { ChatGuard } from '@/chat/services/ChatGuard';
import { PrivatePersonChatActions as A } from '@/chat/services/PrivatePersonChatActions';
import { privateChatScreenPorts as ports } from './privateChatScreenPorts';

const dispatch = (action: unknown) => appStore.dispatch(action as never);

export class PrivateVoiceInput {
  private fingerDown = false;
  /** Set once the end of a recording was handled, so release and cancel handle it once. */
  private stopHandled = true;
  private recording = false;
  private file = '';
  private closed = false;

  constructor(
    private readonly partner: () => string,
    private readonly fromType: () => string | undefined,
    /** Stops a clip that is playing. */
    private readonly stopPlay: () => void = () => VoiceClip.stop(),
  ) {}

  speaking(): void {
    if (ChatGuard.checkCharVoiceNeedFunlevel()) return;
    this.fingerDown = true;
    ports.closeSpeking(() => {
      this.stopPlay();
      this.file = `${FS.CachesDirectoryPath}/${Math.random() * 10_000_000}.mp4`;
      ports.checkMicPermissions((granted) => {
        if (granted) void this.begin();
      });
    });
  }

  private async begin(): Promise<void> {
    if (!this.fingerDown || this.closed) return;
    dispatch(A.showModal());
    let code: number;
    try {
      code = await VoiceClip.startRecording(this.file);
    } catch (error) {
      console.warn('recorder did not start', error);
      code = -1;
    }
    if (code !== 0) return this.stopSteps();
    this.recording = true;
    this.stopHandled = false;
    // Released while the recorder was starting: end it now.
    if (!this.fingerDown) void this.stopSpeaking();
  }

  async stopSpeaking(): Promise<void> {
    this.fingerDown = false;
    if (this.stopHandled) return this.stopSteps();
    this.stopHandled = true;
    dispatch(A.hideModal());
    let seconds = -1;
    try {
      seconds = await VoiceClip.stopRecording();
    } catch (error) {
      console.warn('recorder did not stop', error);
    }
    this.recording = false;
    if (seconds !== -1 && seconds !== 0 && !this.closed) {
      dispatch(A.scrollToEnd(true));
      const friend = Number(
        (appStore.getState() as { privatePersonChat?: { isMyFriend?: number } }).privatePersonChat
          ?.isMyFriend ?? 0,
      );
      dispatch(
        A.sendSound({
          partnerId: this.partner(),
          path: this.file,
          seconds,
          friendStatus: friend,
          fromType: this.fromType(),
        }),
      );
    }
    this.stopSteps();
  }

  async cancelSpeaking(): Promise<void> {
    this.fingerDown = false;
    if (!this.stopHandled) {
      this.stopHandled = true;
      try {
        await VoiceClip.stopRecording();
      } catch (error) {
        console.warn('recorder did not stop', error);
      }
      this.recording = false;
    }
    this.stopSteps();
  }

  private stopSteps(): void {
    dispatch(A.hideModal());
    dispatch(A.cancelModal(false));
    ports.openSpeking();
  }

  /** The screen closes: a running recording is dropped. */
  close(): void {
    this.closed = true;
    if (this.recording) void this.cancelSpeaking();
    VoiceClip.stop();
  }
}
