/**
 * An anchor's monthly PK tier: the small icon beside the anchor in the live room (it opens the
 * PK dialog) and the tier pill beside names in lists; and the list of anchor PKs running now,
 * from which a tap on an avatar enters that anchor's room.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { appStore } from '@/app/store/appStore';
import { DesignConvert } from '@/app/ui/DesignConvert';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { EventCenter } from '@/app/util/EventCenter';
import { SystemConfigTable, UPDATE_SYSTEM_CONFIG_TASK } from '@/config/readers/SystemConfigTable';
import { Conf } from '@/net/config/Conf';
import { AvatarUrls } from '@/net/config/PictureUrls';
import { readNumber, readText } from '@/net/push/roomPushRead';
import { LinearGradient } from '@/platform/gradient';
import { LivePkService } from '@/pk/services/LivePkService';
import { entryPorts } from '@/rooms';
import { openLivePkDialog } from '@/pk/navigation';

/**
 * Key of the switch in the system config. Its value is handed on unconverted, because the text "0"
 * and the number 0 mean different things to the checks below.
 */
export const PK_LEVEL_SWITCH = 'pkLevelSwitch';
export const NO_ANCHOR_PK = '暂时没有主播PK哦';

/**
 * The style sheet at the end calls these helpers while the module loads, so its sizes are worked
 * out once and not on each render.
 */
const d = (n: number) => DesignConvert.getW(n);
const f = (n: number) => DesignConvert.getF(n);
/**
 * Joins server root and path without adding a separator. The root is read at each call, so
 * pictures built during a render use its current value.
 */
const root = (path: string) => ({ uri: `${Conf.LOGO_SERVER_ROOT}${path}` });
const tierPicture = (tier: number) => root(`app/images/rudaror/pklevel/pk_level_${tier}.png`);

/** Only the text "1" switches the tier displays on. */
export const pkLevelShown = (value: unknown) => String(value) === '1';
// Not yet received: missing, empty or the slice's initial 0 (the text "0" is a received switch).
const off = (value: unknown) => value == null || value === '' || value === 0;

/**
 * Hands back the slice itself rather than a copy, since useSyncExternalStore compares snapshots by
 * identity. Readers use optional access because the slice can be absent.
 */
const readLevel = () => appStore.getState().livePkLevel;

/**
 * isSimple picks the icon, whose tier comes from the store and ignores level. Without it the pill
 * is drawn, and level, bgStyle and textStyle apply; style and imageStyle serve both forms.
 */
export interface LivePkLevelButtonProps {
  isSimple?: boolean;
  level?: number;
  style?: object;
  imageStyle?: object;
  bgStyle?: object;
  textStyle?: object;
}

/**
 * Both forms run the same effect: store the switch, ask for the details, then follow config
 * refreshes until unmount. The hooks stand above the isSimple branch because React needs them to
 * run in the same order on each render.
 */
export function LivePkLevelButton(p: LivePkLevelButtonProps) {
  const level = useSyncExternalStore(appStore.subscribe, readLevel);
  useEffect(() => {
    // Lives in the effect's closure, so it keeps the previously read value between refreshes
    // without causing a render.
    let last: unknown = SystemConfigTable.getHSystemConfigValue(PK_LEVEL_SWITCH);
    LivePkService.setPkLevelSwitch(last);
    void LivePkService.getPkLevelDetails();
    const refreshed = () => {
      const value = SystemConfigTable.getHSystemConfigValue(PK_LEVEL_SWITCH);
      // Asks again only on the step from "not received" to a value: '' then "1" sends a request,
      // "0" then "1" does not. The check has to run before last is overwritten, or the step could
      // no longer be seen.
      if (value !== '' && off(last)) void LivePkService.getPkLevelDetails();
      last = value;
      LivePkService.setPkLevelSwitch(value);
    };
    // The cleanup must pass the same owner and the same function as the registration, so both are
    // created once per mount and kept in this closure.
    const owner = {};
    EventCenter.addEvent(owner, UPDATE_SYSTEM_CONFIG_TASK, refreshed);
    return () => EventCenter.removeEvent(owner, UPDATE_SYSTEM_CONFIG_TASK, refreshed);
  }, []);
  if (p.isSimple) {
    // A missing tier counts as 1, but 0 is not nullish and survives the fallback, so an anchor
    // with tier 0 gets no icon even when the switch is on.
    const tier = level?.fightMonthLevel ?? 1;
    if (!pkLevelShown(level?.pkLevelisShow) || tier === 0) return null;
    return (
      <Pressable testID="pk-level-icon" style={p.style} onPress={() => openLivePkDialog({})}>
        <Image testID={`pk-level-${tier}`} source={tierPicture(tier)} style={[styles.icon, p.imageStyle]} />
      </Pressable>
    );
  }
  // The pill consults neither the switch nor the store's tier. Only a missing level becomes 1; a 0
  // is passed on to the text, colour and picture lookups.
  const tier = p.level ?? 1;
  return (
    <View testID={`pk-level-pill-${tier}`} style={[styles.pillBox, p.style]} pointerEvents="none">
      <LinearGradient colors={[...LivePkService.getPkLevelBgColor(tier)]} style={[styles.pill, p.bgStyle]}>
        <Text style={[styles.pillText, p.textStyle]}>{LivePkService.getPkLevelText(tier)}</Text>
      </LinearGradient>
      <Image source={tierPicture(tier)} style={[styles.pillIcon, p.imageStyle]} />
    </View>
  );
}

