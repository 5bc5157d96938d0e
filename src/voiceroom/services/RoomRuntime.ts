/**
 * Small pieces the room services share: room layout kinds, channel check and speaker modes with
 * their labels, silencing all room audio around a chat voice message, the channel mic self-check,
 * the room sound downloader and the animation cache.
 */
import { RoomActionType } from '@/app/constants/RoomConstants';
import { KXTips } from '@/app/constants/KXTips';
import { appStore } from '@/app/store/appStore';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { GlobalCache } from '@/config/GlobalCache';
import { roomEntry } from '@/config/roomState/roomEntry';
import { roomPresence } from '@/config/roomState/roomPresence';
import { roomSeats } from '@/config/roomState/roomSeats';
import { LoganLog } from '@/net/http/LoganLog';
import { Conf } from '@/net/config/Conf';
import { ask } from '@/net/socket/ask';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { FS } from '@/platform/fs';
import { isAndroid } from '@/platform/os';
import { TRTCModule, VoiceEngine } from '@/platform/voiceEngine';
import { RoomService } from '@/rooms';
import { AudioLiveStore } from '@/voiceroom/store/AudioLiveStore';
import { RoomSeatUtil } from '@/voiceroom/services/RoomSeatUtil';
import { LocalMusicScan } from '@/voiceroom/services/localMusicScan';
import { netLog } from '@/net/log';

export const RoomPlayType = {
  CHAT: 1,
  GAME: 2,
  FRIEND: 3,
  DISPATCH: 4,
  KSING: 5,
  LIVING: 100,
  QUEUE: 150,
  PLAYBACK: 200,
  NONE: 300,
  AUDIO_FM: 1,
  AUDIO_SLEEP: 8,
  AUDIO_BLIND: 10,
  AUDIO_RADIO: 18,
  AUDIO_PK: 19,
} as const;

export const EChannelCheckMode = { NEEDCHECK: 1, NOTCHECK: 2, FORBID: 3, NEEDPASS: 4 } as const;
export const EChannelSpeakerMode = {
  NONE: 0,
  MICLIMIT: 1,
  MICFREE: 2,
  CHAIRMAN: 3,
  CHANNEL_MICQUEUE: 4,
  PET_UNION: 5,
  APPROVE: 6,
} as const;

const CHECK_LABELS: [number, () => string][] = [
  [EChannelCheckMode.NEEDCHECK, () => KXTips[1252]],
  [EChannelCheckMode.NOTCHECK, () => KXTips[1253]],
  [EChannelCheckMode.FORBID, () => KXTips[1254]],
  [EChannelCheckMode.NEEDPASS, () => '凭密码进入'],
];
const SPEAKER_LABELS: [number, string][] = [
  [EChannelSpeakerMode.NONE, '没有模式'],
  [EChannelSpeakerMode.MICLIMIT, '麦序模式'],
  [EChannelSpeakerMode.MICFREE, '自由模式'],
  [EChannelSpeakerMode.CHAIRMAN, '主席模式'],
];
const LEVEL_COLORS = ['#60CC45', '#66ADFF', '#A78FFF', '#FAB700', '#FA7D00', '#FF2040'];
/** After audio goes off, the engine needs a moment before a recorder may take the device. */
const AUDIO_OFF_SETTLE_MS = 100;

/** The channel's music fades out over this long when the floating channel closes. */
const MUSIC_FADE_MS = 1000;

const inVoiceRoom = () => !!(GlobalCache.roomId || GlobalCache.channelId || GlobalCache.AudioLiveId);

