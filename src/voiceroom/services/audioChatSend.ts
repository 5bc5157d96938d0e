/**
 * Sending the user's own text and pictures to the room's IM group: the text check first, then the
 * IM send; the line shows at once on success (or to the sender alone on the chat blacklist), and
 * every attempt is reported to the chat record service.
 */
import { UserInfoBits } from '@/app/constants/MessageConstants';
import { InputKind } from '@/app/constants/MessageConstants';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { toastShort } from '@/app/ui/Toast';
import { EventCenter } from '@/app/util/EventCenter';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { StringUtils } from '@/app/util/StringUtils';
import { GlobalCache } from '@/config/GlobalCache';
import { type AudioRoomChatReport, IMManager } from '@/im';
import { PictureUrls } from '@/net/config/PictureUrls';
import { getOS } from '@/platform/os';
import { AvatarInfoService } from '@/users';
import { AudioChatKind as K } from '@/voiceroom/services/AudioChatKind';
import { audioLiveFields as F } from '@/voiceroom/services/audioLiveFields';
import { audioLivePorts as P } from '@/voiceroom/services/audioLivePorts';
import { AudioLiveStore } from '@/voiceroom/store/AudioLiveStore';
import { type AudioChatRow, AudioRoomChat } from '@/voiceroom/services/AudioRoomChat';
import { RoomMemberManager } from '@/rooms';

type Mentions = { atIds?: string[]; atNames?: string[]; fromSys?: boolean };
/**
 * The senders return this function and do nothing until it is called; the argument is not used.
 */
type Deferred = (dispatch?: unknown) => void;

/** The sender's own badges, from what the app knows of itself. */
function ownRecord(): AudioChatRow {
  const record: AudioChatRow = {
    key: Math.round(Math.random() * 1_000_000),
    userId: GlobalCache.loginUserId,
    type: K.MSG,
  };
  // Ids are compared as text, so a number and a string holding the same id match.
  const fans = P.myFansList().find((f) => String(f.getAnchorid()) === String(GlobalCache.AudioHostId));
  if (fans) {
    const name = decodeURIComponentSafe(AudioLiveStore.getState('fansGroupName'));
    Object.assign(record, {
      fansGroupName: name,
      fansClubName: name,
      buyFansMaxDay: Number(fans.getBuyfansmaxday()),
    });
  }
  const noble = P.noble();
  Object.assign(record, {
    isTyrant: String(GlobalCache.loginUserId) === String(AudioLiveStore.getState('tyrantId')),
    isNewUser: GlobalCache.isNewUser,
    channelTag: GlobalCache.channelTag,
    activityMedalId: GlobalCache.activityMedalId,
    hasNoobGift: GlobalCache.hasFreeGift,
    fontColor: GlobalCache.fontColor,
    chatBubbleId: noble.chatBubbleId,
  });
  // The channel job is added only while a union live id is set; otherwise the field is absent.
  if (GlobalCache.AudioUnionLiveId) record.channelJobId = F.myAudioJobId;
  return record;
}

/**
 * Completes `record` with the user's name, levels and badges, then hands it to `done` with the
 * time the lookup took. Profile fields are spread over the record and replace its own, except
 * `viplv`, where a value already in the record wins.
 */
