/**
 * "红包记录": the red packets the user received and those he sent, a tab each, paged and pulled
 * down. The end threshold is half a screen, so a further page is asked near the end only.
 */
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { useRouteView } from '@/app/navigation/useRouteView';
import { appStore } from '@/app/store/appStore';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { TitleBar } from '@/app/ui/TitleBar';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { StringUtils } from '@/app/util/StringUtils';
import { Conf } from '@/net/config/Conf';
import { AvatarUrls } from '@/net/config/PictureUrls';
import { VipAvatar } from '@/widgets/avatar/VipAvatar';
import { redPacketPaging, type RedPacketTab } from '../../services/redPacket/redPacketPaging';

/** A record row as the answer carries it. */
type Row = { thirdIconurl?: string; blackbean: string | number; [field: string]: unknown };
/**
 * The part of the redPacket slice this page draws from, with one list for each tab.
 */
interface Lists {
  getList: Row[];
  sendList: Row[];
  /**
   * One flag serves both tabs, so the pull indicator follows it whichever list is showing.
   */
  refreshing: boolean;
}
/**
 * A single shared object, not one built at each read: useSyncExternalStore compares snapshots by
 * identity, and a fresh object every time would make it render again without end.
 */
const EMPTY: Lists = { getList: [], sendList: [], refreshing: false };
// The slice keeps its rows loosely; the list actions store them as rows.
const read = () => (appStore.getState().redPacket ?? EMPTY) as Lists;
/**
 * Pads to two digits: 3 becomes "03", while 12 stays "12".
 */
const pad = (n: number) => String(n).padStart(2, '0');

/** Month and day of a time in seconds, "03-03". */
export function monthDay(seconds: number): string {
  // Date takes milliseconds, hence the factor of 1000. Month and day are read in the device's time
  // zone, and getMonth counts from 0, so March gives 2 and needs the added 1.
  const d = new Date(seconds * 1000);
  return `${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** Under a sent red packet's total: "已领完" once all are drawn, then drawn/count. */
export const drawnLine = (num: number, drawnum: number) =>
  `${num === drawnum ? '已领完' : ''}${drawnum}/${num}个`;

/**
 * The sender's name arrives percent-encoded and is decoded here; a row without a name shows an
 * empty one. The amount goes through returnFloat, which turns 150 into 1.50.
 */
function ReceivedRow({ row, vip }: { row: Row; vip: number }) {
  return (
    <View style={styles.row} testID="redpacket-received">
      <VipAvatar vip={vip} source={AvatarUrls.getUserIcon(6, row.thirdIconurl)} style={[40, 40, 20]} />
      <View style={styles.left}>
        <Text style={styles.name}>{decodeURIComponentSafe(String(row.name ?? ''))}</Text>
        <Text style={styles.date}>{monthDay(Number(row.createtime))}</Text>
      </View>
      <Text style={styles.amount}>{`${StringUtils.returnFloat(row.blackbean)}${Conf.APP_COIN}`}</Text>
    </View>
  );
}

/**
 * num and drawnum are turned into numbers before drawnLine, because it compares them with ===; the
 * string "5" against the number 5 would never read as fully drawn. With 5 and 2 the line is
 * "2/5个", with 5 and 5 it is "已领完5/5个".
 */
function SentRow({ row }: { row: Row }) {
  return (
    <View style={styles.row} testID="redpacket-sent">
      <View style={styles.left}>
        <Text style={styles.name}>红包</Text>
        <Text style={styles.date}>{monthDay(Number(row.createtime))}</Text>
      </View>
      <View style={styles.right}>
        <Text style={styles.amount}>{`${String(row.blackbean)}${Conf.APP_COIN}`}</Text>
        <Text style={styles.date}>{drawnLine(Number(row.num), Number(row.drawnum))}</Text>
      </View>
    </View>
  );
}

/**
 * The paging objects send the requests, the answers land in the store, and the subscription below
 * redraws the page; no rows are held in the component itself.
 */
export function RedPacketRecordPage(props: { params?: { viplv?: number } }) {
  const { params } = props;
  // The handle the back button passes to pop, so that this very page is the one removed.
  const view = useRouteView(props);
  const [tab, setTab] = useState<RedPacketTab>('tome');
  const store = useSyncExternalStore(appStore.subscribe, read);
  // One paging object for each tab, kept for the life of the page. The effect below depends on
  // this value, so building it anew at each render would ask for the first page again every time.
  const pages = useMemo(() => ({ tome: redPacketPaging('tome'), fromme: redPacketPaging('fromme') }), []);
  // Both first pages are asked for at once, whichever tab shows, so switching tabs needs no
  // request of its own.
  useEffect(() => {
    pages.tome.first();
    pages.fromme.first();
  }, [pages]);
  // Switching tabs only picks the other list. The FlatList is keyed by the tab, so each switch
  // mounts a new list that starts at the top, and its pull and end events go to that tab's paging
  // object.
  const rows = tab === 'tome' ? store.getList : store.sendList;
  return (
    <View style={styles.page} testID="screen-RedPacketRecordPage">
      <TitleBar title="红包记录" onBack={() => ROOT_NAVIGATOR.pop(view)} />
      <View style={styles.tabs}>
        {(['tome', 'fromme'] as const).map((t) => (
          <Pressable key={t} testID={`redpacket-tab-${t}`} onPress={() => setTab(t)}>
            <Text style={[styles.tab, t === tab && styles.tabOn]}>
              {t === 'tome' ? '我收到的' : '我发出的'}
            </Text>
          </Pressable>
        ))}
      </View>
      <FlatList
        key={tab}
        data={rows}
        keyExtractor={(_r, i) => String(i)}
        refreshing={!!store.refreshing}
        onRefresh={() => pages[tab].pull()}
        onEndReached={() => pages[tab].more()}
        onEndReachedThreshold={0.5}
        renderItem={({ item }) =>
          tab === 'tome' ? (
            <ReceivedRow row={item} vip={Number(params?.viplv ?? 0)} />
          ) : (
            <SentRow row={item} />
          )
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  tabs: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: DC.getH(8) },
  tab: { fontSize: DC.getF(15), color: '#999999' },
  tabOn: { color: '#333333', fontWeight: 'bold' },
  row: { height: DC.getH(60), flexDirection: 'row', alignItems: 'center', paddingHorizontal: DC.getW(15) },
  left: { flex: 1, marginLeft: DC.getW(10) },
  right: { alignItems: 'flex-end' },
  name: { fontSize: DC.getF(14), color: '#333333' },
  date: { fontSize: DC.getF(12), color: '#999999', marginTop: DC.getH(3) },
  amount: { fontSize: DC.getF(14), color: '#FF5C5C' },
});
