/**
 * The guild helpers screens of many features call: job names and waistcoats, a guild's records,
 * its cover and vest, the member's name card, the `guildCover` slice, and the clipboard road by
 * which a guild shared by a member brings a new user to apply, after he agreed to it by name.
 */
import { Clipboard } from '@/platform/clipboard';
import { JobId } from '@/app/constants/RoomConstants';
import { GuildKind } from '@/app/constants/RoomConstants';
import { EventNames } from '@/app/constants/EventNames';
import { MainModalTasks } from '@/app/ui/MainModalTasks';
import { PopupQueue } from '@/app/navigation/PopupQueue';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { appStore } from '@/app/store/appStore';
import { ActionTypes } from '@/app/store/ActionTypes';
import { toastShort } from '@/app/ui/Toast';
import { EventCenter } from '@/app/util/EventCenter';
import { StringUtils } from '@/app/util/StringUtils';
import { GlobalCache } from '@/config/GlobalCache';
import { guildWaistcoat } from '@/config/levels/guildWaistcoats';
import { ResourceKind, ResourceUploadService } from '@/widgets/upload';
import type { PictureSource } from '@/config/levels/levelBands';
import { ResourceUrls } from '@/net/config/ResourceUrls';
import { netLog } from '@/net/log';
import { ask } from '@/net/socket/ask';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import type { UnionResult } from '@/proto';
import { ImPorts } from '@/im';
import { updateVestName } from '@/guild/store/memberSettingSlice';
import { GUILD_JOIN_MODAL, type GuildJoinModalParams } from '@/guild/screens/guildJoinModalRoad';
import { type FoundGuild, GuildApplyState } from './GuildCodes';
import { hasGuildShareMarker, parseGuildShare } from './GuildShareMarker';
import { openHorizontal2ButtonDialogHeldFade } from '@/guild/navigation';
import { okOrToast } from '@/app/ui/refusalToast';

export type { FoundGuild } from './GuildCodes';

export const JOIN_SUCCEED_DIALOG = 'GuildJoinSucceedDialog';
/** Joined nickname and vest longer than this are cut for the vest dialog. */
const VEST_NAME_WHOLE = 12;
const VEST_NAME_LIMIT = 24;

const JOB_NAMES: Readonly<Record<number, string>> = {
  [JobId.OFFICIAL]: '官方人员',
  [JobId.PRESIDENT]: '会长',
  [JobId.SUB_PRESIDENT]: '副会长',
  [JobId.CHANNEL_MANAGER]: '全频道管理员',
  [JobId.CHANNEL_ADMIN]: '子频道管理员',
  [JobId.SUB_CHANNEL_ADMIN]: '子频道助手',
  [JobId.GUESST]: '嘉宾',
  [JobId.TEMP_GUESST]: '临时嘉宾',
  [JobId.VISTOR]: '游客',
  [JobId.ANCHOR]: '主播',
  [JobId.PATRIARCH]: '家族长',
  [JobId.SUB_PATRIARCH]: '副家族长',
  [JobId.FAMILY_MANAGER]: '家族管理员',
  [JobId.FAMILY_GUESST]: '贵宾',
  [JobId.ADMIN]: '场控',
  [JobId.LIVECOMMON]: '普通成员',
};

async function readClipboard(): Promise<string | null> {
  try {
    return String((await Clipboard.getString()) ?? '');
  } catch (error) {
    netLog.warn('the clipboard could not be read:', String(error));
    return null;
  }
}

/** The guild's detail record, or nothing when it cannot be had. */
async function fetchDetail(guildId: string): Promise<UnionResult.UnionDetail | undefined> {
  const { state, data } = await ask(
    'UnionCmd.getUnionDetail',
    { unionid: guildId },
    { expected: [KXErrorCode.UnionNotExist] },
  );
  return state === KXErrorCode.Success && data ? data : undefined;
}

/** The inviter's name for the question; his id when nobody answers for him. */
function inviterName(inviterId: string, guildId: string): Promise<string> {
  if (!inviterId) return Promise.resolve('');
  return new Promise((resolve) =>
    ImPorts.getAvatarInfo(
      [inviterId],
      (profiles) => {
        const p = profiles?.[inviterId];
        resolve(String(p?.username ?? p?.orginName ?? '') || inviterId);
      },
      { guildId },
    ),
  );
}

export interface NameCardChange {
  guildId: string | number;
  useVest: boolean;
  nameCard: string;
  done?: () => void;
}