function withOwnProfile({
  record,
  later,
  flags,
  done,
}: {
  record: AudioChatRow;
  later: boolean;
  flags: number;
  done: (r: AudioChatRow, lookupMs: number) => void;
}): void {
  const me = GlobalCache.loginUserId;
  const member = RoomMemberManager.getMemberVo(me);
  // A member entry without a non-zero `funlevel` is treated as incomplete and the profile is
  // looked up instead.
  if (member && Number(member.funlevel)) {
    // The own name of the logon, else the name the member list gave.
    const name = GlobalCache.lumoName || String(member.username ?? '');
    // No lookup was needed on this path, so `done` runs synchronously with a time of 0.
    done(
      {
        ...record,
        author: name,
        username: name,
        userName: name,
        headFrameId: member.headFrameId ?? 0,
        jobId: F.myAudioJobId,
        sex: member.sex ?? GlobalCache.lumoSex,
        funlevel: member.funlevel,
        livelevel: member.livelevel ?? 0,
        stampName: member.stampName,
        grade: member.grade,
        thirdIconurl: member.thirdIconurl,
        logoTime: member.logoTime ?? GlobalCache.selfLogoTime,
        isWeekStar: member.isWeekStar,
        anchorLevel: member.anchorLevel,
        viplv: record.viplv ?? member.viplv ?? 0,
      },
      0,
    );
    return;
  }
  const started = Date.now();
  // The chosen function is called without its service as `this`, so neither of the two may depend
  // on `this`.
  const lookup = later ? AvatarInfoService.getAvatarInfoLater : AvatarInfoService.getAvatarInfo;
  lookup({
    userIds: [me],
    callback: (profiles) => {
      // The own-property check keeps inherited keys out. If the user's profile is absent, `p` is
      // undefined and the defaults below fill the line.
      const p = profiles && Object.hasOwn(profiles, me) ? profiles[me] : undefined;
      // Uses `||`, so an empty user name also falls back to the logon name.
      const name = String(p?.username || GlobalCache.lumoName);
      const line = {
        ...record,
        author: name,
        username: name,
        userName: name,
        funlevel: p?.funLevel ?? 0,
        livelevel: p?.liveLevel ?? 0,
        headFrameId: p?.headFrameId ?? 0,
        stampName: p?.stampName ?? '',
        grade: p?.grade ?? '',
        thirdIconurl: p?.thirdIconurl || GlobalCache.selfThirdIconurl,
        sex: p?.sex ?? GlobalCache.lumoSex,
        logoTime: p?.logoTime ?? GlobalCache.selfLogoTime,
        jobId: F.myAudioJobId,
        isWeekStar: p?.isWeekStar ?? false,
        anchorLevel: p?.anchorLevel ?? '',
        viplv: record.viplv ?? p?.viplv ?? 0,
      };
      // Only the immediate lookup hands its result to the member manager; the deferred one leaves
      // the member data alone. `funlevel` is made a number here, as the check at the top of this
      // function tests it numerically.
      if (!later) RoomMemberManager.setMemberVo({ ...line, userId: me, funlevel: Number(p?.funLevel ?? 0) });
      done(line, Date.now() - started);
    },
    flags,
  });
}