export const ChannelRoomUtil = {
  // The phone's music scan and the adding of its songs to my music.
  ...LocalMusicScan,
  toEChannelCheckMode: (label: string): number => CHECK_LABELS.find(([, l]) => l() === label)?.[0] ?? -1,
  channelCheckModeToString: (mode: number): string => CHECK_LABELS.find(([m]) => m === mode)?.[1]() ?? '',
  toEChannelSpeakerMode: (label: string): number => SPEAKER_LABELS.find(([, l]) => l === label)?.[0] ?? -1,
  channelSpeakerModeToString: (mode: number): string =>
    mode === EChannelSpeakerMode.CHANNEL_MICQUEUE
      ? '麦序模式'
      : (SPEAKER_LABELS.find(([m]) => m === mode)?.[1] ?? ''),
  getLvColor: (level: number): string => LEVEL_COLORS[level - 1] ?? LEVEL_COLORS[0],

  /** Silences all room audio before a chat voice message records or plays. */
  closeSpeking(callback: (result: unknown) => void): void {
    if (inVoiceRoom()) {
      VoiceEngine.setAudioSessionOperation(2);
      VoiceEngine.enableAudio(false).then(
        (r) => setTimeout(() => callback(r), AUDIO_OFF_SETTLE_MS),
        (e) => callback(e),
      );
    } else if (GlobalCache.liveId) {
      VoiceEngine.setAudioSessionOperation(0);
      TRTCModule.enableAudio(false).then(callback, callback);
    } else callback(true);
  },

  /** Restores the room audio afterwards, speaker and mic as the user had them. */
  openSpeking(callback: (result: unknown) => void): void {
    if (inVoiceRoom()) {
      VoiceEngine.setAudioSessionOperation(0);
      VoiceEngine.enableAudio(true).then(
        (r) => {
          const speaker = !!(
            GlobalCache.speakerState ||
            GlobalCache.channelSpeakerState ||
            AudioLiveStore.getState('mySpeakerState')
          );
          const mic = !!(
            GlobalCache.voiceState ||
            GlobalCache.channelMicState ||
            AudioLiveStore.getState('myMicState')
          );
          void (speaker ? VoiceEngine.openSpeaker() : VoiceEngine.closeSpeaker()).catch((error: unknown) =>
            netLog.warn('speaker not set:', error),
          );
          void (mic ? VoiceEngine.openMic() : VoiceEngine.closeMic()).catch((error: unknown) =>
            netLog.warn('mic not set:', error),
          );
          callback(r);
        },
        (e) => callback(e),
      );
    } else if (GlobalCache.liveId) {
      VoiceEngine.setAudioSessionOperation(0);
      const state = appStore.getState();
      if (state.liveChannelSet?.andienceCloseVoice ?? true) TRTCModule.openSpeaker();
      else TRTCModule.closeSpeaker();
      (GlobalCache.isUserOpenMic ? TRTCModule.openMic() : TRTCModule.closeMic()).then(callback, callback);
    } else callback(0);
  },

  /**
   * Leaves the minimised team-up room: its chat and scroll state reset, mic and speaker back on,
   * the kept audio and the floating view gone, the room left; then `callback`.
   */
  closeRoomFlowView(callback?: () => void): void {
    appStore.dispatch({
      type: T.ROOM_PAGE_CHAT_MINIMIZE,
      data: { minimize: false, msgIndex: -100, isShowUnReadView: true },
    });
    appStore.dispatch({ type: T.ROOM_PAGE_MIC_SPEAKER, isMicOn: true, isSpeakerOn: true });
    roomSeats.keepTeamRoomAudio(null, null);
    roomEntry.markSelfExit();
    roomPresence.setChannelGuild('');
    appStore.dispatch({ type: T.ROOM_PAGE_CHAT_RESET });
    appStore.dispatch({ type: T.ROOT_VIEW_FLOW_SHOW, reLoad: false });
    roomPresence.leaveTeamRoom();
    GlobalCache.roomUserMap = [];
    RoomService.quitRoom(() => {
      roomPresence.setForbidAll(false);
      callback?.();
    });
  },

  /** The channel's mic self-check: a user the server no longer holds on the mic goes down. */
  async isInMic(callback?: () => void): Promise<void> {
    const answer = await ask('RoomCmd.isInMic', { roomid: GlobalCache.channelId });
    if (answer.transport !== undefined) {
      LoganLog.saveAudioLog(`isInMic failed:${answer.transport}`);
      return;
    }
    if (answer.state === KXErrorCode.Success) return;
    await ChannelRoomUtil.downMicOnself();
    callback?.();
  },

  /** On Android the floating voice ball goes while a channel notice stands over the app. */
  removeVoiceBallWindow(): void {
    RoomSeatUtil.removeVoiceBallWindow();
  },

  /**
   * Closes the floating channel: the music list is let go; unless the room is kept, the music
   * fades out over a second, the channel's music state is reset and the room is left.
   */
  async closeChannelFlowView(keepRoom: boolean, callback?: () => void): Promise<void> {
    appStore.dispatch({ type: T.CHANNEL_MUSIC_INIT, channelId: GlobalCache.channelId });
    if (keepRoom) return void callback?.();
    const playing = await VoiceEngine.isAccompanyPlaying().catch(() => false);
    if (playing) await VoiceEngine.stopAccompany(MUSIC_FADE_MS).catch(() => -1);
    appStore.dispatch({ type: T.CHANNEL_MUSIC_RESET });
    RoomService.quitRoom(callback);
  },

  async downMicOnself(): Promise<void> {
    const answer = await ask('RoomCmd.action', {
      roomid: GlobalCache.channelId,
      acttype: RoomActionType.MIC_DOWN,
      targetid: GlobalCache.loginUserId,
      position: 0,
    });
    if (answer.transport !== undefined) return;
    if (answer.state === KXErrorCode.Success)
      appStore.dispatch({ type: T.CHANNEL_MICLIST_QUEUP_DOWN, data: false });
    else LoganLog.saveAudioLog(`异常：自己检测出没在麦上，下麦失败${answer.state}`);
  },
};