export interface NameCardPrompt {
  vest: string;
  nickname: string;
  guildId: string | number;
  agreed?: () => void;
}

export const GuildService = {
  /** The waistcoat picture of a job for the member's sex (1 man, any other woman). */
  getJobTypeImage(jobId: unknown, sex: unknown): PictureSource {
    return guildWaistcoat(jobId, sex);
  },

  getJobName(jobId: unknown): string {
    const job = Number(jobId);
    return (Number.isInteger(job) && JOB_NAMES[job]) || '成员';
  },

  async getUnionInfo(
    guildId: string | number,
    callback: (info: UnionResult.UnionInfo) => void,
  ): Promise<void> {
    const { state, data, transport } = await ask('UnionCmd.getUnionInfo', {
      unionid: String(guildId ?? ''),
    });
    if (!okOrToast({ state, transport })) return;
    if (data) callback(data);
  },

  /** A new cover picture: uploaded first, then the guild told that its cover was uploaded. */
  async uploadUniover(guildId: string | number, file: string): Promise<void> {
    const uploaded = await ResourceUploadService.uploadLogo(file, ResourceKind.UNION_COVER).catch(() => '');
    if (!uploaded) return void toastShort('更换公会封面失败');
    const { state } = await ask('UnionCmd.changeCover', {
      unionid: String(guildId ?? ''),
      coverbytesList: [],
      hadlogoupload: true,
    });
    toastShort(state === KXErrorCode.Success ? '成功更换公会封面' : KXStatus(state));
  },

  async selectCover(guildId: string | number, coverId: string, done?: () => void): Promise<void> {
    const { state } = await ask('UnionCmd.selectCover', { unionid: String(guildId ?? ''), coverid: coverId });
    if (state !== KXErrorCode.Success) return void toastShort(KXStatus(state));
    toastShort('更新公会封面成功');
    done?.();
  },

  async setVest(guildId: string | number, vest: string, done?: () => void): Promise<void> {
    const { state, transport } = await ask('UnionCmd.setVest', { unionid: String(guildId ?? ''), vest });
    if (transport !== undefined) return void toastShort('马甲设置失败!');
    if (state !== KXErrorCode.Success) return void toastShort(KXStatus(state));
    toastShort('马甲设置成功!');
    done?.();
  },

  async setUserVest(guildId: string | number, done?: () => void): Promise<void> {
    const { state } = await ask('UnionCmd.userSetVest', { unionid: String(guildId ?? '') });
    if (state !== KXErrorCode.Success) return;
    toastShort('你已同意使用公会马甲');
    done?.();
  },

  async userModifyNameCard({ guildId, useVest, nameCard, done }: NameCardChange): Promise<void> {
    const { state } = await ask('UnionCmd.userModifyNameCard', {
      unionid: String(guildId ?? ''),
      usevest: useVest,
      namecard: nameCard,
    });
    if (state !== KXErrorCode.Success) return void toastShort('修改名片失败!');
    done?.();
    setTimeout(() => toastShort('修改名片成功!'), 500);
  },

  /** Asks the member to take the guild's vest; "确定" accepts it and `agreed` closes the dialog. */
  showUnionMaJiaModal({ vest, nickname, guildId, agreed }: NameCardPrompt): boolean {
    const joined = `${vest}${nickname}`;
    const shown =
      Array.from(joined).length > VEST_NAME_WHOLE ? StringUtils.subString(joined, VEST_NAME_LIMIT) : joined;
    return openHorizontal2ButtonDialogHeldFade({
      title: `公会马甲已设置成“${vest}”`,
      content: `同意使用马甲后，你的昵称将调整为“${shown}”`,
      button1: '取消',
      button2: '确定',
      btn1ClickListener: () => ROOT_NAVIGATOR.dismissModal(),
      btn2ClickListener: () => void GuildService.setUserVest(guildId, agreed),
    });
  },

  /**
   * The share road: a guild shared on the clipboard is read and the clipboard cleared; a user who
   * may apply is asked, naming the guild and the inviter, and applies only when he agrees. The
   * start-up pop-up line goes on (`fromQueue`) where nothing is asked.
   */
  async showGuildShareDialogInView(fromQueue = true): Promise<void> {
    const goOn = () => {
      if (fromQueue) PopupQueue.next();
    };
    const text = await readClipboard();
    if (text === null || !hasGuildShareMarker(text)) return goOn();
    Clipboard.setString('');
    const share = parseGuildShare(text);
    if (!share) return goOn();
    const kind = share.isLive ? GuildKind.FUN_TYPE : GuildKind.CUSTOM_TYPE;
    const record = await GuildService.enterUnionPage(share.guildId, kind);
    if (!record) return goOn();
    if (record.getMystatus() !== GuildApplyState.CANAPPLY) return;
    const inviter = await inviterName(share.inviterId, share.guildId);
    const guildId = share.guildId;
    const updated = () => EventCenter.dispatchEntity(null, EventNames.UPDATE_GUID_MAIN_DETAILS, guildId);
    const params: GuildJoinModalParams = {
      info: record,
      inviterId: share.inviterId,
      inviterName: inviter,
      inviteTime: share.inviteTime,
      onJoined: () => {
        updated();
        if (!record.getNeedcheck())
          ROOT_NAVIGATOR.showModal(
            JOIN_SUCCEED_DIALOG,
            { unionId: guildId, groupId: record.getDefaultgroupid() },
            true,
            '#0000007D',
          );
      },
      onNotJoined: updated,
    };
    // The invitation's confirmation waits in the main page's guild-share slot behind any dialog
    // of a higher one.
    let asked = false;
    MainModalTasks.addTask(() => {
      asked = ROOT_NAVIGATOR.showModal(GUILD_JOIN_MODAL, params, true, '#00000088');
    }, MainModalTasks.Main_GuildShareModal);
    MainModalTasks.nextTask();
    if (!asked) goOn();
  },

  /** The guild lookup of the share road: the detail record of the id, or nothing. */
  async enterUnionPage(guildId: string, _kind?: number): Promise<UnionResult.UnionDetail | undefined> {
    return fetchDetail(guildId);
  },

  async canShowGuildShareDialog(): Promise<true | undefined> {
    return (await readClipboard()) === null ? undefined : true;
  },

  updateVestName(vest: string): void {
    appStore.dispatch(updateVestName(vest ?? ''));
  },

  async updateUnionDetail(
    guildId: string | number,
    callback: (detail: UnionResult.UnionDetail) => void,
  ): Promise<void> {
    const detail = await fetchDetail(String(guildId ?? ''));
    if (detail) callback(detail);
  },

  /** The president's card of the guild home, from his display record. */
  updateVistorMester(guildId: string | number, presidentId: string): void {
    const id = String(presidentId ?? '');
    if (!id) return;
    ImPorts.getAvatarInfo(
      [id],
      (profiles) => {
        const p = profiles?.[id];
        if (!p) return;
        appStore.dispatch({
          type: ActionTypes.GUILD_GET_MESTER_INFO,
          payload: {
            userid: id,
            name: encodeURIComponent(String(p.mjName ?? p.username ?? '')),
            logoTime: p.logoTime ?? 0,
            thirdIconurl: String(p.thirdIconurl ?? ''),
          },
        });
      },
      { guildId: String(guildId ?? '') },
    );
  },

  updateUnionCover(cover: unknown): void {
    appStore.dispatch({ type: ActionTypes.GUILD_UPDATE_COVER, payload: cover });
  },

  showDiscussInput(show: boolean): void {
    appStore.dispatch({ type: ActionTypes.GUILD_SHOW_DISCUSS_INPUT, payload: show });
  },

  getUnionAvatar(logo: string, width: number, height: number): PictureSource {
    return { uri: ResourceUrls.getUnionAvatar(logo, width, height) };
  },

  getClipboard(
    onText?: (text: string) => void,
    onFail?: (error: unknown) => void,
  ): Promise<string> | undefined {
    const read = Clipboard.getString().then((t) => String(t ?? ''));
    if (!onText) return read;
    read.then(onText, (error: unknown) => onFail?.(error));
    return undefined;
  },

  setClipboard(text: string): void {
    Clipboard.setString(text);
  },

  /** The guilds a host hand-off's channel number (a guild id or name) finds; a refused or lost search fails. */
  searchGuild(channelNo: string, onFound: (guilds: FoundGuild[]) => void, onFail: () => void): void {
    void ask('CenterCmd.searchUnion', {
      userid: GlobalCache.loginUserId,
      keyword: encodeURIComponent(channelNo),
    }).then(({ state, data }) => {
      if (state !== KXErrorCode.Success) return onFail();
      onFound((data?.getListList() ?? []).map((g) => g.toObject() as FoundGuild));
    });
  },
};
