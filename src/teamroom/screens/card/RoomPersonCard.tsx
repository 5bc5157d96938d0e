/**
 * `RoomPersonCardModal`: the team-up room's bottom card of one user (head, name with the viewer's
 * remark, sex and age, pretty number or id, place, guild, signature, stamp, counts) with "举报",
 * follow, "TA的主页" and "私聊TA" (on the own card one button to the own page). It draws only once
 * the user's detail is loaded and the card's user is the one the slice shows. `RoomHeaderBar` is
 * the room screens' header row.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { kxTip } from '@/app/constants/KXTips';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import type { AppState } from '@/app/store/appStore';
import { appStore } from '@/app/store/appStore';
import { TextColors } from '@/app/ui/TextColors';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { StringUtils } from '@/app/util/StringUtils';
import { GlobalCache } from '@/config/GlobalCache';
import { StampNameTable } from '@/config/readers/dressTables';
import { LevelIcons } from '@/config/levels/LevelIcons';
import { FollowActions, PersonInfoService, MineActions, openPersonalInfoPage } from '@/users';
import { VipAvatar } from '@/widgets/avatar/VipAvatar';
import {
  defaultHead,
  RoomPersonCardActions as Card,
  type PictureSource,
} from '../../services/RoomPersonCardActions';
import { cardLines, profileFromWhere, type CardDetail } from '../../services/card/personCardRules';
import { AppIcon } from '@/widgets/icon';
import { openPrivatePersonChatPage } from '@/teamroom/navigation';

export interface RoomPersonCardProps {
  userId?: string;
  fromWhere?: number;
  onClose?: () => void;
  /**
   * The same fields again, nested, for a caller that hands them over as one `params` object; a
   * direct prop of the same name takes precedence.
   */
  params?: RoomPersonCardProps;
}

/**
 * Shared by `lift` and the `stamp` style, so the padding reserved on the panel and the height of
 * the stamp block change together.
 */
const STAMP_ROWS_HEIGHT = 44;
/**
 * Enters only `lift`; the guild line itself uses the `line` style, which has no fixed height, so a
 * change to that style isn't picked up here.
 */
const GUILD_ROW_HEIGHT = 22;
/** The entrance code of a report from this card. */
const REPORT_ENTRANCE = 3;

/**
 * Two things have to agree before the card draws: the local `detail` and the slice's
 * `currentUserId`. `load` fills both, and clearing the slice alone is enough to blank the card
 * while its detail is still held.
 */
