/**
 * The sent-line note and the sound-quality mode of users invited to high sound quality. The mode is
 * kept for the app's run; the choice is a sheet of the two modes, the current one marked.
 */
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { audioLiveFields as F } from '@/voiceroom/services/audioLiveFields';
import { openVerticalButtonDialog } from '@/voiceroom/navigation';

export const SOUND_MODE_STANDARD = 1;
export const SOUND_MODE_HIGH = 2;
const MODE_TEXT: Record<number, string> = { [SOUND_MODE_STANDARD]: '标准音质', [SOUND_MODE_HIGH]: '高音质' };

const known = (mode: unknown): mode is number => mode === SOUND_MODE_STANDARD || mode === SOUND_MODE_HIGH;

export const audioLiveSound = {
  recordSendMsg(): void {
    F.isSendMsg = true;
  },
  resetSendMsgFlag(): void {
    F.isSendMsg = false;
  },

  getSoundQualityMode(callback: (mode: number) => void): void {
    callback(F.soundQualityMode);
  },
  /** An unknown mode keeps the one in force. */
  setSoundQualityMode(mode: number): void {
    if (known(mode)) F.soundQualityMode = mode;
  },
  showHighSoundQualityDialog(mode: number, callback: (chosen: number) => void): void {
    const choose = (chosen: number) => () => {
      ROOT_NAVIGATOR.dismissModal();
      audioLiveSound.setSoundQualityMode(chosen);
      callback(F.soundQualityMode);
    };
    const label = (m: number) => `${MODE_TEXT[m]}${m === mode ? ' ✓' : ''}`;
    openVerticalButtonDialog({
      button1: label(SOUND_MODE_STANDARD),
      btn1ClickListener: choose(SOUND_MODE_STANDARD),
      button2: label(SOUND_MODE_HIGH),
      btn2ClickListener: choose(SOUND_MODE_HIGH),
      button3: '取消',
    });
  },
};
