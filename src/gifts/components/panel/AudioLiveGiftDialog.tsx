/**
 * The voice room's gift panel: tabs (包裹, 礼物, 互动 when there are activity gifts, 印章, and 商城
 * while the shop has props on its shelf), the receiver row, the grid or pack list, and the send bar
 * with the count, the send button and the combo button. Shown while the room store's
 * `showGiftDialog` is set; every send is decided by the server, whose answer sets the balance shown.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { type GestureResponderEvent, Pressable, StyleSheet, Text, View } from 'react-native';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { keepToastsAbove } from '@/app/ui/Toast';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/config/GlobalCache';
import { StampNameTable } from '@/config/readers/dressTables';
import { AudioLiveService, AudioLiveStore, BlindDateService, type RoomOverlayProps } from '@/voiceroom';
import { GiftActions } from '@/gifts/services/GiftActions';
import { FreeStarService } from '@/gifts/services/freeStar/FreeStarService';
import { ActivityService } from '@/rewards';
import { AcousticHornService } from '@/gifts/services/AcousticHornService';
import { GiftSendBar } from '@/gifts/components/panel/GiftSendBar';
import { createPanelSends, type PanelModel, type SourceLayout } from '@/gifts/services/panel/panelSends';
import {
  type GiftComboHandle,
  GiftGridPage,
  MallGoodsGrid,
  PackGiftListView,
  StampListView,
  useChosenGift,
} from '@/gifts/components/panel/giftCells';
import { GiftPanelBackground } from '@/gifts/components/panel/BlurBackground';
import { GiftReceiverRow, roomCreator, storedReceiver } from '@/gifts/components/panel/GiftReceiverRow';
import {
  allMicList,
  buildGiftLabels,
  GiftTabTitle,
  hasNoReceiver,
} from '@/gifts/services/panel/giftPanelRules';
import { giftPanelStyle } from './giftPanelStyle';
import { SharedEvents } from '@/app/constants/SharedEvents';
import { SEND_NUM_UPDATE } from '@/gifts/services/panel/panelEvents';

const SHOW_EVENTS = [T.AUDIO_LIVE_SHOW_GIFT_DIALOG];
/** The panel closed itself. */
export const GIFT_PANEL_CLOSE = 'gift_panel_close';

function useShown(): boolean {
  const [shown, setShown] = useState(() => !!AudioLiveStore.getState('showGiftDialog'));
  useEffect(() => {
    const again = () => setShown(!!AudioLiveStore.getState('showGiftDialog'));
    for (const name of SHOW_EVENTS) EventCenter.addEvent(again, name, again);
    again();
    return () => SHOW_EVENTS.forEach((name) => EventCenter.removeEvent(again, name, again));
  }, []);
  return shown;
}

const seatIds = () =>
  (AudioLiveStore.getState('micInfos') as { userId: string }[])
    .map((m) => m.userId)
    .filter((id) => id !== '');
const allMicReceivers = () => allMicList(roomCreator().userId, seatIds(), GlobalCache.loginUserId);

export function AudioLiveGiftDialog(props: RoomOverlayProps) {
  const shown = useShown();
  if (!shown) return null;
  return <GiftPanel roomId={props.roomId} />;
}

const panelTabs = () =>
  buildGiftLabels(GlobalCache.getAudioGiftList(), {
    roomType: Number(AudioLiveStore.getState('roomType')) || 0,
    isBlindPrivate: (id) => BlindDateService.hasBlindPrivateGift(id),
    showMall: AcousticHornService.isShowGrandMall(),
  });
/** The mall's selection is the panel's: it clears with a tab change and with the panel. */
const clearMallGoods = () => appStore.dispatch({ type: T.ACOUSTIC_SELECT_GIFT_ID, payload: '' });

