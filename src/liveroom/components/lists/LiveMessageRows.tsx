/**
 * The plain public list's rows: chat lines with their badge strip, gifts (with the lucky-gift
 * result), notices, entrances, room red packets and the chat and follow prompts; the activity and
 * level rows come from ActivityRows. Every row flips itself to read upright in the inverted list.
 * The list keeps up to 200 rows, so a row's taps are a touchable lent to its own view (no wrapper
 * view, no hover or focus state per row).
 */
import { memo, type Ref, useState } from 'react';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { EventCenter } from '@/app/util/EventCenter';
import { Pressable, StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { GlobalCache } from '@/config/GlobalCache';
import { MedalListTable } from '@/config/readers/frameMedalTables';
import { liveChatPorts } from '@/liveroom/services/chat/liveChatPorts';
import { AvatarUrls } from '@/net/config/PictureUrls';
import { ResourceUrls } from '@/net/config/ResourceUrls';
import { isIOS } from '@/platform/os';
import { overlayPorts } from '@/liveroom/services/overlay/overlayPorts';
import { DesignConvert } from '@/app/ui/DesignConvert';
import { FunLevelBadge } from '@/widgets/badges/FunLevelBadge';
import { FixedPicture } from '@/widgets/picture/FixedPicture';
import { isVipValue, rootPicture } from '@/widgets/badges/parts';
import { LiveLevelBadge, MedalBadge, NobleMedalBadge } from '@/widgets/badges/smallBadges';
import { AdminTag, FansGuardTag, GiftTag, NewcomerTag, StampTag, TuhaoTag } from '@/widgets/tags/userTags';
import { liveRoomData } from '@/liveroom/services/liveRoomData';
import { openRowRedPacket } from '@/liveroom/services/headers/redPacketGrab';
import { useLiveStoreKey } from '@/liveroom/components/widgets/useLiveStoreKey';
import * as Activity from './ActivityRows';
import { type Badge, buildMessageBadges, giftCountText } from '../../services/lists/messageBadges';
import { PREPARE_INPUT_BULLET_WORD } from '../../services/lists/nativeRowActions';
import { withFaces } from '@/widgets/faces';

/** A message row as it is decoded; a notice row carries its text in `data`. */
type Rec = { data?: { message?: unknown }; [field: string]: unknown };
/** A level as it comes (number or text); anything else is level 0. */
const levelOf = (v: unknown): string | number => (typeof v === 'string' || typeof v === 'number' ? v : 0);
interface RowProps {
  item: Rec;
  rowRef?: Ref<View>;
}
const ROW_WIDTH = 256;
const VIP = '#FF2AA3';
const CYAN = '#C3FAFF';

const nameColor = (viplv: unknown) => (isVipValue(viplv) ? VIP : CYAN);
// An operator gets the sheet on the user, everyone else the person card.
const openCard = (userId: unknown, name?: unknown) => () =>
  overlayPorts.openUserCard(userId, name == null ? undefined : String(name));
const mention = (userId: unknown, name: unknown) => () =>
  liveChatPorts.sendAPerson(
    String(userId ?? ''),
    String(name ?? ''),
    liveChatPorts.getJobidByUserid(String(userId ?? '')),
  );

function badgeView(b: Badge, i: number) {
  const gap = { marginRight: 4 };
  switch (b.kind) {
    case 'noble':
      return <NobleMedalBadge key={i} nobleId={b.nobleId as string} style={gap} />;
    case 'newcomer':
      return <NewcomerTag key={i} style={gap} />;
    case 'medal':
      return <MedalBadge key={i} activityMedalId={b.id as string} noShowFlash style={gap} />;
    case 'noobGift':
      return <GiftTag key={i} style={gap} />;
    case 'admin':
      return <AdminTag key={i} style={gap} />;
    case 'tyrant':
      return <TuhaoTag key={i} style={gap} />;
    case 'fans':
      return <FansGuardTag key={i} fansClubName={b.fansClubName} buyFansMaxDay={b.buyFansMaxDay as number} />;
    case 'funLevel':
      return <FunLevelBadge key={i} funLevel={b.level} style={gap} />;
    case 'charm':
    case 'anchorLevel':
      return <LiveLevelBadge key={i} liveLevel={b.level} style={gap} />;
    case 'weekStar':
      return (
        <Text key={i} style={[styles.tag, gap]}>
          周星
        </Text>
      );
    case 'stamp':
      return <StampTag key={i} stampName={b.stampName} style={gap} />;
  }
}

export const ChatLineRow = memo(function ChatLineRow({ item, rowRef }: RowProps) {
  const badges = buildMessageBadges(item, {
    viewerId: String(GlobalCache.loginUserId ?? ''),
    isSignAnchor: !!GlobalCache.isSignAnchor,
    isOfficeLive: !!GlobalCache.isOfficeLive,
    curAnchorId: liveChatPorts.curAnchorId(),
    medalGroup: (id) => MedalListTable.getGroupId(id),
  });
  const color = item.fontColor ? String(item.fontColor) : '#FFFFFF';
  return (
    <TouchableWithoutFeedback onPress={openCard(item.userId)}>
      <View ref={rowRef} collapsable={false} testID="live-chat-row" style={[styles.flip, styles.bubble]}>
        {/* Most senders wear no badge: no empty strip for them. */}
        {badges.length ? <View style={styles.strip}>{badges.map(badgeView)}</View> : null}
        <Text style={styles.line}>
          <Text
            testID="live-chat-name"
            style={{ color: nameColor(item.viplv) }}
            onPress={openCard(item.userId, item.author)}
            onLongPress={mention(item.userId, item.author)}
          >
            {`${item.author ?? ''}：`}
          </Text>
          <Text style={{ color }}>{withFaces(String(item.text ?? ''))}</Text>
        </Text>
      </View>
    </TouchableWithoutFeedback>
  );
});

/** The record's gift name, else the gift table's of its id (a send may carry only the id). */
const giftNameOf = (item: Rec): string =>
  String(item.giftName ?? '') || String(GlobalCache.getGiftInfo(item.giftId)?.getGiftName() ?? '');

function GiftPicture({ id, size = 16 }: { id: unknown; size?: number }) {
  const uri = id ? ResourceUrls.getGiftImg(id as string, 22, 22) : AvatarUrls.getDefaultImage();
  // Drawn as a fixed picture: the web's Image measures itself and loads per copy, 200 rows over.
  // A little room from the gift's name before it, as the badges keep from the names.
  return (
    <FixedPicture
      testID="live-gift-picture"
      source={{ uri }}
      style={{ width: size, height: size, marginLeft: DesignConvert.getW(2) }}
    />
  );
}

/**
 * The receiver's wealth badge after the verb: its level picture reaches 6 points left of the
 * badge, so the badge keeps that much room from the verb before it.
 */
function ReceiverBadge({ funLevel }: { funLevel: unknown }) {
  return (
    <View style={styles.receiverBadge} testID="live-gift-to-badge">
      <FunLevelBadge funLevel={(funLevel as number | undefined) ?? 0} />
    </View>
  );
}

/** Lucky gifts: the result line; a count of 0 leaves the counts out. */
function LuckyGiftContent({ item }: { item: Rec }) {
  const n = Number(item.giftNum) || 0;
  return (
    <View testID="lucky-gift-row" style={[styles.gift, styles.lucky]}>
      <FunLevelBadge funLevel={levelOf(item.funLevel)} />
      <Text
        style={[styles.giftText, styles.afterBadge, { color: nameColor(item.viplv) }]}
        onLongPress={mention(item.userId, item.userName)}
      >
        {String(item.userName ?? '')}
      </Text>
      <Text style={styles.giftText}>{item.isAllMic ? ' 打赏了 ' : ' 送给 '}</Text>
      <ReceiverBadge funLevel={item.toFunLevel} />
      <Text
        style={[styles.giftText, styles.afterBadge, { color: nameColor(item.toViplv) }]}
        onLongPress={mention(item.toUserId, item.tousername)}
      >
        {String(item.tousername ?? '')}
      </Text>
      {n > 0 ? <Text style={styles.giftText}>{` ${n}个 `}</Text> : null}
      <GiftPicture id={item.luckyGiftId} />
      <Text style={styles.giftText}>，开出 </Text>
      {n > 0 ? <Text style={styles.giftText}>{`${n}个 `}</Text> : null}
      <GiftPicture id={item.giftId} />
    </View>
  );
}

export const GiftMessageRow = memo(function GiftMessageRow({ item, rowRef }: RowProps) {
  return (
    <TouchableWithoutFeedback
      onPress={openCard(item.userId)}
      onLongPress={mention(item.userId, item.userName)}
    >
      <View ref={rowRef} collapsable={false} testID="live-gift-row" style={styles.flip}>
        {item.luckyGiftId ? (
          <LuckyGiftContent item={item} />
        ) : (
          <View style={[styles.gift, styles.bubbleBack]}>
            <FunLevelBadge funLevel={levelOf(item.funLevel)} />
            <Text
              testID="live-gift-from"
              style={[styles.giftText, styles.afterBadge, { color: nameColor(item.viplv) }]}
            >{`${item.userName ?? ''} `}</Text>
            <Text style={styles.giftText} testID="live-gift-verb">
              {item.isAllMic ? ' 打赏了 ' : ' 送给 '}
            </Text>
            <ReceiverBadge funLevel={item.toFunLevel} />
            <Text
              testID="live-gift-to"
              style={[styles.giftText, styles.afterBadge, { color: nameColor(item.toViplv) }]}
            >
              {String(item.tousername ?? '')}
            </Text>
            <Text style={styles.giftText}>{` ${giftNameOf(item)}`}</Text>
            <GiftPicture id={item.giftId} />
            <Text style={styles.giftText}>{giftCountText(item.groupNum, item.giftCount)}</Text>
          </View>
        )}
      </View>
    </TouchableWithoutFeedback>
  );
});

export function NoticeTextRow({ text, rowRef }: { text: unknown; rowRef?: Ref<View> }) {
  return (
    <View ref={rowRef} collapsable={false} style={[styles.flip, styles.bubble]}>
      <Text style={[styles.giftText, { color: CYAN }]}>{String(text ?? '')}</Text>
    </View>
  );
}

const PACKET_PICTURE = {
  closed: rootPicture('app/images/rudaror/redpacket/live_ic_hongbao2@3x.png'),
  opened: rootPicture('app/images/rudaror/redpacket/live_ic_hongbao3@3x.png'),
};

/** A room red packet: the opened picture once drawn; a tap opens the packet. */
function RedPacketRow({ item }: { item: Rec }) {
  return (
    <Pressable
      testID="live-red-packet-row"
      accessibilityRole="button"
      onPress={() => void openRowRedPacket(String(item.hongbaoId ?? ''))}
      style={[styles.flip, styles.packet]}
    >
      <FixedPicture
        testID={item.isDraw ? 'live-red-packet-opened' : 'live-red-packet-closed'}
        source={item.isDraw ? PACKET_PICTURE.opened : PACKET_PICTURE.closed}
        style={styles.packetPicture}
      />
      <View style={styles.packetText}>
        <Text style={styles.packetName} numberOfLines={1}>
          {decodeURIComponentSafe(String(item.username ?? ''))}
        </Text>
        <Text style={styles.line}>发了个红包，点击拆开&gt;&gt;</Text>
      </View>
    </Pressable>
  );
}

/** The chat prompt: a tap opens the input bar's keyboard. */
function ChatPromptRow({ item }: { item: Rec }) {
  return (
    <Pressable
      testID="live-chat-prompt"
      accessibilityRole="button"
      onPress={() => EventCenter.dispatchEntity(null, PREPARE_INPUT_BULLET_WORD)}
      style={[styles.flip, styles.prompt, { width: item.firstTimeInRoom ? 220 : 134 }]}
    >
      <Text style={styles.line}>
        {item.firstTimeInRoom ? '你都不主动怎么会有故事\n跟主播say hi' : '跟大家聊天'} ›
      </Text>
    </Pressable>
  );
}

/** The follow prompt: the text, and the follow button until the viewer follows the anchor. */
function FollowPromptRow({ item }: { item: Rec }) {
  const card = useLiveStoreKey('userInfo', T.LIVE_APPEND_GET_USERINFO);
  const [followed, setFollowed] = useState(false);
  const anchorId = String((item.userInfo as Rec | undefined)?.userId ?? '');
  const shown =
    !followed && !(card && String(card.userId ?? '') === anchorId && (card.isFocus ?? card.myfollows));
  return (
    <View style={styles.flip}>
      <View style={[styles.bubble, { width: ROW_WIDTH }]}>
        <Text style={styles.line}>
          关注：<Text style={{ color: '#2BEDFF' }}>{String(item.anchorName ?? '')}</Text>
          ，不放过ta任何一个直播
        </Text>
      </View>
      {shown && anchorId ? (
        <Pressable
          testID="live-follow-prompt"
          accessibilityRole="button"
          style={styles.followPill}
          onPress={() =>
            void liveRoomData.addFollow(anchorId, () => {
              setFollowed(true);
              void liveRoomData.getLiveUserInfo(anchorId, GlobalCache.liveId);
            })
          }
        >
          <Text style={styles.line}>关注</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

function EnterRow({ item, rowRef }: RowProps) {
  return (
    <TouchableWithoutFeedback onPress={openCard(item.userId ?? item.userid)}>
      <View ref={rowRef} collapsable={false} style={[styles.flip, styles.bubble]}>
        <Text style={[styles.giftText, { color: CYAN }]}>
          <Text style={{ color: nameColor(item.viplv) }}>{String(item.author ?? item.userName ?? '')}</Text>
          {' 进入直播间'}
        </Text>
      </View>
    </TouchableWithoutFeedback>
  );
}

/** The kinds whose row takes the list's ref on its own view; the list wraps the others. */
export const OWN_REF_KINDS: ReadonlySet<string> = new Set(['MSG', 'SENDGIFT', 'ENTER', 'BUYNOBLE']);

/**
 * The row of a plain record by its kind; kinds the list does not draw give nothing. `rowRef`
 * (for the kinds above) is the ref of the row's outer view, which an @ jump measures.
 */
export function renderLiveRow(item: Rec, rowRef?: Ref<View>) {
  switch (item?.type) {
    case 'MSG':
      return <ChatLineRow item={item} rowRef={rowRef} />;
    case 'SENDGIFT':
      return <GiftMessageRow item={item} rowRef={rowRef} />;
    case 'ENTER':
      return <EnterRow item={item} rowRef={rowRef} />;
    case 'BUYNOBLE':
      return <NoticeTextRow text={item.data?.message} rowRef={rowRef} />;
    case 'HONGBAO':
      return <RedPacketRow item={item} />;
    case 'SEND_BULLET_SRCEEN_TIP':
      return <ChatPromptRow item={item} />;
    case 'FOCUS_ANCHOR_TIP_TXT':
      return <FollowPromptRow item={item} />;
    case 'GAIN_GIFT':
      return <Activity.GainStarsRow item={item} width={ROW_WIDTH} />;
    case 'FUNLEVELUPDATE':
      return <Activity.FunLevelUpRow item={item} width={ROW_WIDTH} />;
    case 'LIVELEVELUPDATE':
      return <Activity.LiveLevelUpRow item={item} width={ROW_WIDTH} />;
    case 'SMALLLOTTERY':
      return <Activity.SmallLotteryRow item={item} width={ROW_WIDTH} />;
    case 'BIGLOTTERY':
      return <Activity.BigLotteryRow item={item} width={ROW_WIDTH} />;
    case 'DOUBLEREMIND':
      return <Activity.DoubleRemindRow item={item} width={ROW_WIDTH} />;
    case 'NerveGiftHit':
    case 'NotNerveGiftHit':
      return <Activity.GiftHitRow item={item} width={ROW_WIDTH} />;
    default:
      return item?.text ? <NoticeTextRow text={item.text} /> : null;
  }
}

const styles = StyleSheet.create({
  flip: { transform: [{ scaleY: -1 }], marginVertical: 3, alignSelf: 'flex-start', maxWidth: ROW_WIDTH },
  bubble: {
    backgroundColor: '#00000040',
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 4,
    minHeight: 26,
  },
  bubbleBack: { backgroundColor: '#00000040', borderRadius: 12 },
  strip: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  line: { fontSize: 14, color: '#FFFFFF' },
  tag: { fontSize: 10, color: '#FFE400' },
  gift: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  lucky: { backgroundColor: '#00000066', borderRadius: 12 },
  packet: {
    width: ROW_WIDTH,
    height: 72,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    paddingHorizontal: 10,
    backgroundColor: '#00000040',
  },
  prompt: {
    height: 42,
    borderRadius: 21,
    justifyContent: 'center',
    paddingHorizontal: 12,
    backgroundColor: '#0CBFDDCC',
  },
  followPill: {
    width: 90,
    height: 30,
    marginTop: 4,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#0CBFDD',
  },
  packetPicture: { width: 46, height: 52 },
  packetText: { flex: 1, marginLeft: 8 },
  packetName: { fontSize: 14, color: '#FFD880' },
  giftText: { fontSize: 14, color: CYAN, fontWeight: isIOS() ? 'bold' : 'normal' },
  receiverBadge: { marginLeft: DesignConvert.getW(6) },
  // A name keeps a little room from the level badge before it.
  afterBadge: { marginLeft: DesignConvert.getW(4) },
});
