/**
 * The "私聊" page's list: lines others sent to the viewer, the viewer's own lines and private
 * notices, newest at the bottom (drawn upside down as the public list). Reaching its newest end
 * clears the room's unread count; a long press on the partner's name in a sent line makes that
 * person the partner again.
 */
import { useEffect, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { TextColors } from '@/app/ui/TextColors';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/config/GlobalCache';
import { liveChatPorts } from '@/liveroom/services/chat/liveChatPorts';
import {
  LivePrivateChat,
  PrivateMsgDirection,
  receivedContent,
} from '@/liveroom/services/chat/livePrivateChat';
import { LiveRoomActions } from '@/liveroom/services/LiveRoomActions';
import { FunLevelBadge } from '@/widgets/badges/FunLevelBadge';
import { LiveAtTipView } from './LiveChatTips';
import { safeDecodeURIComponent } from '@/lib/uri';

type Rec = Record<string, unknown>;
/**
 * Colours the fixed words around a name as well as names without a VIP level.
 */
const GOLD = '#FFDB80';
const ANCHOR_TEAL = '#00E5C3';

/** The other person's name colour: teal for the current anchor whatever his VIP, else by VIP. */
export function privateNameColor(toId: unknown, viplv: unknown, anchorId: string): string {
  // The check for an anchor id matters: a missing toId becomes an empty string and would otherwise
  // match an empty id and turn teal. Comparing as strings lets a numeric 123 match "123".
  if (anchorId && String(toId ?? '') === anchorId) return ANCHOR_TEAL;
  // The level may be a number or a numeric string: "3" gives the VIP colour, while 0, "0", null
  // and undefined all fall to gold.
  return Number(viplv) ? TextColors.vipNickNameColor : GOLD;
}

/**
 * Shared by received and sent rows, both of which keep the other person in toId and author. Only
 * sent rows pass a long press. A level that is neither string nor number is drawn as 0.
 */
function Name({ item, onLongPress }: { item: Rec; onLongPress?: () => void }) {
  return (
    <>
      {/* The badge's icon sticks out on its left: room for it, so it does not cover "你对". */}
      <FunLevelBadge
        style={styles.badge}
        funLevel={typeof item.level === 'string' || typeof item.level === 'number' ? item.level : 0}
      />
      <Text
        testID="private-row-name"
        style={{ color: privateNameColor(item.toId, item.viplv, liveChatPorts.curAnchorId()) }}
        onLongPress={onLongPress}
      >
        {String(item.author ?? '')}
      </Text>
    </>
  );
}

/**
 * The record's type picks one of three layouts, and each carries the flip style, because the list
 * around it is drawn upside down.
 */
function PrivateRow({ item }: { item: Rec }) {
  // Received text is split by receivedContent into text and sticker parts, drawn in order within
  // one wrapping bubble. The index is enough as a key, since the parts are derived afresh from the
  // text and hold no state.
  if (item.type === PrivateMsgDirection.sendToMe)
    return (
      <View testID="private-received-row" style={[styles.flip, styles.bubble]}>
        <Name item={item} />
        <Text style={{ color: GOLD }}> 对你说: </Text>
        {receivedContent(item.text).map((p, i) =>
          'text' in p ? (
            <Text key={i} style={styles.white}>
              {p.text}
            </Text>
          ) : (
            <Text key={i} testID="private-sticker" style={styles.sticker}>
              {p.name}
            </Text>
          ),
        )}
      </View>
    );
  // A sent line's text is URI-decoded for display, unlike a notice's, which is shown as it stands.
  // The long press hands over this row's toId and author, so the partner chosen is the one this
  // line went to.
  if (item.type === PrivateMsgDirection.meSendToOther)
    return (
      <View testID="private-sent-row" style={[styles.flip, styles.bubble]}>
        <Text style={{ color: GOLD }}>你对 </Text>
        <Name item={item} onLongPress={() => LivePrivateChat.selectSomeone(item.toId, item.author)} />
        <Text style={{ color: GOLD }}> 说: </Text>
        <Text style={styles.white}>{safeDecodeURIComponent(String(item.text ?? ''))}</Text>
      </View>
    );
  // Any other type is treated as a notice, including a record with no type. Its width is fixed at
  // the limit that the other bubbles may only grow to.
  return (
    <View style={[styles.flip, styles.bubble, { width: DC.getW(256) }]}>
      <Text style={styles.notice}>{String(item.text ?? '')}</Text>
    </View>
  );
}

export function LivePrivateChatMsgView({ parentHeight = DC.getH(200) }: { parentHeight?: number }) {
  const read = () => [...GlobalCache.livePrivateMsgCache].reverse() as Rec[];
  const [source, setSource] = useState(read);
  const unmounted = useRef(false);
  useEffect(() => {
    // Rereads the whole cache instead of appending, so a repeated event cannot list a line twice.
    // The new array makes React redraw even when the cache itself was changed in place.
    const again = () => setSource(read());
    EventCenter.addEvent(again, T.LIVE_APPEND_NEW_PRIVATE_CHAT_MSG_COME, again);
    // Read once more after subscribing, to pick up lines cached between the first render and this
    // effect.
    again();
    return () => {
      unmounted.current = true;
      EventCenter.removeEvent(again, T.LIVE_APPEND_NEW_PRIVATE_CHAT_MSG_COME, again);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Offset 0 is the newest end because the list is flipped. It is checked only when a drag or a
  // fling stops; both may report for one gesture, which does no harm as the count is set to 0
  // either way.
  const atEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!unmounted.current && e.nativeEvent.contentOffset.y === 0) void LiveRoomActions.countUnRead(0)();
  };
  return (
    <View testID="live-private-list" style={[styles.block, { height: parentHeight }]}>
      {source.length === 0 ? (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>你都不主动，怎么会有故事</Text>
        </View>
      ) : (
        <ScrollView
          style={styles.list}
          onScrollEndDrag={atEnd}
          onMomentumScrollEnd={atEnd}
          showsVerticalScrollIndicator={false}
          bounces={false}
          overScrollMode="never"
        >
          {source.map((item) => (
            <PrivateRow key={String(item.uKey)} item={item} />
          ))}
        </ScrollView>
      )}
      <LiveAtTipView />
    </View>
  );
}

/**
 * The list and each row both scale by -1 vertically, and the two cancel out: order runs upwards
 * while text stays upright. Changing one flip without the other would turn the text over. The
 * alignSelf in flip lets a bubble shrink to its content.
 */
const styles = StyleSheet.create({
  block: { position: 'absolute', left: DC.getW(6), bottom: 0, width: DC.getW(270) },
  list: { flex: 1, transform: [{ scaleY: -1 }] },
  flip: { transform: [{ scaleY: -1 }], marginVertical: 3, alignSelf: 'flex-start' },
  bubble: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    backgroundColor: '#00000040',
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 4,
    maxWidth: DC.getW(256),
  },
  // Clear of the name after it, as of "你对" before it.
  badge: { marginLeft: DC.getW(6), marginRight: DC.getW(4) },
  white: { color: '#FFFFFF', fontSize: 14 },
  sticker: { width: 23, height: 23, fontSize: 10, color: '#FFFFFF' },
  notice: { color: '#FA7E12', fontSize: 14 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: '#FFFFFF99', fontSize: 13 },
});
