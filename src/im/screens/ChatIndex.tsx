/**
 * The "消息" tab: the conversation list (guild chat groups, private conversations, the greetings
 * fold and the notice rows) as pills that a left swipe opens to delete or mute; "忽略未读" clears
 * every count. Its tab label, drawn while the tab is focused, tells the home that the chat tab (3)
 * is selected.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { EventNames } from '@/app/constants/EventNames';
import { setConversationKey } from '@/app/store/slices/messageSlices';
import { BroadcastGap } from '@/app/ui/BroadcastGap';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { EventCenter } from '@/app/util/EventCenter';
import { GroupAvatar } from '@/app/ui/GroupAvatar';
import { SwipeRowList } from '@/platform/swipeRows';
import { getKeyByItem, MESSAGE_FLASH, type NewsRow } from '@/im/services/news/AllNewsActions';
import { MessageAddMenu } from './MessageAddMenu';
import { OnlinePeopleEntry } from './OnlinePeopleEntry';
import { CHAT_TAB_INDEX } from './chatTab';
import { badgeText, picture, type RowLook, sameLook } from './chatIndexRows';
import { useChatIndexData } from './useChatIndexData';
import { openFriendListPage, openIgnoreUnreadDialog, openSearchPage } from '@/im/navigation';

export { CHAT_TAB_INDEX };
export { REBUILD_GAP_MS } from './useChatIndexData';
export { badgeText, groupPictures } from './chatIndexRows';
/**
 * Rows that join the list are drawn this many a frame: a burst brings a couple of hundred new
 * conversations, and drawing them in one commit would hold the page for a tenth of a second.
 */
const NEW_ROWS_PER_FRAME = 16;
/**
 * Used both as the row's style height and as the `rowHeight` given to the swipe list; the two must
 * agree, so change it here only.
 */
const ROW_HEIGHT = DC.getH(77);

// Runs as the module loads and gives the message slice the same key function the list uses for
// `keyOf`, so store and list name a conversation alike.
setConversationKey((row) => getKeyByItem(row as NewsRow));

/**
 * The width steps up at two digits: 9 gets 24 design units, 10 gets 31. The text comes from
 * `badgeText`, and the callers leave the badge out for a count of 0.
 */
export function CountBadge({ num, testID }: { num: number; testID?: string }) {
  return (
    <View style={[styles.badge, { width: DC.getW(num >= 10 ? 31 : 24) }]} testID={testID}>
      <Text style={styles.badgeText}>{badgeText(num)}</Text>
    </View>
  );
}

/** A one-shot flash on a row whose count was just cleared. */
export function MessageFlash({ flag }: { flag: string }) {
  // `playing` decides whether the flash is mounted. The event sets it, the effect below then runs
  // the fade, and the end of the fade clears it. An event that comes during a fade changes
  // nothing, so the fade is not restarted.
  const [playing, setPlaying] = useState(false);
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // The event carries an object keyed by flag, and only a value of exactly `true` counts: { a:
    // true, b: false } flashes the row whose flag is 'a' and leaves 'b' alone.
    const listener = (flags: unknown) => {
      if (flags && typeof flags === 'object' && (flags as Record<string, unknown>)[flag] === true)
        setPlaying(true);
    };
    EventCenter.addEvent(null, MESSAGE_FLASH, listener);
    // Removal needs the same function that was added. Without it, rows that have gone would go on
    // listening, and a changed `flag` would leave the old listener beside the new one.
    return () => EventCenter.removeEvent(null, MESSAGE_FLASH, listener);
  }, [flag]);
  useEffect(() => {
    if (!playing) return;
    // The value starts at 0 and each finished fade leaves it there, so it has to be raised again
    // or a later flash would be invisible.
    opacity.setValue(1);
    const run = Animated.timing(opacity, { toValue: 0, duration: 600, useNativeDriver: false });
    run.start(() => setPlaying(false));
    // Stops the fade when the row unmounts in the middle of it.
    return () => run.stop();
  }, [playing, opacity]);
  // An idle row carries no flash view at all.
  if (!playing) return null;
  return <Animated.View style={[styles.flash, { opacity }]} testID={`message-flash-${flag}`} />;
}