/** A file name from outside (tables, servers) reduced to its base name, so it stays in its folder. */
export function baseName(name: string): string {
  const last =
    String(name ?? '')
      .split(/[\\/]/)
      .pop() ?? '';
  return last === '.' || last === '..' ? '' : last;
}

export const RoomSoundDownloader = {
  get fileDirec(): string {
    const root = isAndroid()
      ? FS.ExternalDirectoryPath || FS.DocumentDirectoryPath
      : FS.DocumentDirectoryPath;
    return `${root.endsWith('/') ? root : `${root}/`}lumo/sound/`;
  },

  /** The local path of a room sound, downloaded first when needed; failures are only logged. */
  async startDownload(name: string, callback: (path: string) => void): Promise<void> {
    const file = baseName(name);
    if (!file) return void LoganLog.saveAudioLog(`refused a sound file name:${name}`);
    const path = RoomSoundDownloader.fileDirec + file;
    if (await FS.exists(path).catch(() => false)) return callback(path);
    await FS.mkdir(RoomSoundDownloader.fileDirec).catch((error: unknown) =>
      netLog.warn('room sound folder not made:', error),
    );
    await RoomSoundDownloader.startDownload2(file, path, callback);
  },

  async startDownload2(name: string, path: string, callback: (path: string) => void): Promise<void> {
    const file = baseName(name);
    try {
      const result = await FS.downloadFile({
        fromUrl: `${Conf.MUSIC_DOWNLOAD}${encodeURIComponent(file)}`,
        toFile: path,
      }).promise;
      if (result.statusCode < 200 || result.statusCode >= 300) throw new Error(`status ${result.statusCode}`);
      callback(RoomSoundDownloader.fileDirec + file);
    } catch (error) {
      LoganLog.saveAudioLog(`sound download failed:${file} ${String(error)}`);
    }
  },
};

export const AudioAnimCache = {
  play(): void {},
  clearAnimCache(): void {
    roomPresence.clearVoiceAnimations();
  },
};