export function RoomPersonCard(props: RoomPersonCardProps) {
  // Spread order decides: `params: { userId: '5' }` with `userId: '7'` gives '7'. A direct prop
  // passed explicitly as undefined also overrides the one in `params`.
  const p = { ...props.params, ...props };
  // A missing id becomes '', which the effect below takes as "nothing to load".
  const userId = String(p.userId ?? '');
  const currentUserId = useSelector((s: AppState) => s.roomPagePerson?.currentUserId);
  const currentIcon = useSelector((s: AppState) => s.roomPagePerson?.currentIcon) as
    PictureSource | undefined;
  // Not reset when `userId` changes. An old detail still can't show under a new id, because the
  // slice's user has to match the new id as well.
  const [detail, setDetail] = useState<CardDetail | null>(null);
  // Both ids are compared as strings, and the answer of the first render is kept for as long as
  // the card is mounted.
  const isSelf = useRef(userId === String(GlobalCache.loginUserId)).current;

  // Serves the first read and the re-read after a follow. Its identity changes only with `userId`,
  // so the effect that depends on it doesn't run again on ordinary renders.
  const load = useCallback(
    () =>
      void Card.getPersonInfo(userId, (d) => {
        // The detail is stored before the slice names the user, so the card never appears with the
        // user set but the detail absent. The head comes last and doesn't hold up the drawing.
        setDetail(d);
        Card.showPersonModal(userId);
        // Without a picture the slice's icon is left untouched; the default head is drawn only
        // when that icon is null or undefined.
        void Card.getHeadIcon(userId, (source) => source && Card.updateIconURL(source));
      }),
    [userId],
  );
  useEffect(() => {
    if (!userId) return;
    load();
    void appStore.dispatch(MineActions.getUserLevel(userId) as never);
    // A card dismissed by a touch leaves no user behind for the next one.
    return () => Card.showPersonModal(null);
  }, [userId, load]);

  // Has to stay below the hooks, which must run on every render. With `userId` '100002' and
  // '100003' in the slice the card is empty even though its detail has loaded; a null user in the
  // slice empties it too.
  if (!detail || !currentUserId || currentUserId !== userId) return <View testID="room-person-card-empty" />;
  const lines = cardLines(detail, StringUtils.toMaxString);
  // When `number` is set it is shown in place of the plain id. Its icon is 14 wide per character
  // of `type`, so a three-character type gives 42.
  const cute = LevelIcons.getPrivateCuteInfo(userId);
  // Stays '' both without a stamp id and when the table has no name for it; the stamp block itself
  // depends on `lines.stampLine`, not on this name.
  const stampName = detail.stampid ? String(StampNameTable.getStampNameById(detail.stampid) ?? '') : '';
  // Extra top padding for the optional rows, added to the base of 56: none gives 56, guild only
  // 78, stamp only 100, both 122.
  const lift = (lines.stampLine ? STAMP_ROWS_HEIGHT : 0) + (lines.guild ? GUILD_ROW_HEIGHT : 0);
  // The nickname arrives percent-encoded. It is decoded separately for the pages opened from here,
  // since `lines.name` may also carry the viewer's remark.
  const nickname = decodeURIComponentSafe(String(detail.nickname ?? ''));

  // Used by the buttons that leave the card. Clearing the slice first turns the card into its
  // empty view at once, so the fade runs without the old content.
  const close = () => {
    Card.showPersonModal(null);
    ROOT_NAVIGATOR.dismissModal(true, 'fade');
    if (p.onClose) {
      // The icon lives in the slice and outlasts this component, so it is put back to the default
      // before the owner hears of the closing. Without an `onClose` it keeps its last value.
      Card.updateIconURL(defaultHead());
      p.onClose();
    }
  };
  // Closes first, so the modal is dismissed before the page opens. The card's `fromWhere` is
  // translated, not passed through: a card opened with 1 opens the page with 2. The head and the
  // own-page button come here too.
  const homepage = () => {
    close();
    openPersonalInfoPage({ id: userId, name: nickname, fromWhere: profileFromWhere(p.fromWhere) });
  };
  const chat = () => {
    close();
    openPrivatePersonChatPage({ id: userId, name: nickname });
  };
  const report = () => {
    close();
    PersonInfoService.reportUserNew(userId, REPORT_ENTRANCE);
  };
  // Leaves the card open. `load` runs as `onDone`, and the fresh detail's `livefocus` is what
  // switches the button to "已关注" and disables it; nothing is flipped locally. A missing or
  // non-numeric `fromWhere` gives source 0.
  const follow = () =>
    void FollowActions.addFollow(userId, { flag: true, onDone: load, source: Number(p.fromWhere) || 0 });

  // The pressable above the panel takes up the remaining height and only dismisses the modal:
  // `onClose` isn't called, and the slice is cleared by the effect's cleanup on unmount. The head
  // is placed at -40, half its 80 height, so it straddles the panel's top edge.
  return (
    <View style={styles.frame} testID="room-person-card">
      <Pressable
        style={styles.flex}
        testID="room-person-card-outside"
        onPress={() => ROOT_NAVIGATOR.dismissModal(true, 'fade')}
      />
      <View style={[styles.panel, { paddingTop: 56 + lift }]} testID="room-person-panel">
        {!isSelf ? (
          <Pressable
            accessibilityRole="button"
            style={styles.report}
            testID="room-person-report"
            onPress={report}
          >
            <Text style={styles.reportText}>举报</Text>
          </Pressable>
        ) : null}
        <Text
          style={[styles.name, lines.vip && { color: TextColors.vipNickNameColor }]}
          testID="room-person-name"
        >
          {lines.name}
        </Text>
        <View style={styles.infoRow}>
          <View
            style={[styles.sex, lines.male ? styles.male : styles.female]}
            testID={lines.male ? 'room-person-male' : 'room-person-female'}
          >
            <Text style={styles.sexText}>{`${lines.male ? '♂' : '♀'}${lines.age}`}</Text>
          </View>
          <Text style={styles.idIcon}>ID</Text>
          {cute.number ? (
            <>
              {cute.iconUrl ? (
                <Image
                  source={{ uri: cute.iconUrl }}
                  style={{ width: 14 * cute.type.length, height: 14, marginRight: 2 }}
                />
              ) : null}
              <Text style={{ color: TextColors.vipNickNameColor }} testID="room-person-cute">
                {String(cute.number)}
              </Text>
            </>
          ) : (
            <Text style={styles.grey} testID="room-person-id">
              {userId}
            </Text>
          )}
          {detail.position ? (
            <Text style={styles.grey}>
              {'  '}
              <AppIcon name="map-pin" size={12} color="#999999" />
              {detail.position}
            </Text>
          ) : null}
        </View>
        {lines.guild ? (
          <Text style={styles.line} testID="room-person-guild">
            {lines.guild}
          </Text>
        ) : null}
        <Text style={styles.line} testID="room-person-slogan">
          {lines.slogan}
        </Text>
        {lines.stampLine ? (
          <View style={styles.stamp} testID="room-person-stamp">
            <Text style={styles.stampPill}>{stampName}</Text>
            <Text style={styles.grey}>{lines.stampLine}</Text>
          </View>
        ) : null}
        <View style={styles.infoRow} testID="room-person-counts">
          <Text style={styles.count}>{lines.counts[0]}</Text>
          <Text style={styles.count}>{lines.counts[1]}</Text>
        </View>
        {isSelf ? (
          <View style={styles.bar}>
            <Pressable
              accessibilityRole="button"
              style={styles.barButton}
              testID="room-person-own-page"
              onPress={homepage}
            >
              <Text style={styles.barText}>进入我的个人主页</Text>
            </Pressable>
          </View>
        ) : (
          <View style={styles.bar}>
            <Pressable
              accessibilityRole="button"
              style={styles.barButton}
              testID="room-person-follow"
              disabled={!!detail.livefocus}
              onPress={follow}
            >
              <Text style={styles.barText}>{detail.livefocus ? '♥已关注' : '♡关注'}</Text>
            </Pressable>
            <View style={styles.divider} />
            <Pressable
              accessibilityRole="button"
              style={styles.barButton}
              testID="room-person-homepage"
              onPress={homepage}
            >
              <Text style={styles.barText}>TA的主页</Text>
            </Pressable>
            <View style={styles.divider} />
            <Pressable
              accessibilityRole="button"
              style={styles.barButton}
              testID="room-person-chat"
              onPress={chat}
            >
              <Text style={styles.barText}>私聊TA</Text>
            </Pressable>
          </View>
        )}
        <Pressable style={[styles.head, { top: -40 }]} testID="room-person-head" onPress={homepage}>
          <View style={[styles.headRing, !lines.vip && styles.whiteRing]}>
            <VipAvatar source={currentIcon ?? defaultHead()} vip={detail.viplv ?? 0} style={[80, 80, 40]} />
          </View>
        </Pressable>
      </View>
    </View>
  );
}