/**
 * Draws nothing for other groups, so the row can place it without a condition.
 */
export function GuildMainGroupFlag({ isMainGroupFlag }: { isMainGroupFlag: boolean }) {
  if (!isMainGroupFlag) return null;
  return (
    <View style={styles.mainFlag}>
      <Text style={styles.mainFlagText}>公会主群</Text>
    </View>
  );
}

/**
 * One row. Every build hands the list fresh records: a row whose look did not change is not
 * drawn again, so a message redraws its own row only.
 */
const Row = memo(
  function Row({ look, onOpen }: { look: RowLook; onOpen: (key: string) => void }) {
    // Whatever the row shows must come from `look`: the comparison under this component sees only
    // `look` and `onOpen`, so a value read from elsewhere could change without a redraw.
    const { rowKey: key, fold, num } = look;
    // A group's pictures come as one string split at line breaks: 'a\nb' gives the avatar two
    // images. A group without a picture falls back to the plain image. A count of 0 draws no mark;
    // otherwise the greetings fold gets a dot and other rows get the number. The flash comes last
    // and so lies over the badge.
    return (
      <Pressable
        style={[styles.row, fold && styles.foldBorder]}
        onPress={() => onOpen(key)}
        testID={`news-row-${key}`}
      >
        {look.group && look.image ? (
          <GroupAvatar
            images={look.image.split('\n').map((uri) => ({ uri }))}
            size={DC.getW(48)}
            style={styles.head}
          />
        ) : (
          <Image source={{ uri: look.image }} style={styles.head} />
        )}
        <View style={styles.middle}>
          <View style={styles.nameLine}>
            {look.cp ? <Text style={styles.cpLabel}>心动匹配</Text> : null}
            {look.invite ? <Text style={styles.inviteLabel}>好友邀请</Text> : null}
            <Text style={styles.name} numberOfLines={1}>
              {look.name}
            </Text>
            <GuildMainGroupFlag isMainGroupFlag={look.mainGroup} />
          </View>
          <Text style={styles.des} numberOfLines={1}>
            {look.draft ? <Text style={styles.draft}>[草稿]</Text> : null}
            {look.des}
          </Text>
        </View>
        <Text style={styles.time}>{look.time}</Text>
        {look.muted ? (
          <Image source={picture('app/images/message/isSilent_new')} style={styles.muted} />
        ) : null}
        {look.nobleFrame ? (
          <Image
            testID={`news-noble-frame-${key}`}
            resizeMode="stretch"
            source={picture('app/images/message/noble_chat_frame')}
            style={styles.nobleFrame}
          />
        ) : null}
        {num !== 0 ? (
          fold ? (
            <View style={styles.dot} testID={`news-dot-${key}`} />
          ) : (
            <CountBadge num={num} testID={`news-count-${key}`} />
          )
        ) : null}
        <MessageFlash flag={look.flag} />
      </Pressable>
    );
  },
  (a, b) => a.onOpen === b.onOpen && sameLook(a.look, b.look),
);

/** The buttons behind a row: "免打扰" on a group row, then "删除"; drawn again only when they change. */
const RowActions = memo(
  function RowActions({
    rowKey,
    group,
    muted,
    close,
    onMute,
    onRemove,
  }: {
    rowKey: string;
    group: boolean;
    /**
     * True when the row's `slient` is exactly 2; it turns the button's label into the one that
     * lifts the mute.
     */
    muted: boolean;
    close: () => void;
    /**
     * `close` is handed on with the key, so the handler decides when the row shuts; the button
     * does not shut it.
     */
    onMute: (key: string, close: () => void) => void;
    onRemove: (key: string, close: () => void) => void;
  }) {
    // The buttons share the opened width equally. The list opens a group row by 152 for two
    // buttons, 76 each, and other rows by 77 for one. A button added here needs a wider opening in
    // `openWidthOf`.
    return (
      <>
        {group ? (
          <Pressable style={[styles.action, styles.muteAction]} onPress={() => onMute(rowKey, close)}>
            <Text style={styles.actionText}>{muted ? '取消免打扰' : '免打扰'}</Text>
          </Pressable>
        ) : null}
        <Pressable style={[styles.action, styles.deleteAction]} onPress={() => onRemove(rowKey, close)}>
          <Text style={styles.actionText}>删除</Text>
        </Pressable>
      </>
    );
  },
  // The list hands a new `close` each render; each closes the same row.
  (a, b) =>
    a.rowKey === b.rowKey &&
    a.group === b.group &&
    a.muted === b.muted &&
    a.onMute === b.onMute &&
    a.onRemove === b.onRemove,
);

