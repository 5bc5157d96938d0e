/**
 * The prank dialog of a live room: a viewer picks a forfeit of the anchor's menu and sends a prank
 * gift for it; below, the room's prank records; "玩法说明" shows the rules. A room admin sees the
 * records only. The balance check, the send and the chat line are the send step's (prankRules).
 */
import type { ReactNode } from 'react';
import { useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BaseModal, type BaseModalProps } from '@/app/ui/BaseModal';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { EventCenter } from '@/app/util/EventCenter';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { TimeFormat } from '@/app/util/TimeUtils';
import { GlobalCache } from '@/config/GlobalCache';
import { AvatarUrls } from '@/net/config/PictureUrls';
import { ResourceUrls } from '@/net/config/ResourceUrls';
import { LiveMicService } from '@/liveroom';
import type { Row } from '@/rooms';
import { RoomRechargeDialog } from '@/gifts/components/recharge/RoomRechargeDialog';
import { EVIL, PRANK, numberedRecords, orderPrankGifts, prankSender } from '../../services/prank/prankRules';
import { PRANK_PAGE, PrankGiftService, type PrankMenuItem } from '../../services/prank/PrankGiftService';
import { PRANK_RULES } from './prankRulesPage';
import { rootPicture } from '@/widgets/badges/parts';
import { SharedEvents } from '@/app/constants/SharedEvents';
import { openTeenagerTipCancelModal } from '@/gifts/navigation';

export const PrankDialogTexts = {
  EMPTY: '还没有数据哦',
  LOADING: '正在加载更多数据...',
  RULES: '玩法说明',
  SEND: '整蛊TA',
  MENU_EMPTY: '主播未编辑整蛊菜单',
} as const;
/** A forfeit goes once with its menu item's gift; an item without one, with the first prank gift on sale. */
const PRANK_COUNT = 1;

/**
 * Fallback gift for a forfeit that names none. The order comes from `orderPrankGifts`, and the
 * filter keeps the `PRANK` kind only, so a rescue gift is not picked. With no such gift on sale
 * the constant `EVIL` is used as the id.
 */
function prankGiftId(): string {
  const pranks = orderPrankGifts(GlobalCache.getLiveGiftList()).filter(
    (g) => Number(g.getPrankType()) === PRANK,
  );
  return pranks[0] ? String(pranks[0].getGiftId()) : EVIL;
}

/**
 * Draws one raw server row. A missing field becomes an empty string through `str`, so no cell
 * prints "undefined", and a missing or unreadable time counts as 0. The last row goes without a
 * divider.
 */
function RecordRow({ no, record, last }: { no: string; record: Row; last: boolean }) {
  const str = (k: string) => String(record[k] ?? '');
  const head = AvatarUrls.getUserIcon(7, str('senderheadurl'));
  return (
    <View style={[styles.record, !last && styles.divider]} testID="prank-record">
      <Text style={styles.no}>{no}</Text>
      <Image source={head} style={styles.head} />
      <View style={{ flex: 1 }}>
        <Text style={styles.text}>{decodeURIComponentSafe(str('sendernickname'))}</Text>
        <Text style={styles.sub}>{`送给 ${decodeURIComponentSafe(str('nickname'))}`}</Text>
      </View>
      <Text style={styles.pill}>{`x${str('giftnum')}`}</Text>
      <Image source={{ uri: String(ResourceUrls.getGiftImg(str('giftid'), 46, 46)) }} style={styles.gift} />
      <Text style={styles.sub}>{TimeFormat.formatHourMinute(Number(record.createtime) || 0)}</Text>
    </View>
  );
}

/**
 * Holds the dialog's working state: the menu and the pick on one side, the paged records on the
 * other. Both load on mount and fill in independently, so neither waits for the other. The rules
 * view replaces the panel's output but not its state.
 */
