/**
 * Public-screen messages of both room kinds turned into the row records the native public list
 * draws. Every builder is pure: a new record (or nothing) from its input and a few global values.
 */
import { decodeURIComponentSafe as decode } from '@/app/util/globalHelpers';
import { StringUtils } from '@/app/util/StringUtils';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { GlobalCache } from '@/config/GlobalCache';
import { LevelImages } from '@/config/levels/LevelImages';
import { LiveLevelService } from '@/config/levels/LiveLevelService';
import { NobleMedalImages } from '@/config/levels/NobleLevel';
import { FontColorTable } from '@/config/readers/dressTables';
import { CurrentRoomKind } from '@/liveroom/services/LiveRoomConstants';
import { PublicScreenMarkers } from '@/app/constants/PublicScreenKinds';
import { JobId } from '@/app/constants/RoomConstants';
import { Conf } from '@/net/config/Conf';
import { AvatarUrls } from '@/net/config/PictureUrls';
import { ResourceUrls } from '@/net/config/ResourceUrls';
import { isAndroid } from '@/platform/os';
import { NinePatchBubbles } from './NinePatchBubbles';

export type Row = Record<string, unknown>;
/** A message as the room hands it over: a plain record or a decoded protocol message. */
type Rec = Record<string, unknown>;
/** A nested record of a message, or an empty one where the field is absent. */
const rec = (v: unknown): Rec => (v && typeof v === 'object' ? (v as Rec) : {});

export const VIP_NAME_COLOR = '#FF2AA3';
export const NAME_COLOR = '#C3FAFF';
/**
 * Takes a level or a flag: 2, '2' and true give the VIP colour, while undefined turns into NaN,
 * fails the comparison and gets the plain one.
 */
const nameColor = (vip: unknown) => (Number(vip) > 0 || vip === true ? VIP_NAME_COLOR : NAME_COLOR);

/** The voice-room side the shared builders read; the shell installs the voice room's readers. */
export const PublicScreenSources = {
  /** The viewer's job in his voice room (a visitor's until the shell installs the reader). */
  voiceJobId: (): number => JobId.ROOM_VISTOR,
  // While this answers null, insertFocusAnchorTipItem makes no row in a voice room.
  voiceHost: (): Rec | null => null,
  firstTimeInRoom: (): boolean => false,
  carUrl: (_userId: string, _carId: unknown): string => '',
  /** The list's version; '' when the native list view is absent. */
  listVersion: (): string => '',
};

/**
 * The viewer's id as text, because messages may carry ids as numbers; '' when no login id is set.
 */
const me = () => String(GlobalCache.loginUserId ?? '');

/** The five fields of a wealth badge, with a prefix for the receiver's. */
export function wealthBadge(level: unknown, prefix = 'funLv'): Row {
  // The prefix goes into each key, so one row can hold two badges: 'toFunLv' gives toFunLvbg
  // beside funLvbg. The border has width only above level 50: 50 gives 0, 51 gives DC.getW(1).
  return {
    [`${prefix}bg`]: LevelImages.getFunLevelBackgroundColor(level),
    [`${prefix}Border`]: LevelImages.getFunLevelBorderColor(level),
    [`${prefix}Txt`]: LevelImages.getFunLevelText(level),
    [`${prefix}BorderW`]: Number(level) > 50 ? DC.getW(1) : 0,
    [`${prefix}Logo`]: LevelImages.getFunLevelIcon(level, DC.getW(20)),
  };
}

/**
 * Keyed by the entry's `source`. A source not listed adds no words; 15 is answered by
 * insertEnterRoom before this table is read.
 */
const ENTRY_WAYS: Readonly<Record<number, string>> = {
  1: '从寻友广场',
  2: '从小程序',
  3: '通过个人主页',
  4: '通过动态广场',
  11: '通过聊天页',
  12: '使用敲门',
  13: '使用密码',
};