/**
 * The list view of the tab; with `openModal` it sits in the chat entrance over a room, which
 * rebuilds the list itself, and its rows open their chats as sheets there.
 */
export function ChatIndex({ openModal = false }: { openModal?: boolean } = {}) {
  // The hook holds the data and the actions; this component only lays them out. `onOpen`, `onMute`
  // and `onRemove` are compared by identity in the memoized rows, so they have to stay the same
  // between renders for those rows to be skipped.
  const { rows, built, showEmpty, rebuild, onOpen, onRemove, onMute, lookFor } = useChatIndexData(openModal);

  // The body has three cases, tried in order: the tap-to-reload notice, the "no news" text once a
  // build has come out empty, and the list. Until the first build ends, the list is drawn with no
  // rows, so "no news" is not claimed too early. In the modal the title bar is hidden by style,
  // and the search, friends and add controls are not created.
  return (
    <View testID="screen-ChatIndex" style={[styles.page, openModal && styles.inModal]}>
      <View style={[styles.titleBar, openModal && styles.hidden]}>
        <Text style={styles.title}>消息</Text>
        <View style={styles.titleActions}>
          {openModal ? null : (
            <Pressable onPress={() => openFriendListPage()} testID="news-friends">
              <Text style={styles.readAll}>好友列表</Text>
            </Pressable>
          )}
          {openModal ? null : (
            // The search of people and groups: users, guilds, guild groups and team-up rooms.
            <Pressable onPress={() => openSearchPage()} testID="news-search">
              <Image source={picture('app/images/dorezovu/index/ic_pd_ss@3x.png')} style={styles.titleIcon} />
            </Pressable>
          )}
          {openModal ? null : (
            <Pressable onPress={() => MessageAddMenu.show(true)} testID="news-add">
              <Text style={styles.add}>+</Text>
            </Pressable>
          )}
          <Pressable onPress={() => openIgnoreUnreadDialog({})} testID="news-read-all">
            <Text style={styles.readAll}>忽略未读</Text>
          </Pressable>
        </View>
      </View>
      {openModal ? null : <BroadcastGap below={PAGE_TOP + TITLE_HEIGHT + TITLE_AIR} />}
      <OnlinePeopleEntry openModal={openModal} />
      {showEmpty ? (
        <Pressable style={styles.empty} onPress={rebuild} testID="news-empty">
          <Image source={picture('app/images/default/lost_nonews')} style={styles.emptyImage} />
          <Text style={styles.emptyText}>网络出小差了, 点我刷新</Text>
        </Pressable>
      ) : built && rows.length === 0 ? (
        // Built, and nothing to list: said so rather than a blank page.
        <View style={styles.empty} testID="news-none">
          <Image source={picture('app/images/default/lost_ic_news')} style={styles.emptyImage} />
          <Text style={styles.noneText}>没收到新消息哦</Text>
        </View>
      ) : (
        <SwipeRowList
          testID="news-list"
          data={rows}
          newRowsPerFrame={NEW_ROWS_PER_FRAME}
          rowHeight={ROW_HEIGHT}
          keyOf={getKeyByItem}
          openWidthOf={(row) => (row.group ? 152 : 77)}
          rowGap={DC.getH(12)}
          renderRow={(row) => <Row look={lookFor(row)} onOpen={onOpen} />}
          renderBehind={(row, close) => (
            <RowActions
              rowKey={getKeyByItem(row)}
              group={row.group === true}
              muted={row.slient === 2}
              close={close}
              onMute={onMute}
              onRemove={onRemove}
            />
          )}
        />
      )}
      {openModal ? null : <MessageAddMenu />}
    </View>
  );
}

