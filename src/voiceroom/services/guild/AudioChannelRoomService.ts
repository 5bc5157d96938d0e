/**
 * A guild's voice rooms (halls): editing and listing halls, their two settings and recommended
 * rooms; inside a guild room, a manager's host seat, the other halls, job changes, kicks and the
 * operation menus over seats and chat names.
 */
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { commonTwoBtnDialog, toastShort } from '@/app/ui/Toast';
import { GlobalCache } from '@/config/GlobalCache';
import { VoiceEngine } from '@/platform/voiceEngine';
import type { FunRoomResult } from '@/proto/generated';
import { PermissionChecker } from '@/widgets/permission/PermissionChecker';
import { ResourceKind, ResourceUploadService } from '@/widgets/upload/ResourceUploadService';
import { AudioLiveService } from '@/voiceroom/services/AudioLiveService';
import { AudioLiveStore } from '@/voiceroom/store/AudioLiveStore';
import { audioLivePorts } from '@/voiceroom/services/audioLivePorts';
import { text } from '@/rooms';
import { AudioChannelRoomStore } from '../../store/AudioChannelRoomStore';
import { channelMenuActions } from './channelMenuActions';
import { CHANNEL_ADMIN_JOBS, OPEN_LIVE_JOBS } from './channelMenus';
import { hallRequest, inGuildRoom, room } from './channelRequests';
import { openChannelAudioOpenLiveDialog } from '@/voiceroom/navigation';

type Done = () => void;
const NO_MIC = '您没有开启录音权限，请前往开启';
/** `ChannelListType.CHANNELS`: the guild's live channels. */
const CHANNELS = 32;

/** Reloads the room data and, when it carries one, hands the push address to the engine. */
export function reloadAsHost(): void {
  // Nobody waits for this reload. An answer without a push address leaves the engine's address as
  // it was.
  void AudioLiveService.getAudioLivetRoomData(GlobalCache.AudioLiveId, (data) => {
    const url = text(data, 'pushurl');
    if (url) VoiceEngine.setPublishStreamUrl(url);
  });
}

export { AudioChannelRoomStore } from '../../store/AudioChannelRoomStore';

/** A guild hall as its editor sends it: the guild, the (encoded) name, the cover path, the categories. */
export interface HallFields {
  unionid: string;
  roomname: string;
  logopath: string;
  typelist: number[];
  done?: Done;
  /**
   * Runs instead of `done` when the request does not succeed.
   */
  failed?: Done;
}

/** A member's new job in a channel room. */
export interface ChannelJobOptions {
  roomid: string;
  targetid: string;
  jobid: number;
  done?: Done;
}

/**
 * The service keeps one piece of state, `isInHostMic`, which changes only after the server's yes.
 * Several methods reach others through `this`, so call them on the object; a method taken out of
 * it loses them. The menu actions are spread in last and would replace a member of the same name.
 */