function GiftPanel({ roomId }: { roomId: string }) {
  const [model, setModel] = useState(() => {
    const stored = storedReceiver();
    const sendUserid = hasNoReceiver(stored) ? GlobalCache.AudioHostId : String(stored);
    return { tabs: panelTabs(), sendUserid };
  });
  const [tab, setTab] = useState(() =>
    Math.min(Number(AudioLiveService.initTabIndex) || 0, model.tabs.labels.length - 1),
  );
  const [sendNum, selectNumFunc] = useState(1);
  const [sendUserid, setSendUserid] = useState(model.sendUserid);
  const [isAllMics, setAllMics] = useState(false);
  const [sendUseridList, setSendUseridList] = useState<string[] | null>(null);
  const [stampId, setStampId] = useState('-1');
  const [myFunlevel, setMyFunlevel] = useState<number | undefined>(undefined);
  const sourceLayout = useRef<SourceLayout | undefined>(undefined);
  const hitViewItem = useRef<GiftComboHandle>(null);
  const chosen = useChosenGift();
  const title = model.tabs.labels[tab];

  const state = useRef<PanelModel>(null as never);
  state.current = {
    roomId,
    title,
    sendNum,
    sendUserid,
    isAllMics,
    sendUseridList,
    stampId,
    stampType: 1,
    myFunlevel,
    get sourceLayout() {
      return sourceLayout.current;
    },
    // The grid has no pager: every cell is on page 0.
    currentPage: () => 0,
    restartCombo: () => hitViewItem.current?.setProgress(0),
    close: () => closePanel(),
  };
  const sends = useRef(createPanelSends(() => state.current)).current;

  /** Receiver changes from the receiver row: all mics on builds the list, off takes the one user. */
  const _ChooseSendUseridFunc = useCallback((userId: string, allMics: boolean) => {
    setAllMics(allMics);
    if (allMics) {
      AudioLiveService.updateSendGiftUserId(-1);
      setSendUseridList(allMicReceivers());
      setSendUserid('');
      return;
    }
    setSendUseridList(null);
    setSendUserid(userId);
    AudioLiveService.updateSendGiftUserId(userId);
  }, []);
  /** A single receiver stored elsewhere (a seat, the member list): the all-mic choice ends. */
  const _noChoseAll = useCallback((userId: string) => {
    setAllMics(false);
    setSendUseridList(null);
    setSendUserid(userId);
  }, []);
  /** The all-mic list follows the seats while that choice is on. */
  const updateSelectAll = useCallback(() => {
    if (state.current.isAllMics) setSendUseridList(allMicReceivers());
  }, []);

  /** The store side of a tab choice: the selection clears, the 礼物 and 互动 tabs select their first gift. */
  const applyTab = useCallback(
    (index: number) => {
      GiftActions.choiceGift('');
      clearMallGoods();
      if (index === 1 && model.tabs.classic[0]) sends.choose(String(model.tabs.classic[0].getGiftId()));
      if (index === 2 && model.tabs.labels[2] === GiftTabTitle.TITLE_ACTIVITY && model.tabs.activity[0])
        sends.choose(String(model.tabs.activity[0].getGiftId()));
    },
    [model, sends],
  );
  const selectTab = (index: number) => {
    setTab(index);
    if (index === 0) selectNumFunc(1);
    applyTab(index);
  };

  useEffect(() => {
    void ActivityService.getWeekStarGifts();
    void GiftActions.getPackageGift();
    void GiftActions.getVIPInfo();
    void GiftActions.getMySelfUserInfo((record) => setMyFunlevel(record?.funLevel));
    void GiftActions.getPossession(GlobalCache.loginUserId);
    applyTab(tab);
    // A gift the opener asked for is selected over the tab's first one.
    const asked = String(GlobalCache.choseGiftId ?? '');
    GlobalCache.choseGiftId = '';
    if (asked && GlobalCache.getGiftInfo(asked)) sends.choose(asked);
    // The shelf is asked for at each opening; the 商城 tab comes or goes with it, after the others.
    let open = true;
    void AcousticHornService.loadShopGoods().then(() => {
      if (!open) return;
      setModel((m) => {
        const tabs = panelTabs();
        return tabs.labels.join() === m.tabs.labels.join() ? m : { ...m, tabs };
      });
    });
    return () => {
      open = false;
      keepToastsAbove(0);
      clearMallGoods();
      // The receiver row gives the receiver back to the room creator; the count returns to 1.
      GiftActions.setHitView(false);
      GiftActions.choiceGift('');
    };
    // Runs once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The send bar's count follows `SEND_NUM_UPDATE` (a lucky-bag gift forces 1); the all-mic list
  // follows the seats.
  useEffect(() => {
    const onNum = (n: unknown) => selectNumFunc(Number(n) || 1);
    EventCenter.addEvent(onNum, SEND_NUM_UPDATE, onNum);
    EventCenter.addEvent(updateSelectAll, SharedEvents.MIC_INFO_CHANGE, updateSelectAll);
    return () => {
      EventCenter.removeEvent(onNum, SEND_NUM_UPDATE, onNum);
      EventCenter.removeEvent(updateSelectAll, SharedEvents.MIC_INFO_CHANGE, updateSelectAll);
    };
  }, [updateSelectAll]);

  /** A cell pressed: where it stands is where the sender's own effect starts. */
  const pressed = (e?: GestureResponderEvent) => {
    const n = e?.nativeEvent;
    sourceLayout.current = { page: 0, x: n?.pageX, y: n?.pageY };
  };

  return (
    <View style={styles.sheet} testID="gift-panel">
      <Pressable style={styles.backdrop} testID="gift-panel-backdrop" onPress={() => closePanel()} />
      <View style={styles.body} onLayout={(e) => keepToastsAbove(e.nativeEvent.layout.height)}>
        <GiftPanelBackground />
        <GiftReceiverRow
          title={title}
          chosen={chosen}
          isAllMics={isAllMics}
          defaultReceiver={GlobalCache.AudioHostId}
          isSingleOnly={sends.isSingleOnly}
          _ChooseSendUseridFunc={_ChooseSendUseridFunc}
          _noChoseAll={_noChoseAll}
        />
        <View style={styles.row}>
          {model.tabs.labels.map((label, i) => (
            <Pressable key={label} testID={`gift-tab-${i}`} onPress={() => selectTab(i)} style={styles.tab}>
              <Text style={[styles.tabText, i === tab && styles.tabOn]}>{label}</Text>
            </Pressable>
          ))}
        </View>
        <View style={styles.content}>
          {title === GiftTabTitle.TITLE_PACKAGE ? (
            <PackGiftListView
              onChoose={sends.choose}
              onSend={sends.firstSend}
              onPressCell={pressed}
              onBoxOpened={() => void GiftActions.getPackageGift()}
              onLeave={() => closePanel()}
            />
          ) : title === GiftTabTitle.TITLE_SHENGDIAN ? (
            <MallGoodsGrid goods={AcousticHornService.shopGoods()} />
          ) : title === GiftTabTitle.TITLE_STAMP ? (
            <StampListView
              stamps={StampNameTable.getNameList()}
              onChoose={(id) => (setStampId(id), GiftActions.activeSend(true))}
            />
          ) : (
            <GiftGridPage
              giftList={tab === 1 ? model.tabs.classic : tab === 2 ? model.tabs.activity : []}
              freeStar={tab === 1 && FreeStarService.getFreeStarId() !== ''}
              onChoose={(id) => {
                if (String(id) !== String(chosen)) GiftActions.setHitView(false);
                sends.choose(id);
              }}
              onSend={sends.firstSend}
              onPressCell={pressed}
            />
          )}
        </View>
        <GiftSendBar
          title={title}
          chosen={chosen}
          sendNum={sendNum}
          selectNumFunc={selectNumFunc}
          hitViewItemRef={hitViewItem}
          fnJumpToTab={(t) => selectTab(Math.max(0, model.tabs.labels.indexOf(t)))}
          onSend={() => sends.firstSend()}
          onContinue={(count) => sends.continueSend(count)}
        />
      </View>
    </View>
  );
}

export function closePanel(): void {
  EventCenter.dispatchEntity(null, GIFT_PANEL_CLOSE);
  GiftPanelPorts.showGiftDialog(false);
}

/** How the panel closes itself: the voice room's own open/close operation, installed at start-up. */
export const GiftPanelPorts = {
  showGiftDialog: (_show: boolean): void => {},
};

const styles = StyleSheet.create({
  ...giftPanelStyle,
  content: { height: DC.getH(200) },
});