function PrankPanel({ isAdmin, close }: { isAdmin: boolean; close(): void }) {
  const isMenu = !isAdmin;
  // Null means the menu has not been answered yet, an empty array that the anchor has none. Only
  // the second shows the empty hint, which would otherwise flash up while loading.
  const [menu, setMenu] = useState<PrankMenuItem[] | null>(null);
  // Index into `menu`, with -1 for no pick.
  const [clickItem, setClickItem] = useState(-1);
  const [inIntroduceView, setIntroduce] = useState(false);
  const [listData, setListData] = useState<Row[]>([]);
  // 0 hides the footer and 2 shows the loading text.
  const [showFoot, setShowFoot] = useState(0);
  // Paging state sits in a ref because `loadMore` must see a change at once, before the next
  // render, and a change here needs no redraw. `next` is the 1-based start of the next page, and
  // `full` says whether the last page came back full, so more may follow.
  const more = useRef({ next: 1, full: false, loading: false });
  // The initializer form builds the sender once per opening, so later renders keep using the same
  // one instead of making a new one each time.
  const [sender] = useState(() =>
    prankSender({
      close,
      openTeenagerTip: () => openTeenagerTipCancelModal({ noCancel: true }),
    }),
  );

  /** One page from `start`; the first page replaces the list. */
  const fetchPage = (start: number) => {
    more.current.loading = true;
    const done = (list: Row[]) => {
      // Positions count from 1. Were the page size 20, the first request would cover 1 to 20; a
      // full answer sets `next` to 21 and leaves paging open, while an answer of 7 rows sets
      // `next` to 8 and ends it, because a short page is taken as the last.
      more.current = { next: start + list.length, full: list.length === PRANK_PAGE, loading: false };
      setShowFoot(0);
      // The updater form appends to the current list, not to the one this closure saw when the
      // request went out.
      setListData((old) => (start === 1 ? list : [...old, ...list]));
    };
    // A later page also sends the id of the last record held, read from the render that made this
    // closure; the first page sends an empty string.
    const last = start === 1 ? '' : String(listData[listData.length - 1]?.id ?? '');
    void PrankGiftService.getRoomParnkGiftList({
      start,
      end: start + PRANK_PAGE - 1,
      lastId: last,
      onSuccess: done,
      // `next` and `full` stay as they were, so after a failed page the next reach of the end asks
      // for the same page again. The rows already shown remain.
      onFailure: () => {
        more.current.loading = false;
        setShowFoot(0);
      },
    });
  };
  const loadMore = () => {
    // The list can report its end repeatedly, so a request under way blocks a second one for the
    // same page. `full` starts false, which also keeps this quiet until the first page has
    // arrived.
    if (more.current.loading || !more.current.full) return;
    setShowFoot(2);
    fetchPage(more.current.next);
  };

  useEffect(() => {
    fetchPage(1);
    // An admin has no menu to show, so the request is skipped and `menu` stays null.
    if (isMenu)
      void PrankGiftService.getPrankList(String(LiveMicService.getCurAnchorId() ?? '')).then(setMenu);
    // A prank or rescue gift arriving in the room refreshes the records from the top.
    const again = () => fetchPage(1);
    // The same function object serves as both the first argument and the handler, and the cleanup
    // passes that very object again. A new arrow function in the cleanup would not be the one
    // registered.
    EventCenter.addEvent(again, SharedEvents.UPDATE_PRANK_RECORD, again);
    return () => EventCenter.removeEvent(again, SharedEvents.UPDATE_PRANK_RECORD, again);
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // This early return must stay below all the hooks, or their number would differ between the two
  // views and React would throw. The panel stays mounted meanwhile, so going back finds the pick
  // and the loaded records as they were.
  if (inIntroduceView)
    return (
      <ScrollView style={styles.rules} testID="prank-rules">
        <Pressable onPress={() => setIntroduce(false)}>
          <Text style={styles.link}>返回</Text>
        </Pressable>
        {PRANK_RULES.map((r) => (
          <View key={r.q}>
            <Text style={styles.question}>{r.q}</Text>
            {r.a.map((line) => (
              <Text key={line} style={styles.text}>
                {line}
              </Text>
            ))}
            {r.pictures.map((picture) => (
              <Image
                key={picture}
                testID="prank-rules-picture"
                source={rootPicture(`app/images/gift/${picture}@3x.png`)}
                resizeMode="contain"
                style={styles.picture}
              />
            ))}
          </View>
        ))}
      </ScrollView>
    );

  // Numbering runs over the whole loaded list on each render and may yield fewer rows than it was
  // given, since records of gifts not on sale drop out. Paging therefore counts by the raw
  // `listData`, never by `rows`.
  const rows = numberedRecords(listData);
  return (
    <View style={styles.body} testID="prank-panel">
      <View style={styles.titleRow}>
        <Text style={styles.title}>{isMenu ? '整蛊菜单' : '整蛊记录'}</Text>
        <Pressable testID="prank-rules-open" onPress={() => setIntroduce(true)}>
          <Text style={styles.link}>{PrankDialogTexts.RULES}</Text>
        </Pressable>
      </View>
      {isMenu ? (
        <View>
          {menu !== null && menu.length === 0 ? (
            <Text style={styles.sub}>{PrankDialogTexts.MENU_EMPTY}</Text>
          ) : null}
          {(menu ?? []).map((item, i) => (
            <Pressable key={`${i}-${item.name}`} testID={`prank-item-${i}`} onPress={() => setClickItem(i)}>
              <Text style={[styles.item, clickItem === i && styles.itemOn]}>{item.name}</Text>
            </Pressable>
          ))}
          <Pressable
            testID="prank-send"
            style={styles.send}
            onPress={() => {
              // With no pick, or before the menu arrives, `item` is undefined: the fallback gift
              // and an empty name go to the sender, which answers with a hint to choose first. The
              // `||` also covers an item whose gift id is an empty string.
              const item = menu?.[clickItem];
              void sender.sendPrank(item?.giftId || prankGiftId(), PRANK_COUNT, item?.name ?? '');
            }}
          >
            <Text style={styles.text}>{PrankDialogTexts.SEND}</Text>
          </Pressable>
        </View>
      ) : null}
      <FlatList
        style={styles.list}
        data={rows}
        keyExtractor={(r) => `${r.no}-${String(r.record.id ?? '')}`}
        renderItem={({ item, index }) => <RecordRow {...item} last={index === rows.length - 1} />}
        onEndReached={loadMore}
        ListEmptyComponent={<Text style={styles.empty}>{PrankDialogTexts.EMPTY}</Text>}
        ListFooterComponent={
          showFoot === 2 ? <Text style={styles.sub}>{PrankDialogTexts.LOADING}</Text> : null
        }
      />
    </View>
  );
}

/**
 * Stacks a tap-to-close area, the panel and the recharge dialog. The area takes the height the
 * panel leaves free, so a tap above the sheet closes it. The recharge dialog is mounted here so
 * that it can appear over the prank sheet.
 */
export class LivePrankRecordDialog extends BaseModal<BaseModalProps & { isAdmin?: boolean }> {
  renderContent(): ReactNode {
    // The modal params come first and the prop is used only when they carry no `isAdmin`. With
    // neither, the user counts as a viewer and gets the menu.
    const isAdmin = !!(this.params?.isAdmin ?? this.props.isAdmin);
    return (
      <View style={styles.sheet} testID="prank-dialog">
        <Pressable style={{ flex: 1 }} testID="prank-dialog-outside" onPress={() => this.pressBack()} />
        <PrankPanel isAdmin={isAdmin} close={() => this.pressBack()} />
        <RoomRechargeDialog roomId={GlobalCache.liveId} />
      </View>
    );
  }
}

/**
 * Shared by the panel and the rules view, so switching between them keeps one background.
 */
const PANEL_GROUND = '#140E24';

const styles = StyleSheet.create({
  sheet: { ...(StyleSheet.absoluteFill as object), justifyContent: 'flex-end' },
  // Solid: the room's own lines must not show through the sheet.
  body: { backgroundColor: PANEL_GROUND, padding: DC.getW(12), height: DC.getH(420) },
  rules: { backgroundColor: PANEL_GROUND, padding: DC.getW(12), maxHeight: DC.getH(420) },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: DC.getH(8) },
  title: { color: '#FFFFFF', fontSize: DC.getF(15), fontWeight: 'bold' },
  link: { color: '#FFD23F', fontSize: DC.getF(13) },
  question: { color: '#FFFFFF', fontSize: DC.getF(14), fontWeight: 'bold', marginTop: DC.getH(10) },
  picture: { width: '100%', aspectRatio: 280 / 110, borderRadius: 6, marginTop: DC.getH(6) },
  item: { color: '#DDDDDD', fontSize: DC.getF(13), paddingVertical: DC.getH(5) },
  itemOn: { color: '#FFD23F' },
  send: {
    alignSelf: 'center',
    backgroundColor: '#FF5E9B',
    borderRadius: 14,
    paddingHorizontal: DC.getW(20),
    paddingVertical: DC.getH(6),
    marginVertical: DC.getH(8),
  },
  list: { flex: 1 },
  record: { flexDirection: 'row', alignItems: 'center', paddingVertical: DC.getH(6), gap: DC.getW(6) },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#FFFFFF33' },
  no: { color: '#FFD23F', fontSize: DC.getF(12), width: DC.getW(20) },
  head: { width: DC.getW(28), height: DC.getW(28), borderRadius: DC.getW(14) },
  gift: { width: DC.getW(23), height: DC.getW(23) },
  text: { color: '#FFFFFF', fontSize: DC.getF(13) },
  sub: { color: '#AAAAAA', fontSize: DC.getF(11) },
  pill: {
    color: '#FFFFFF',
    fontSize: DC.getF(11),
    backgroundColor: '#FF5E9B66',
    paddingHorizontal: 6,
    borderRadius: 8,
  },
  empty: { color: '#999999', textAlign: 'center', marginTop: DC.getH(30) },
});
