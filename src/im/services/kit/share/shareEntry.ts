/**
 * What a share card does: a tap enters a shared live room or voice room; the team-up room, channel
 * and return-to-room operations are offered to whoever calls them. Each card keeps its own
 * entering flag against double taps.
 */
import { RootActions } from '@/app/navigation/RootActions';
import { RoomKind } from '@/app/constants/RoomConstants';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache } from '@/config/GlobalCache';
import { roomEntry } from '@/config/roomState/roomEntry';
import { roomSeats } from '@/config/roomState/roomSeats';
import { netLog } from '@/net/log';
import { readNumber, readText } from '@/net/push/roomPushRead';
import { ask } from '@/net/socket/ask';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { KitPorts } from '../kitPorts';
import { PERSONAL_LIVE_MARK, type ShareCard } from './shareCard';

export const ShareTips = {
  IN_LIVE: '请先退出直播间',
  IN_ROOM: '您已在该房间',
  IN_CHANNEL: '您已在该频道',
  NET: '网络异常',
  BACK_FAILED: '网络不好，一定是姿势不对',
};

/** Entry source of rooms entered from a shared card; the guild live's guarded entry takes its own. */
export const SHARE_ENTRY_SOURCE = 5;
export const GUILD_LIVE_SHARE_SOURCE = 6;
export const LIVE_GUARD_MS = 3000;
export const CHANNEL_GUARD_MS = 1000;
export const GAME_PASSWORD_DELAY_MS = 500;
/** The entry machine's end code: entered, nothing further to do. */
export const END_CMD_NOTHING = 0;
const LOCKED = 1;

/**
 * fromGame makes the room and channel entries close the game's modals, flowViewShow makes
 * _enterRoom bring the floating room back first, and memberID and guildID serve only _backToRoom.
 */
export interface ShareEntryProps {
  fromGame?: boolean;
  memberID?: unknown;
  guildID?: unknown;
  flowViewShow?: boolean;
  allChatModaldismiss?: () => void;
}

/**
 * Calls a getter by name with data as its receiver, and gives undefined when data is null or has
 * no such function, so an incomplete state does not throw.
 */
const read = (data: unknown, getter: string): unknown => {
  const fn = (data as Record<string, unknown> | null)?.[getter];
  return typeof fn === 'function' ? (fn as () => unknown).call(data) : undefined;
};

export class ShareEntry {
  /**
   * _enterRoom and _enterChannel return early while this is true. It is lowered by an end
   * callback, by the guard timer or, in _enterRoom, by the early exits.
   */
  entering = false;
  /**
   * One slot shared by the guild live and channel guards; it is cleared before a new timer is
   * stored, so at most one guard is pending.
   */
  private timer: ReturnType<typeof setTimeout> | null = null;

  /**
   * A function, so every operation reads the props as they are at that moment rather than at
   * construction.
   */
  constructor(private readonly props: () => ShareEntryProps) {}