export const AudioChannelRoomService = {
  isInHostMic: false,

  async createAudioChannelRoom({ unionid, roomname, logopath, typelist, done, failed }: HallFields) {
    // Repeated fields travel under their list name on both sockets.
    const r = await hallRequest('UnionVoiceRoomCmd.createRoom', {
      unionid,
      roomname,
      logopath,
      typelistList: typelist,
    });
    if (r.ok) done?.();
    else failed?.();
  },

  async updateAudioChannelRoom({
    unionid,
    id,
    roomname,
    logopath,
    typelist,
    done,
    failed,
  }: HallFields & { id: string }) {
    const r = await hallRequest('UnionVoiceRoomCmd.updateRoomData', {
      unionid,
      id,
      roomname,
      logopath,
      typelistList: typelist,
    });
    // The hall editor clears its block in the failure callback, so every failure calls it.
    if (r.ok) done?.();
    else failed?.();
  },

  // Nothing is sent before the user confirms. The dialog closes first and the request runs after
  // it; `done` follows only a success.
  deleteAudioChannelRoom(unionid: string, id: string, done?: Done) {
    const close = () => ROOT_NAVIGATOR.dismissModal();
    commonTwoBtnDialog({
      content: '请确定是否删除该厅？删除后需要跟官方重新申请哦',
      button1: '放弃',
      button2: '确定删除',
      btn1ClickListener: close,
      btn2ClickListener: () => {
        close();
        void hallRequest('UnionVoiceRoomCmd.deleteRoom', { unionid, id }).then((r) => r.ok && done?.());
      },
    });
  },

  // The callback also runs on a failure, with false and an empty list, so `ok` is what tells a
  // failure from a guild without halls.
  async getVoiceRoomManageList(
    unionid: string,
    index: number,
    callback: (ok: boolean, list: unknown[]) => void,
  ) {
    const r = await hallRequest('UnionVoiceRoomCmd.getVoiceRoomManageList', { unionid, index });
    callback(r.ok, r.ok ? (r.data?.getListList() ?? []) : []);
  },

  /** A guild manager's tap on the empty host seat: one category goes live at once, else the choice opens. */
  async getOpenLiveData() {
    // Both conditions are checked before the request, so a viewer without the right job causes no
    // traffic and sees no message.
    if (!inGuildRoom() || !OPEN_LIVE_JOBS.includes(AudioLiveService.myAudioJobId)) return;
    const r = await hallRequest('UnionVoiceRoomCmd.getOpenLiveData', room());
    if (!r.ok) return;
    const typeList = r.data?.getTypelistList() ?? [];
    // Started but not awaited: this method may finish before the user is live. `reloadAsHost` runs
    // as its `done`, after the mic is taken.
    if (typeList.length === 1) return void this.openAudioChannelLive(typeList[0], reloadAsHost);
    if (AudioLiveService.isShowGiftDialog) audioLivePorts.showGiftDialog(false);
    // Reached with two or more categories, but also with none; the dialog then gets an empty list.
    openChannelAudioOpenLiveDialog({ typeList, modalStyle: { animationType: 'fade' } });
  },

  // The order matters: the microphone permission comes first, so a user who cannot speak never
  // occupies the host seat on the server. Then the server is asked, the flag is set, and the mic
  // is taken. `done` waits for the mic and is not called when the permission or the server
  // refuses.
  async openAudioChannelLive(type: number, done?: Done): Promise<void> {
    // The checker answers through a callback; the promise turns that into a value to wait for.
    const granted = await new Promise<boolean>(
      (resolve) => void PermissionChecker.checkMicPermissionsNotAlert((ok) => resolve(ok)),
    );
    if (!granted) return void toastShort(NO_MIC);
    const r = await hallRequest('UnionVoiceRoomCmd.openLive', { ...room(), type }, 'short');
    if (!r.ok) return;
    this.isInHostMic = true;
    await AudioLiveService.upMic();
    done?.();
  },

  // A refusal changes nothing, so the flag keeps matching the seat. After a yes the host info is
  // cleared at once and the reload follows in the background; `done` does not wait for it.
  async downAudioChannelLive(done?: Done) {
    if (!inGuildRoom()) return;
    const r = await hallRequest('UnionVoiceRoomCmd.downLive', room());
    if (!r.ok) return;
    this.isInHostMic = false;
    AudioLiveStore.handle(T.AUDIO_LIVE_CLEAR_HOST_INFO);
    void AudioLiveService.getAudioLivetRoomData(GlobalCache.AudioLiveId);
    done?.();
  },

  async getVoiceRoomList() {
    const r = await hallRequest('CenterCmd.getVoiceRoomList', room());
    if (!r.ok) return;
    // Asked with the guild, the list answers as the guild's rooms and its recommended ones.
    const rooms = r.data as FunRoomResult.FollowRoomList | undefined;
    // Read after the answer has come, so the filter uses the room the user is in by then.
    const current = GlobalCache.AudioLiveId;
    // One dispatch replaces both lists. In room AU7000011 an answer with AU7000012, AU7000011 and
    // AU7000013 leaves the first and the last, while a recommended AU7000011 stays. A success
    // without data empties both lists; a failed request leaves the store alone.
    AudioChannelRoomStore.dispatch({
      type: T.SET_AUDIO_CHANNEL_ROOM_LIST,
      data: {
        channelRoomList: (rooms?.getListList() ?? []).filter((e) => e.getRoomid() !== current),
        recommendRoomList: rooms?.getRecommendsList() ?? [],
      },
    });
  },

  // The callback runs only on success, so a caller must not wait for it to end a loading state.
  async getRecommendRoomList(callback: (list: unknown[]) => void) {
    const r = await hallRequest('UnionVoiceRoomCmd.getRecommendRoomList', {
      ...room(),
      index: 0,
    });
    if (r.ok) callback(r.data?.getListList() ?? []);
  },

  // The lists are fetched again rather than patched here. `done` waits for that fetch but does not
  // depend on its success: `getVoiceRoomList` also returns normally after a refusal.
  async addRecommendRoom(anchorid: string, done?: Done) {
    const r = await hallRequest('UnionVoiceRoomCmd.addRecommendRoom', { ...room(), anchorid });
    if (r.ok) await this.getVoiceRoomList().then(() => done?.());
  },

  // Works like `addRecommendRoom`: the fresh lists come first, then `done`.
  async removeRecommendRoom(anchorid: string, done?: Done) {
    const r = await hallRequest('UnionVoiceRoomCmd.removeRecommendRoom', { ...room(), anchorid });
    if (r.ok) await this.getVoiceRoomList().then(() => done?.());
  },

  // The store changes only after the server's yes, so a refused switch keeps showing its old
  // value.
  async isAudioRoomAutoSayHi(auto: boolean) {
    const r = await hallRequest('UnionVoiceRoomCmd.setAutoSayHi', { ...room(), auto });
    if (r.ok) AudioLiveStore.handle(T.AUDIO_LIVE_AUTO_SAYHI_SETTING, auto);
  },

  // The store takes the text that was sent, not one read from the answer.
  async audioRoomAutoSayHiMessage(content: string) {
    const r = await hallRequest('UnionVoiceRoomCmd.setAutoSayHiConetnt', { ...room(), content });
    if (r.ok) AudioLiveStore.dispatch({ type: T.AUDIO_LIVE_AUTO_SAYHI_MESSAGE, message: content });
  },

  // The value travels as `view` and is kept in the room config as `viewCenter`.
  async setShowInLobby(view: boolean, done?: Done) {
    const r = await hallRequest('UnionVoiceRoomCmd.setView', { ...room(), view });
    if (!r.ok) return;
    AudioLiveStore.handle(T.AUDIO_LIVE_ROOM_CONFIG, { viewCenter: view });
    done?.();
  },

  // The guild comes from the caller rather than from the current room. The store and the callback
  // get the same list, holding this answer's entries only; nothing is added to earlier pages here.
  async getAudioChannelList(unionid: string, index: number, callback?: (list: unknown[]) => void) {
    const r = await hallRequest('UnionVoiceRoomCmd.getVoiceRoomList', { unionid, index }, 'short');
    if (!r.ok) return;
    const audioChannelList = r.data?.getListList() ?? [];
    AudioChannelRoomStore.dispatch({ type: T.GET_AUDIO_CHANNEL_ROOM_LIST, data: { audioChannelList } });
    callback?.(audioChannelList);
  },

  async getLiveChannelList(unionid: string, callback: (list: unknown[]) => void) {
    const fields = { unionid, type: CHANNELS, index: 0, from: 1 };
    const r = await hallRequest('ChannelCmd.getChannelList', fields, 'short');
    if (r.ok) callback(r.data?.getChannelsList() ?? []);
  },

  // Passes straight on to `updateChannelRoomJob` and returns its promise, so both behave alike.
  updateChannelJob({ roomid, targetid, jobid, done }: ChannelJobOptions) {
    return this.updateChannelRoomJob({ roomid, targetid, jobid, done });
  },

  // No store is updated here; whoever shows the job must refresh it in `done`.
  async updateChannelRoomJob({ roomid, targetid, jobid, done }: ChannelJobOptions) {
    const r = await hallRequest('RoomCmd.setRoomMember', { roomid, targetid, jobid }, 'short');
    if (r.ok) done?.();
  },

  async kickMember(unionid: string, member: string, done?: Done) {
    // The command takes a list of members, so the single one is wrapped.
    const r = await hallRequest('UnionCmd.kickMember', { unionid, memberidsList: [member] }, 'short');
    if (r.ok) done?.();
  },

  /** The cover goes up as a hall logo; the callback gets the server path sent later as `logopath`. */
  uploadAudioChannelLogo(file: string, callback: (path: string) => void): Promise<void> {
    // Both handlers go to the same `then`, so the failure toast answers only a failed upload, not
    // an error thrown inside `callback`.
    return ResourceUploadService.uploadLogo(file, ResourceKind.AUDIO_CHANNEL_LOGO).then(
      (path) => {
        callback(path);
        toastShort('上传图片成功');
      },
      () => void toastShort('上传图片失败'),
    );
  },

  // The default is read at each call, so it follows a job change. Either guild id is enough here.
  // `CHANNEL_ADMIN` gives false even inside a guild, while `ROOM_CHANNEL_ADMIN` gives true.
  getIsChannelAdmin(job: number = AudioLiveService.myAudioJobId): boolean {
    const inGuild = !!GlobalCache.AudioUnionLiveId || !!GlobalCache.liveUnionId;
    return inGuild && CHANNEL_ADMIN_JOBS.includes(job);
  },

  ...channelMenuActions,
};