/** The modal holds nothing but the card, which gets every param. */
export function RoomPersonCardModal(props: RoomPersonCardProps) {
  // Merges in the same order as the card does, so doing it twice changes nothing: direct props
  // still win over `params`.
  return <RoomPersonCard {...props.params} {...props} />;
}

/**
 * The columns share the width 1:2:1, and both sides are laid out even when empty, so the title
 * stays centred whatever `renderRight` returns. At a width of 360 that is 90, 180 and 90. The back
 * circle is drawn without an `onBack` too, but then a press does nothing.
 */
export function RoomHeaderBar(p: {
  onBack?: () => void;
  title?: string;
  renderRight?: () => React.ReactNode;
}) {
  return (
    <View style={styles.header}>
      <View style={styles.headerSide}>
        <Pressable
          accessibilityRole="button"
          style={styles.backCircle}
          onPress={p.onBack}
          testID="room-header-back"
        >
          <Text style={styles.hiddenLabel}>{kxTip(1201)}</Text>
        </Pressable>
      </View>
      <View style={styles.headerMiddle}>
        {p.title ? <Text style={styles.headerTitle}>{p.title}</Text> : null}
      </View>
      <View style={[styles.headerSide, styles.headerRight]}>{p.renderRight?.()}</View>
    </View>
  );
}

/**
 * `headRing` has radius 42 to fit the 80 wide head plus the 2 wide white border that users without
 * VIP get. `hiddenLabel` is transparent, so the back label is in the tree but can't be seen.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  flex: { flex: 1 },
  panel: { backgroundColor: '#fff', alignItems: 'center', paddingBottom: 0 },
  report: { position: 'absolute', left: 16, top: 12 },
  reportText: { fontSize: 13, color: '#666' },
  name: { fontSize: 17, fontWeight: 'bold', color: '#222', marginBottom: 6 },
  infoRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  sex: { borderRadius: 8, paddingHorizontal: 6, marginRight: 6 },
  male: { backgroundColor: '#4C9BFF' },
  female: { backgroundColor: '#FF6FA5' },
  sexText: { fontSize: 11, color: '#fff' },
  idIcon: { fontSize: 11, color: '#999', marginRight: 4 },
  grey: { fontSize: 12, color: '#999' },
  line: { fontSize: 13, color: '#666', marginVertical: 3, paddingHorizontal: 24, textAlign: 'center' },
  stamp: { alignItems: 'center', height: STAMP_ROWS_HEIGHT, justifyContent: 'center' },
  stampPill: {
    fontSize: 12,
    color: '#fff',
    backgroundColor: '#FF8A3D',
    borderRadius: 9,
    paddingHorizontal: 10,
  },
  count: { fontSize: 13, color: '#333', marginHorizontal: 12 },
  bar: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    height: 48,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: '#ddd',
    marginTop: 10,
  },
  barButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  barText: { fontSize: 15, color: '#333' },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: '#ddd', marginVertical: 12 },
  head: { position: 'absolute', alignSelf: 'center' },
  headRing: { borderRadius: 42, overflow: 'hidden' },
  whiteRing: { borderWidth: 2, borderColor: '#fff' },
  header: { flexDirection: 'row', alignItems: 'center', height: 44 },
  headerSide: { flex: 1 },
  headerMiddle: { flex: 2, alignItems: 'center' },
  headerRight: { alignItems: 'flex-end' },
  headerTitle: { color: '#fff', fontWeight: 'bold', fontSize: 17 },
  backCircle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: 'rgba(0,0,0,0.3)',
    marginLeft: 12,
    justifyContent: 'center',
  },
  hiddenLabel: { color: 'transparent', fontSize: 10 },
});