/**
 * Gradient colours stand without '#', since withAlpha adds it together with the alpha; `action`
 * and `border` are complete colours. Nobles 1 to 3 have no border, so their row's borderColor is
 * undefined.
 */
const NOBLES: Readonly<
  Record<number, { name: string; action: string; gradient: string[]; border?: string }>
> = {
  1: { name: '青铜 ', action: '#6BAD8E', gradient: ['33493D', '33493F'] },
  2: { name: '白银 ', action: '#B1BAC2', gradient: ['7E94A0', '667078', '606972'] },
  3: { name: '黄金 ', action: '#A5855E', gradient: ['8E6339', '523314', '6A4119'] },
  4: { name: '铂金 ', action: '#D2474A', gradient: ['B95153', '760204'], border: '#FFC112' },
  5: { name: '钻石 ', action: '#6074BD', gradient: ['2450A9', '0A102D'], border: '#FFBC00' },
  6: { name: '九五至尊 ', action: '#A64EC9', gradient: ['9408B3', '38095A'], border: '#DEA411' },
};

/** 70 % alpha: RRGGBBAA on iOS, AARRGGBB on Android. */
const withAlpha = (rgb: string) => (isAndroid() ? `#B3${rgb}` : `#${rgb}B3`);

/** A protocol message's field through its accessor, or a plain record's. */
function field(m: Rec, name: string, getter: string): unknown {
  // The accessor wins over a property. It is called with the message as `this`, which a decoded
  // message's getters need in order to read their own data.
  const fn = m?.[getter];
  return typeof fn === 'function' ? (fn as () => unknown).call(m) : m?.[name];
}

/**
 * Decoding comes before shortening, so a percent escape counts as the character it stands for and
 * is not cut in two.
 */
const cut = (name: unknown) => StringUtils.toMaxString(decode(String(name ?? '')), 10, 9);

/**
 * A builder answers null when this viewer should see no row, as for a recommended entry he has no
 * rank to see or a focus tip without a host; callers must check for it.
 */