const readList = () => appStore.getState().livePkLevel?.livePkList ?? [];

/**
 * The list is shown inside a dialog, which is dismissed before the room is asked for; the tests
 * hold this order.
 */
function enter(roomId: string) {
  ROOT_NAVIGATOR.dismissModal();
  entryPorts.liveRoom.enterLiveRoomNew(roomId);
}

/**
 * Builds its field names from who, so 'Inviter' reads Inviterroomid, Inviteravatar, Invitername
 * and Invitermonthlevel from the row. Changing the spelling of who changes the fields that are
 * read; the test ids use its lower-case form.
 */
function Side({ row, who, right }: { row: object; who: 'Inviter' | 'Invitee'; right?: boolean }) {
  const avatar = (
    <Pressable testID={`pk-list-${who.toLowerCase()}`} onPress={() => enter(readText(row, `${who}roomid`))}>
      {/* An anchor without a head picture of his own shows the default one. */}
      <Image
        source={{ uri: AvatarUrls.completeAvatarAddr(readText(row, `${who}avatar`)) }}
        style={styles.avatar}
      />
    </Pressable>
  );
  const column = (
    <View style={[styles.column, right && { alignItems: 'flex-end' }]}>
      <Text numberOfLines={1} style={styles.name}>
        {decodeURIComponentSafe(readText(row, `${who}name`))}
      </Text>
      <LivePkLevelButton level={readNumber(row, `${who}monthlevel`)} />
    </View>
  );
  // The right side mirrors the left: text first, avatar last, so both avatars stand at the outer
  // edges with the small picture between the sides.
  return (
    <View style={[styles.side, right && { justifyContent: 'flex-end' }]}>
      {right ? column : avatar}
      {right ? avatar : column}
    </View>
  );
}

/**
 * Rows are keyed by position, so a new list reuses the mounted rows in place. That works because a
 * row takes its content from item and keeps no state of its own from the PK it showed before.
 */
export function LivePkListView() {
  const list = useSyncExternalStore(appStore.subscribe, readList) as object[];
  return (
    <FlatList
      testID="pk-list"
      style={styles.list}
      data={list}
      bounces={false}
      showsVerticalScrollIndicator={false}
      keyExtractor={(_r, i) => String(i)}
      renderItem={({ item }) => (
        <View testID="pk-list-row" style={styles.row}>
          <Side row={item} who="Inviter" />
          <Image source={root('app/images/live/pk/live_pk_smallicon.png')} style={styles.vs} />
          <Side row={item} who="Invitee" right />
        </View>
      )}
      ListEmptyComponent={
        <View style={styles.empty}>
          <Image source={root('app/images/live/pk/live_pk_empty.png')} style={styles.emptyPicture} />
          <Text style={styles.emptyText}>{NO_ANCHOR_PK}</Text>
        </View>
      }
    />
  );
}

/**
 * In design units the pill starts at 8 and the icon lies over it from 0 to 20; the text padding of
 * 14 puts the words at about 22, just clear of the icon. A different icon width needs both
 * paddings adjusted. The empty box repeats the list's height of 225 so that its content is
 * centred.
 */
const styles = StyleSheet.create({
  icon: { width: d(24), height: d(24) },
  pillBox: { flexDirection: 'row', alignItems: 'center', paddingLeft: d(8) },
  pill: {
    height: d(16),
    borderRadius: d(8),
    borderWidth: 0.5,
    borderColor: '#FFD36B',
    paddingLeft: d(14),
    paddingRight: d(6),
    justifyContent: 'center',
  },
  pillText: { color: '#FFFFFF', fontSize: f(9) },
  pillIcon: { position: 'absolute', left: 0, width: d(20), height: d(20) },
  list: { height: d(225) },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: d(12), height: d(70) },
  side: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1, marginHorizontal: d(6) },
  avatar: { width: d(50), height: d(50), borderRadius: d(25) },
  name: { color: '#333333', fontSize: f(13), marginBottom: d(4) },
  vs: { width: d(30), height: d(30) },
  empty: { height: d(225), alignItems: 'center', justifyContent: 'center' },
  emptyPicture: { width: d(120), height: d(90) },
  emptyText: { color: '#999999', fontSize: f(13), marginTop: d(8) },
});