/** The tab label; drawing it focused announces the tab. */
ChatIndex.tabBarLabel = ({ focused }: { focused: boolean }) => {
  // Sent while drawing, each time the label is drawn focused and not just on a change of tab, so
  // listeners must cope with repeats.
  if (focused) EventCenter.dispatchEntity(null, EventNames.INDEX_SELECT_TAB, CHAT_TAB_INDEX);
  return <Text>消息</Text>;
};

/** The tab's header: its top, its title row and the air under it (screen points). */
const PAGE_TOP = 44;
/**
 * With the top and the air this makes 44 + 28 + 12 = 84, the `below` given to `BroadcastGap`. The
 * styles use the same constants, so the gap moves along with the header.
 */
const TITLE_HEIGHT = 28;
const TITLE_AIR = 12;

/**
 * `row` has a radius of 100, more than half its height, which rounds the ends into a pill. `badge`
 * and `dot` share one corner, since a row draws at most one of them. `nobleFrame` covers the whole
 * row and ignores touches; otherwise it would take the taps meant to open the chat.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F7F7', paddingTop: PAGE_TOP },
  inModal: { paddingTop: 8, backgroundColor: 'transparent' },
  hidden: { display: 'none' },
  titleBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    height: TITLE_HEIGHT,
    marginBottom: TITLE_AIR,
  },
  title: { fontSize: 20, fontWeight: 'bold', color: '#171718' },
  readAll: { fontSize: 14, color: '#794DE2' },
  titleIcon: { width: 22, height: 22, marginLeft: 12 },
  add: { fontSize: 24, lineHeight: 24, color: '#171718', marginLeft: 12 },
  titleActions: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  nobleFrame: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, pointerEvents: 'none' },
  row: {
    width: DC.getW(343),
    height: ROW_HEIGHT,
    borderRadius: 100,
    backgroundColor: '#FFFFFF',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
  },
  foldBorder: { borderWidth: 1, borderColor: '#FFBE37' },
  head: { width: DC.getW(48), height: DC.getW(48), borderRadius: DC.getW(24), backgroundColor: '#EEE' },
  middle: { flex: 1, marginLeft: 10 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 16, fontWeight: 'bold', color: '#222324', maxWidth: DC.getW(210) },
  cpLabel: { color: '#FF33B7', fontSize: 10, marginRight: 4 },
  inviteLabel: { color: '#FF3F70', fontSize: 10, marginRight: 4 },
  des: { fontSize: 12, color: '#999', maxWidth: DC.getW(183), marginTop: 4 },
  draft: { color: '#FF2040' },
  time: { position: 'absolute', right: DC.getW(20), bottom: DC.getH(18), fontSize: 10, color: '#999' },
  muted: { position: 'absolute', left: 48, bottom: 10, width: DC.getW(15), height: DC.getW(15) },
  badge: {
    position: 'absolute',
    top: DC.getH(18),
    right: DC.getW(20),
    height: DC.getH(16),
    backgroundColor: '#FF508F',
    borderTopLeftRadius: 2,
    borderTopRightRadius: 8,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFF', fontSize: 10 },
  dot: {
    position: 'absolute',
    top: DC.getH(18),
    right: DC.getW(20),
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: '#FF508F',
  },
  flash: {
    position: 'absolute',
    right: DC.getW(22),
    top: DC.getH(16),
    width: DC.getW(25),
    height: DC.getW(25),
    borderRadius: 13,
    backgroundColor: '#FFD54F',
  },
  mainFlag: {
    marginLeft: 4,
    width: DC.getW(58),
    height: DC.getH(16),
    borderRadius: 8,
    backgroundColor: '#6C31FF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  mainFlagText: { color: '#FFF', fontSize: 8 },
  action: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  muteAction: { backgroundColor: '#B0B0B0' },
  deleteAction: { backgroundColor: '#FF4D4F' },
  actionText: { color: '#FFF', fontSize: 14 },
  empty: { flex: 1, alignItems: 'center', paddingTop: 100 },
  emptyImage: { width: DC.getW(140), height: DC.getH(103) },
  emptyText: { fontSize: 14, color: '#FF2040', marginTop: 12 },
  noneText: { fontSize: 14, color: '#999', marginTop: 12 },
});