export const PublicScreenItems = {
  /** The chat row carries what the native list draws of the sender's badges, and the text. */
  insertMsgItem(m: Rec, onMention?: (row: Row) => void): Row | null {
    // Fields of a received line may be missing, so they fall back to empty text, 0 or false. The
    // name uses `||`, so an empty author also gives way to userName. The new-user and noob-gift
    // marks are set only when the viewer is a sign anchor.
    const row: Row = {
      type: m.type,
      text: m.text ?? '',
      name: m.author || m.userName || '',
      nameColor: nameColor(m.viplv),
      userId: m.userId ?? '',
      channelJobId: m.jobId ?? '',
      ...wealthBadge(m.level),
      funLevel: m.level ?? 0,
      liveLevel: m.livelevel ?? 0,
      anchorLevel: m.anchorLevel ?? 0,
      charmLevel: m.charmLevel ?? 0,
      nobleId: m.nobleId ?? '',
      chatBubbleId: m.chatBubbleId ?? '',
      isNewUser: !!m.isNewUser && !!GlobalCache.isSignAnchor,
      hasNoobGift: !!m.hasNoobGift && !!GlobalCache.isSignAnchor,
      isAdmin: Number(m.jobId) === 401,
      isTyrant: !!m.isTyrant,
      fansClubName: m.fansClubName ?? '',
      buyFansMaxDay: m.buyFansMaxDay ?? '',
      medalList: (Array.isArray(m.activityMedalIdList) ? m.activityMedalIdList : []).map((x: Rec) => ({
        url: LevelImages.getMedalImg(x?.id),
        size: Number(x?.size) || 0,
      })),
      isWeekStar: !!m.isWeekStar,
      stampName: m.stampName ?? '',
      grade: m.grade ?? '',
      fontColor: FontColorTable.getFontColor(m.fontColor) || '',
    };
    // Ids are turned into text before the comparison, or a numeric id would never match me().
    const ids = ((m.extAt as Rec | undefined)?.atIds ?? []) as unknown[];
    // The callback gets the same object that is returned, before the caller has it, so a change
    // made there shows in the row.
    if (onMention && ids.map(String).includes(me())) onMention(row);
    return row;
  },

  // The cases are tried in order and the first match wins: the host's own entry, a recommended
  // entry, another user's first entry, then the ordinary row. A first-time user with source 15
  // therefore gets the recommendation row or none, never the `stype` 2 one.
  insertEnterRoom(m: Rec): Row | null {
    const name = decode(String(field(m, 'nickName', 'getNickname') ?? ''));
    const userId = String(field(m, 'userId', 'getUserid') ?? '');
    const jobId = Number(field(m, 'jobId', 'getJobid') ?? 0);
    const type = m.type;
    const host = String(GlobalCache.AudioHostId ?? '');
    // The check for '' keeps a room without a host id and a viewer without a login id from
    // matching as two empty texts.
    const viewerIsHost = host !== '' && host === me();
    // The host sees this short row only while no welcome word is set. With one set he goes on to
    // the later cases, and the ordinary row carries the word.
    if (viewerIsHost && userId === host && !GlobalCache.roomWelcomeWord)
      return { stype: 1, name, userId, jobId, type };
    const source = Number(field(m, 'source', 'getSource') ?? 0);
    const param = decode(String(field(m, 'sourceparam', 'getSourceparam') ?? ''));
    if (source === 15) {
      // Job ids are compared as numbers: one at or below SUB_CHANNEL_ADMIN may see the row, and so
      // may the host whatever his job id. Others get nothing.
      if (!(Number(PublicScreenSources.voiceJobId()) <= JobId.SUB_CHANNEL_ADMIN || viewerIsHost)) return null;
      // Without the native list view the sentence goes out as one plain text; otherwise the same
      // words are split into four coloured pieces on a bubble.
      if (!PublicScreenSources.listVersion())
        return { type: 'WARNHINT', text: `${name} 通过系统推荐的 ${param}进入了房间` };
      const text = (content: string, color: string) => ({ type: 0, content, fontSize: 14, color });
      return {
        contentList: [
          text(name, '#2CFBFF'),
          text(' 通过系统推荐的 ', '#FFFFFF'),
          text(param, '#2CFBFF'),
          text(' 进入了房间', '#FFFFFF'),
        ],
        url: NinePatchBubbles().newuser_qipao_bg,
        fromType: 'NEW_USER_RECEPTION_TIP',
        type: 'USUAL_TEMPLATE_TIP',
      };
    }
    const isVip = field(m, 'isVip', 'getIsvip');
    // The viewer's own first entry is left out here and gets the ordinary row below.
    if (field(m, 'isfirstenter', 'getIsfirstenter') && userId !== me())
      return { stype: 2, name, color: nameColor(isVip), userId, jobId, type };
    // Source 13 drops the followed user, so the text is '使用密码' alone. Source 3 with a `from` of
    // 'Ann' gives '通过个人主页跟随' and fromNickName 'Ann'.
    const from = source === 13 ? '' : decode(String(field(m, 'from', 'getFrom') ?? ''));
    const funLevel = field(m, 'funLevel', 'getFunlevel');
    const mainType = Number(field(m, 'mainType', 'getMaintype') ?? 0);
    // A colour found in the table wins over the VIP or plain name colour.
    const font = FontColorTable.getFontColor(field(m, 'fontColor', 'getFontcolor'));
    const medals = (field(m, 'medalList', 'getMedalsList') ?? []) as Rec[];
    // jobUrl stays '' unless mainType is one of the two union kinds and the job id is not 0. The
    // noobGift picture is given only to a viewer who is a sign anchor.
    return {
      text: (ENTRY_WAYS[source] ?? '') + (from ? '跟随' : ''),
      fromNickName: from,
      name,
      ...wealthBadge(funLevel),
      newUser: '',
      noobGift:
        GlobalCache.isSignAnchor && field(m, 'hasFreeGift', 'getHasfreegift')
          ? `${String(Conf.LOGO_SERVER_ROOT ?? '')}app/images/common/tags_ic_liwu@3x.png`
          : '',
      color: font || nameColor(isVip),
      jobId,
      jobUrl:
        (mainType === CurrentRoomKind.UNION_FUN_ROOM || mainType === CurrentRoomKind.UNIONLIVEROOM) && jobId
          ? (LiveLevelService.getJobTypeImage(jobId, field(m, 'sex', 'getSex')) ?? '')
          : '',
      medalList: medals
        .filter((x) => Number(field(x, 'type', 'getType')) === 1)
        .filter((x) => {
          // A medal that names a user is drawn on that user's own screen only; one with no name is
          // drawn for everybody.
          const only = String(field(x, 'showUserId', 'getShowuserid') ?? '');
          return only === '' || only === me();
        })
        .map((x) => ({
          url: LevelImages.getMedalImg(field(x, 'id', 'getId')),
          size: Number(field(x, 'size', 'getSize')) || 0,
        })),
      userId,
      roomWelcomeWord: GlobalCache.roomWelcomeWord,
      carUrl: PublicScreenSources.carUrl(userId, field(m, 'carId', 'getCarid')),
      type,
    };
  },

  insertNobleEnterRoomItem(m: Rec): Row | null {
    // The fields may sit in `data` or on the message itself; nobleId and userId are looked for in
    // both places.
    const d = (m.data ?? m) as Rec;
    const nobleId = Number(d.nobleId ?? m.nobleId);
    // An id outside 1 to 6, or one that is no number, finds nothing; the row is still made, with a
    // blank noble name and no colours.
    const noble = NOBLES[nobleId];
    // withAlpha places the alpha by platform: '33493D' becomes '#B333493D' on Android and
    // '#33493DB3' on iOS.
    return {
      uri: NobleMedalImages.getNobleIconByNobleIdWithSize(nobleId, 24),
      name: decode(String(d.nickName ?? d.nickname ?? '')),
      nobleName: noble?.name ?? ' ',
      actionColor: noble?.action,
      gradientColor: noble?.gradient.map(withAlpha),
      borderColor: noble?.border,
      userId: d.userId ?? m.userId ?? '',
      type: m.type,
    };
  },

  insertGiftItem(m: Rec): Row | null {
    // A missing, zero or unreadable count becomes 1, and the group number below follows the same
    // rule.
    const count = Number(m.giftCount ?? m.count ?? 1) || 1;
    const group = Number(m.groupNum ?? m.giftGroup ?? 1) || 1;
    const toAll = !!m.isAllMic;
    let toUser = `${decode(String(m.toUserName ?? ''))}  ${toAll ? '打赏了' : '送出了'}`;
    // A single gift is counted here, a larger number in doText. Count 1 with group 1 ends this
    // text in '1个' and leaves doText empty; count 5 with group 3 gives doText '3 X 5连击'.
    if (count === 1) toUser += `${count}个`;
    const row: Row = {
      userId: m.userId ?? '',
      userName: m.userName ?? '',
      ...wealthBadge(m.funLevel),
      fromUser: String(m.userId) === me() ? '你 给 ' : `${decode(String(m.userName ?? ''))} 给 `,
      toUser,
      doText: `${group !== 1 ? group : ''}${count !== 1 ? ` X ${count}连击` : ''}`,
      logoUrl: ResourceUrls.getGiftImg(m.giftId as string | number, 22, 22),
      type: m.type,
    };
    // The separate prefix keeps the sender's badge intact. A receiver level that is missing or 0
    // adds no keys.
    if (m.toFunLevel) Object.assign(row, wealthBadge(m.toFunLevel, 'toFunLv'));
    return row;
  },

  insertStampFlagMsg(m: Rec): Row | null {
    // Both spellings of each name are read, all lower case first and then camel case, from `ext`
    // or from the message itself.
    const s = (m.ext ?? m) as Rec;
    // The viewer's own stamp reads '你'; another giver's name is decoded and shortened.
    const giver =
      String(s.senduserid ?? s.sendUserId ?? '') === me() ? '你' : cut(s.sendnickname ?? s.sendNickName);
    return {
      stampName: s.stampName ?? s.stampname ?? '',
      text: `${giver} 为 ${cut(s.nickname ?? s.nickName)} 盖上了`,
      time: `印章，有效期为${s.duration ?? ''}`,
      type: m.type,
    };
  },

  insertFocusAnchorTipItem(m: Rec): Row | null {
    const base = { textColor: '#FFFFFF', nameColor: '#2BEDFF', type: m.type };
    const icon = (u: Rec) => AvatarUrls.getUserIcon(17, u.thirdIconurl as string | undefined);
    // A set AudioLiveId means the voice-room side: the host comes from the installed reader, and
    // no row is made when there is none or isFocus is already set.
    if (GlobalCache.AudioLiveId) {
      const host = PublicScreenSources.voiceHost();
      if (!host || host.isFocus) return null;
      return { ...base, anchorName: host.name ?? host.username ?? '', headIcon: icon(host) };
    }
    // Outside a voice room the message must bring the anchor's card itself. Only this row carries
    // anchorId.
    const card = m.userInfo as Rec | undefined;
    if (!card) return null;
    return { ...base, anchorName: card.name ?? '', headIcon: icon(card), anchorId: card.userId ?? '' };
  },

  insertSmallLotteryItem(m: Rec): Row | null {
    // The text is cut at each '[]', so 'A[]B[]C' gives three pieces; a missing text gives one
    // empty piece.
    return {
      texts: String(m.notifyText ?? '').split('[]'),
      scene: m.scene ?? '',
      giftName: rec(m.award).giftName ?? '小金龙',
      userName: m.userName ?? '',
      type: m.type,
    };
  },

  insertBigLotteryItem(m: Rec): Row | null {
    // Extends the small lottery's row. Without an award the count is '一'; an award whose count is
    // missing or unreadable is converted as 0.
    return {
      ...PublicScreenItems.insertSmallLotteryItem(m),
      count: m.award
        ? StringUtils.numTransformChina(Number(rec(m.award).count ?? rec(m.award).giftCount) || 0)
        : '一',
    };
  },

  insertDoubleRemindItem: (m: Rec): Row | null => ({
    scene: m.scene,
    doubleCount: m.doubleCount,
    type: m.type,
  }),

  insertGiftHitItem: (m: Rec): Row | null => ({
    nickName: m.nickName,
    count: m.giftCount,
    giftName: m.giftName,
    msg1: m.msg1,
    msg2: m.msg2,
    msg3: m.msg3,
    msg4: m.msg4,
    type: m.type,
  }),

  insertWelcomeItem: (m: Rec): Row | null => ({ text: m.text, type: m.type }),

  insertKnockDoorTipItem: (m: Rec): Row | null => ({
    agree: rec(m.data).isAgree ? '我已同意' : '我忽略了',
    knockName: rec(m.data).knockName || ' ',
    type: m.type,
  }),

  // The words are chosen when the row is built, so a row already made keeps its text if the
  // reader's answer changes later.
  insertSendBulletSrceenItem: (m: Rec): Row | null => ({
    text: PublicScreenSources.firstTimeInRoom() ? '你都不主动怎么会有故事\n跟主播say hi' : '跟大家聊天',
    type: m.type,
  }),

  insertGainGift(m: Rec): Row | null {
    const a = (m.awardInfo ?? {}) as Rec;
    // An award id the gift map does not know, or a map not there yet, leaves the name '星星'. A
    // reward count that is missing, 0 or unreadable is shown as '5'.
    const gift = GlobalCache.getGiftInfoMap()?.[String(a.awardId)] as Rec | undefined;
    return {
      userName: a.userName ?? '',
      rewardCount: Number(a.rewardCount) ? String(a.rewardCount) : '5',
      type: m.type,
      giftName: gift?.giftName ?? '星星',
    };
  },

  insertBuyNobleBroadcast: (m: Rec): Row | null => ({ message: rec(m.data).message ?? '', type: m.type }),

  insertFunlevelUpdateItem(m: Rec): Row | null {
    const d = (m.data ?? {}) as Rec;
    // The message is cut at '{1}', so 'A{1}B' gives ['A', 'B']. funLvLogo must stay after the
    // badge spread, because it replaces the badge's smaller icon with the one of size 60.
    return {
      messageList: String(d.message ?? '').split('{1}'),
      userName: d.userName ?? '',
      uri: LevelImages.getFunLevelIcon(d.funLevel, 40),
      ...wealthBadge(d.funLevel),
      funLvLogo: LevelImages.getFunLevelIcon(d.funLevel, 60),
      type: m.type,
    };
  },

  insertLiveLevelUpdateItem(m: Rec): Row | null {
    const d = (m.data ?? {}) as Rec;
    const row: Row = {
      messageList: String(d.message ?? '').split('{1}'),
      userName: d.userName ?? '',
      type: m.type,
    };
    // With no level, or level 0, the row has no charm keys at all rather than empty ones.
    if (d.liveLevel)
      Object.assign(row, {
        charmBg: LevelImages.getLiveLevelBGColor(d.liveLevel),
        charmBorder: LevelImages.getLiveLevelBorderColor(d.liveLevel),
        charmTxt: LevelImages.getLiveLevelTitle(d.liveLevel),
        charmBorderW: DC.getW(1),
        charmLogo: LevelImages.getLiveLevelBigImg(d.liveLevel),
      });
    return row;
  },

  insertTrickMenuItem: (m: Rec): Row | null => ({
    name: m.author ?? '',
    nameColor: nameColor(m.viplv),
    userId: m.userId ?? '',
    funLevel: m.level ?? 0,
    ...wealthBadge(m.level),
    type: m.type,
  }),

  insertTrickMsgItem(m: Rec): Row | null {
    // Exactly one marker is expected. With none, or with two or more, the split does not give two
    // parts and trickMsg is ''.
    const parts = String(m.text ?? '').split(PublicScreenMarkers.TrickMsgSplit);
    return { ...PublicScreenItems.insertTrickMenuItem(m), trickMsg: parts.length === 2 ? parts[1] : '' };
  },

  insertPanTaMsgItem(m: Rec): Row | null {
    // As with the recommended entry, a missing native list view gets plain text under a type of
    // its own, here 'PANTA' in place of m.type.
    if (!PublicScreenSources.listVersion())
      return { type: 'PANTA', text: `${m.userName} 盘了 ${m.secondName} 一下，${m.text}` };
    // Pieces made without a `vip` argument, such as ' 盘了 ', take the green colour; the two names
    // turn pink when their user is a VIP.
    const text = (content: string, vip?: unknown) => ({
      type: 0,
      content,
      fontSize: DC.getF(14),
      color: vip ? VIP_NAME_COLOR : '#00E5C3',
    });
    return {
      type: m.type,
      fromType: m.fromType,
      contentList: [
        text(String(m.userName ?? ''), m.userIsVip),
        text(' 盘了 '),
        text(String(m.secondName ?? ''), m.secondIsVip),
        text(` 一下，${m.text ?? ''}`),
      ],
    };
  },

  // The message itself is the row, not a copy, so a later change to either one shows in both;
  // insertVoteMsgItem does the same.
  insertUsualTemplateTip: (m: Rec): Row | null => m,
  insertVoteMsgItem: (m: Rec): Row | null => m,
};