  private clearTimer(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  /**
   * An arrow function because it is passed bare to setTimeout and to the ports, where a method
   * would lose its receiver. It also cancels the guard when an entry ends early.
   */
  private release = (): void => {
    this.entering = false;
    this.clearTimer();
  };

  private closeChat(): void {
    const dismiss = this.props().allChatModaldismiss;
    if (dismiss) dismiss();
    else KitPorts.dismissAllModals();
  }

  /** The card's tap: the room of a live or voice-room share; nothing for the other kinds. */
  tap(card: ShareCard): void {
    if (GlobalCache.liveId) {
      toastShort(ShareTips.IN_LIVE);
      return;
    }
    if (!card.valid) return;
    if (card.kind === 'Live') {
      this.closeChat();
      // Field 5 holds either the personal mark or the guild id: "L300%shareLive_lUMO" enters a
      // personal live, "L500%500%shareLive_lUMO" the live of guild 500.
      if (card.second === PERSONAL_LIVE_MARK) KitPorts.enterPersonalLive(card.id, SHARE_ENTRY_SOURCE);
      else this.enterGuildLive(card.id, card.second);
    } else if (card.kind === 'VoiceRoom') {
      this.closeChat();
      KitPorts.enterVoiceRoom(card.id, SHARE_ENTRY_SOURCE);
    }
  }

  private enterGuildLive(roomId: string, guildId: string): void {
    this.entering = true;
    this.clearTimer();
    // A refused state answer never calls back: the flag goes with the timer then.
    this.timer = setTimeout(this.release, LIVE_GUARD_MS);
    KitPorts.getRoomStatue(roomId, (state) => {
      const pc = Boolean(read(state, 'getIspcmode'));
      const ratio = Number(read(state, 'getAspectratiotype') ?? 1);
      if (Number(read(state, 'getStatus')) === LOCKED) {
        KitPorts.showPwdCheckModal(roomId, (password) =>
          KitPorts.enterLive({
            roomId,
            guildId,
            done: this.release,
            mode: 0,
            password,
            delay: false,
            source: GUILD_LIVE_SHARE_SOURCE,
            isPCMode: pc,
            aspectRatioType: ratio,
          }),
        );
      } else {
        KitPorts.enterLive({
          roomId,
          guildId,
          done: this.release,
          delay: false,
          source: GUILD_LIVE_SHARE_SOURCE,
          isPCMode: pc,
          aspectRatioType: ratio,
        });
      }
    });
  }

  /** Enters a shared team-up room. */
  _enterRoom({ roomId, roomName, needPwd }: { roomId?: string; roomName?: string; needPwd?: string }): void {
    if (this.entering || !roomId || !roomName) return;
    const { fromGame, flowViewShow } = this.props();
    appStore.dispatch({ type: T.ROOT_VIEW_CHANNEL_FLOW_SHOW, reLoad: false });
    this.entering = true;
    // roomId is known to be non-empty here, so an unset cached room, read as an empty string,
    // cannot match it.
    if (roomId === String(GlobalCache.roomId ?? '')) {
      toastShort(ShareTips.IN_ROOM);
      this.entering = false;
      return;
    }
    // needPwd is a string and "false" is truthy, so the comparison is with the word itself.
    if (needPwd === 'true') {
      roomEntry.setShareNeedsPassword(true);
      // Lowered before the password page opens, because the entry machine is not started on this
      // path and no fnEnd would lower it.
      this.entering = false;
      const askPassword = () =>
        KitPorts.showRoomPage_EnterCheck({ roomId, roomName, roomType: RoomKind.KAI_HEI, guildId: '' });
      if (fromGame) {
        KitPorts.dismissAllModals();
        setTimeout(askPassword, GAME_PASSWORD_DELAY_MS);
      } else askPassword();
      return;
    }
    if (roomId === String(GlobalCache.channelId ?? '')) {
      toastShort(ShareTips.IN_CHANNEL);
      this.entering = false;
      return;
    }
    if (flowViewShow) {
      appStore.dispatch(RootActions.flowShow(false));
      KitPorts.reStoreMessage();
      roomSeats.restoreTeamRoomAudio();
    }
    roomEntry.setShareNeedsPassword(false);
    KitPorts.startEnterRoom({
      // Whatever the end code, the flag is lowered so that another entry can start; the modals are
      // closed only on code 0 and only when fromGame is set.
      fnEnd: (code) => {
        this.entering = false;
        if (code === END_CMD_NOTHING && fromGame) KitPorts.dismissAllModals();
      },
      roomId,
      roomName,
      password: '',
      needCheckPwd: false,
      replaceView: false,
      isSwitch: false,
      roomKind: RoomKind.KAI_HEI,
      guildId: '',
    });
  }

  /** Enters a shared guild channel. */
  _enterChannel(channelId: string): void {
    KitPorts.popToRoot();
    if (this.entering) return;
    this.entering = true;
    const { fromGame } = this.props();
    const done = () => {
      if (fromGame) KitPorts.dismissAllModals();
    };
    KitPorts.getChannelRoom(channelId, (room) => {
      this.clearTimer();
      // Counted from the room record's answer and running through the guild lookup, so the two
      // error exits below need not lower the flag themselves: it falls after 1000 ms.
      this.timer = setTimeout(this.release, CHANNEL_GUARD_MS);
      if (!room) {
        toastShort(ShareTips.NET);
        return;
      }
      void ask('UnionCmd.getUnionInfo', {
        unionid: readText(room as object, 'Unionid'),
      }).then((answer) => {
        if (answer.state !== KXErrorCode.Success || !answer.data) {
          toastShort(ShareTips.NET);
          return;
        }
        const guild = answer.data as object;
        KitPorts.tryToEnterChannel(
          {
            unionId: readText(guild, 'Unionid'),
            unionName: readText(guild, 'Unionname'),
            logoTime: readNumber(guild, 'Logotime'),
            channelId,
            channelName: readText(guild, 'Unionname'),
          },
          () => {
            this.release();
            done();
          },
          () => {
            this.release();
            done();
          },
        );
      });
    });
  }

  /** Opens again the page of the team-up room the user is in. */
  async _backToRoom(roomId: string): Promise<void> {
    // Read before the await, so the page opens with the member and guild of the moment the call
    // was made.
    const { memberID, guildID } = this.props();
    try {
      const seats = await KitPorts.getGroupMicQueueAndInfos(roomId);
      KitPorts.showRoomPage({
        roomId: String(GlobalCache.roomId ?? ''),
        roomName: GlobalCache.roomName,
        memberId: memberID,
        guildId: guildID,
        seats,
        mode: 2,
      });
    } catch (e) {
      // Reached by a failed seat lookup and also by a throw while opening the page; the caller's
      // promise resolves either way.
      toastShort(ShareTips.BACK_FAILED);
      netLog.warn('back to the team-up room failed:', String(e));
    }
  }

  /**
   * Cancels the guard so that it cannot fire after the card is gone; entering keeps its value.
   */
  dispose(): void {
    this.clearTimer();
  }
}