export const audioChatSend = {
  // Gathers the sender's record, completes it with the profile and passes it to
  // `_sendGroupTextMsg`. `viplv` is set to 0 or 1 here, and since even 0 is not nullish, the
  // profile's value never replaces it.
  sendMessage(roomId: string, text: string, mentions?: Mentions): Deferred {
    return () => {
      // Taken before the profile lookup, so the reported total covers lookup, text check and send.
      const started = Date.now();
      const record = {
        ...ownRecord(),
        viplv: GlobalCache.isVip ? 1 : 0,
        nobleId: String(P.noble().myNobleId ?? ''),
        charmLevel: (GlobalCache as Record<string, unknown>).charmLevel ?? '',
      } as AudioChatRow;
      const flags =
        UserInfoBits.ANCHOR_LEVEL + UserInfoBits.STAMP + UserInfoBits.WEEK_START + UserInfoBits.CHARM_LEVEL;
      withOwnProfile({
        record,
        later: false,
        flags,
        // The mentions travel inside the record as `extAt`, and so reach both the line shown and
        // the custom data of the IM message.
        done: (line, lookupMs) =>
          void audioChatSend._sendGroupTextMsg({
            groupId: roomId,
            text,
            record: { ...line, extAt: mentions },
            started,
            lookupMs,
          }),
      });
    };
  },

  // Pictures take the same road as text, with a fixed placeholder as the text and the picture's
  // address in the record.
  sendImageMessage({
    roomId,
    path,
    bigFace = false,
    format = '',
  }: {
    roomId: string;
    path: string;
    bigFace?: boolean;
    format?: string;
  }): Deferred {
    return () => {
      const started = Date.now();
      const record = {
        ...ownRecord(),
        imageUrl: path,
        imageFormat: format,
        type: bigFace ? K.BIGFACEIMAGE : K.IMAGE,
        nobleId: P.noble().myNobleId,
      } as AudioChatRow;
      // `viplv` has to be absent: any value here, even 0, would win over the one from the member
      // entry or profile.
      delete record.viplv;
      withOwnProfile({
        record,
        later: true,
        flags: UserInfoBits.ANCHOR_LEVEL,
        // No lookup time is passed, so it is reported as 0, though the total still includes it.
        done: (line) =>
          void audioChatSend._sendGroupTextMsg({ groupId: roomId, text: '[图片]', record: line, started }),
      });
    };
  },

  /** Checks and sends one line to the room's group; `started` and `lookupMs` time it for the log. */
  async _sendGroupTextMsg({
    groupId,
    text,
    record,
    started,
    lookupMs = 0,
  }: {
    groupId: string;
    text: string;
    record: AudioChatRow;
    started: number;
    lookupMs?: number;
  }): Promise<void> {
    const hasPassword = AudioLiveStore.getState('hasPassword');
    // The full address is used only in the report; the sent and shown record keeps `imageUrl` as
    // it was given.
    const picture = record.imageUrl ? PictureUrls.buildResourceUrl({ address: String(record.imageUrl) }) : '';
    // Turns the callback into a promise, so nothing is sent or shown before the check calls back.
    const checked = await new Promise<[string, number, number, boolean]>((resolve) =>
      StringUtils.forbiddenStrNew({
        text,
        receiverId: groupId,
        chatKind: 2,
        scene: InputKind.ROOM_CHAT,
        callback: (t, ok, ms, changed) => resolve([t, ok ? 1 : 0, ms, changed]),
      }),
    );
    // `sendText` replaces `text` from here on: it is what gets sent, shown and reported.
    // `answered` goes into the report only and does not stop the send.
    const [sendText, answered, checkMs, filtered] = checked;
    // Holds the fields common to the three outcomes (blacklisted, failed, sent); each caller adds
    // its own description and times.
    const report = (outcome: Pick<AudioRoomChatReport, 'blacklist' | 'description' | 'imMs' | 'totalMs'>) =>
      P.reportRoomChat({
        text: sendText,
        roomId: GlobalCache.AudioLiveId,
        status: hasPassword,
        image: picture,
        answered,
        checkMs,
        filtered,
        fetchMs: lookupMs,
        ...outcome,
      });
    // Kept as a function because the line may appear only on the blacklist path or after a
    // successful send.
    const show = () => {
      const line = { ...record, text: sendText };
      EventCenter.dispatchEntity(null, T.FUN_ROOM_SENDMESSAGE, line);
      AudioRoomChat.appendOwn(line);
    };
    // For a blacklisted user the line appears locally and is reported, but the IM send is never
    // reached, hence the zero times.
    if (GlobalCache.isChatBlack) {
      show();
      report({ blacklist: 1, description: '被加入黑名单', imMs: 0, totalMs: 0 });
      return;
    }
    // Separates the IM time from the total: with `started` 1000, `sentAt` 1300 and an end at 1500,
    // `imMs` is 200 and `totalMs` 500.
    const sentAt = Date.now();
    try {
      await IMManager.sendGroupTextMsg(groupId, sendText, {
        delivery: true,
        custom: { ...record, text: sendText },
        whole: true,
      });
    } catch (error) {
      // A rejection with null or undefined becomes an empty object, so reading `code` and
      // `message` cannot throw.
      const e = (error ?? {}) as { code?: unknown; message?: unknown };
      const now = Date.now();
      if (e.code !== undefined && e.message !== undefined) {
        const description = `${e.code}__${e.message}__${GlobalCache.realVersion}__${getOS()}`;
        // The word is searched in the joined description, so it is found in the code as well as in
        // the message.
        toastShort(description.includes('forbidden') ? '您已被禁言' : `发送消息失败${e.code}#${e.message}`);
        report({ blacklist: 0, description, imMs: now - sentAt, totalMs: now - started });
      } else {
        toastShort(`发送消息失败${String(error)}`);
        report({ blacklist: 0, description: String(error), imMs: now - sentAt, totalMs: now - started });
      }
      // Leaves before `show()`, so a failed line does not appear in the chat.
      return;
    }
    show();
    const now = Date.now();
    report({ blacklist: 0, description: 'im发送成功', imMs: now - sentAt, totalMs: now - started });
  },
};
