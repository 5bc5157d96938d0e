/**
 * The voice room's gift panel: tabs (包裹, 礼物, 互动 when there are activity gifts, 印章), the
 * receiver row, the grid or pack list, and the send bar with the count, the send button and the
 * combo button. Shown while the room store's `showGiftDialog` is set; every send is decided by the
 * server, whose answer sets the balance shown.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { EventCenter } from '@/app/util/EventCenter';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { GlobalCache } from '@/config/GlobalCache';
import { StampNameTable } from '@/config/readers/dressTables';
import { AudioLiveService, AudioLiveStore, BlindDateService, type RoomOverlayProps } from '@/voiceroom';
import { GiftActions } from '@/gifts/services/GiftActions';
import { FreeStarService } from '@/gifts/freeStar/FreeStarService';
import { WeekStarGifts } from '@/gifts/services/WeekStarGifts';
import { AcousticHornService } from '@/gifts/services/AcousticHornService';
import { GiftSendBar } from '@/gifts/panel/GiftSendBar';
import { createPanelSends, type PanelModel } from '@/gifts/panel/panelSends';
import { GiftGridPage, PackGiftListView, StampListView, useChosenGift } from '@/gifts/panel/giftCells';
import { allMicList, buildGiftLabels, GiftTabTitle } from '@/gifts/panel/giftPanelRules';
import { giftPanelStyle } from './giftPanelStyle';

/**
 * The outer component follows the store's show flag and mounts the inner panel only while it is
 * set, so every opening starts with fresh state and every closing runs the cleanup. Tabs are built
 * once per opening, whereas receiver and seats are read from the room store on each draw, with
 * events forcing the redraws. Sending is delegated to one `sends` object, which reads the latest
 * panel state through a ref. Choosing a tab or gift goes through it and `GiftActions`, and the
 * chosen gift comes back through `useChosenGift`.
 */
const SHOW_EVENTS = [T.AUDIO_LIVE_SHOW_GIFT_DIALOG];

function useShown(): boolean {
  const [shown, setShown] = useState(() => !!AudioLiveStore.getState('showGiftDialog'));
  useEffect(() => {
    // The same function serves as owner and handler, so `removeEvent` gets exactly the pair that
    // was added.
    const again = () => setShown(!!AudioLiveStore.getState('showGiftDialog'));
    for (const name of SHOW_EVENTS) EventCenter.addEvent(again, name, again);
    // Catches a flag that changed between the first draw and this subscription.
    again();
    return () => SHOW_EVENTS.forEach((name) => EventCenter.removeEvent(again, name, again));
  }, []);
  return shown;
}

/**
 * Holds '' for no receiver, -1 for all mics, otherwise a user id that may be a number or a string.
 */
const storedReceiver = () => AudioLiveStore.getState('sendGiftToUserId') as string | number;
const creator = () => AudioLiveStore.getState('createUserInfo') as { userId?: string; nickName?: string };
/**
 * A seat with an empty `userId` has nobody on it and is left out.
 */
const seatIds = () =>
  (AudioLiveStore.getState('micInfos') as { userId: string }[])
    .map((m) => m.userId)
    .filter((id) => id !== '');

/**
 * Looks at the room creator first, then the seats; a receiver who is neither is shown by the bare
 * id.
 */
function nameOf(userId: string): string {
  const host = creator();
  if (host.userId === userId) return decodeURIComponentSafe(String(host.nickName ?? userId));
  const seat = (AudioLiveStore.getState('micInfos') as { userId: string; nickName: string }[]).find(
    (m) => m.userId === userId,
  );
  return seat ? decodeURIComponentSafe(seat.nickName) : userId;
}

export function AudioLiveGiftDialog(props: RoomOverlayProps) {
  const shown = useShown();
  if (!shown) return null;
  return <GiftPanel roomId={props.roomId} />;
}

function GiftPanel({ roomId }: { roomId: string }) {
  // The initialiser runs once per opening, so gift list changes made while the panel is open do
  // not move the tabs.
  const [model] = useState(() => {
    const tabs = buildGiftLabels(GlobalCache.getAudioGiftList(), {
      roomType: Number(AudioLiveStore.getState('roomType')) || 0,
      isBlindPrivate: (id) => BlindDateService.hasBlindPrivateGift(id),
      showMall: AcousticHornService.isShowGrandMall(),
    });
    const stored = storedReceiver();
    const single = stored !== '' && stored !== -1 ? String(stored) : GlobalCache.AudioHostId;
    return { tabs, single };
  });
  // Caps the requested tab at the last one: with three labels, 5 becomes 2. A missing or
  // non-numeric index becomes 0.
  const [tab, setTab] = useState(() =>
    Math.min(Number(AudioLiveService.initTabIndex) || 0, model.tabs.labels.length - 1),
  );
  const [sendNum, setSendNum] = useState(1);
  const [single] = useState(model.single);
  const [allMics, setAllMics] = useState(false);
  const [stampId, setStampId] = useState('-1');
  // A counter rather than a flag, so each restart hands the send bar a new value, even twice in a
  // row.
  const [comboRestart, setComboRestart] = useState(0);
  const chosen = useChosenGift();
  const title = model.tabs.labels[tab];

  const state = useRef<PanelModel>(null as never);
  // Rewritten on every draw. `allMicIds` is null unless the all-mic choice is on, and is then
  // rebuilt from the current seats.
  state.current = {
    roomId,
    title,
    sendNum,
    single,
    allMics,
    allMicIds: allMics ? allMicList(creator().userId, seatIds(), GlobalCache.loginUserId) : null,
    stampId,
    stampType: 1,
    restartCombo: () => setComboRestart((n) => n + 1),
    close: () => closePanel(),
  };
  // `useRef` keeps the first object, so `sends` has one identity for the panel's life and the
  // hooks depending on it do not rerun. It still sees current values because it calls the getter
  // instead of holding a copy.
  const sends = useRef(createPanelSends(() => state.current)).current;

  /** The store side of a tab choice: the selection clears, the 礼物 and 互动 tabs select their first gift. */
  const applyTab = useCallback(
    (index: number) => {
      // Clearing first means a tab without a gift to preselect ends with nothing chosen.
      GiftActions.choiceGift('');
      if (index === 1 && model.tabs.classic[0]) sends.choose(String(model.tabs.classic[0].getGiftId()));
      // The index alone is not enough: without activity gifts another tab can stand third, so the
      // label is compared as well.
      if (index === 2 && model.tabs.labels[2] === GiftTabTitle.TITLE_ACTIVITY && model.tabs.activity[0])
        sends.choose(String(model.tabs.activity[0].getGiftId()));
    },
    [model, sends],
  );
  const selectTab = (index: number) => {
    setTab(index);
    // The pack tab starts from a count of 1; the other tabs keep the count already picked.
    if (index === 0) setSendNum(1);
    applyTab(index);
  };

  // The order matters: `applyTab` clears the selection and picks the tab's first gift, so the
  // asked gift has to be chosen after it. The four requests are not awaited, and the panel draws
  // without them.
  useEffect(() => {
    void WeekStarGifts.getWeekStarGifts();
    void GiftActions.getPackageGift();
    void GiftActions.getVIPInfo();
    void GiftActions.getPossession(GlobalCache.loginUserId);
    applyTab(tab);
    // A gift the opener asked for is selected over the tab's first one.
    const asked = String(GlobalCache.choseGiftId ?? '');
    // Used up by this opening, so the next one does not select the same gift again.
    GlobalCache.choseGiftId = '';
    // An id without a gift row is ignored, and the tab's own choice stays.
    if (asked && GlobalCache.getGiftInfo(asked)) sends.choose(asked);
    // Unless the opener has just stored a receiver, the current one (or the host) is stored.
    if (GlobalCache.hasInitSendUserId === '') {
      const stored = storedReceiver();
      const keep =
        stored !== '' && stored !== -1 && stored !== '-1' ? String(stored) : GlobalCache.AudioHostId;
      // Dispatches only on a real change: a stored 42 is kept and nothing is sent, while '' or -1
      // is replaced by the host's id. With no host id the store is left as it was.
      if (keep && keep !== String(stored))
        AudioLiveStore.dispatch({ type: T.AUDIO_LIVE_SEND_GIFT_USERID, userId: keep });
    }
    // Cleared in either case, so an opener's stored receiver counts for one opening only.
    GlobalCache.hasInitSendUserId = '';
    return () => {
      // Closing gives the receiver back to the room creator and the count back to 1.
      const host = creator();
      AudioLiveStore.dispatch({
        type: T.AUDIO_LIVE_SEND_GIFT_USERID,
        userId: host.userId ?? '',
        avatarVo: host,
      });
      GiftActions.setHitView(false);
      GiftActions.choiceGift('');
    };
    // Runs once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The send bar's count follows `send_num_update` (a lucky-bag gift forces 1); the all-mic list
  // follows the seats (`MIC_INFO_CHANGE` redraws, the list is rebuilt from the seats on each draw).
  const [, redraw] = useState(0);
  useEffect(() => {
    // A count of 0 or one that is not a number becomes 1.
    const onNum = (n: unknown) => setSendNum(Number(n) || 1);
    const onSeats = () => redraw((k) => k + 1);
    // A single receiver stored from elsewhere (a seat, the member list) ends the all-mic choice.
    const onReceiver = () => {
      // -1 is what `toggleAllMics` stores itself, so it must not switch the choice off again.
      const stored = storedReceiver();
      if (stored !== -1 && stored !== '-1') setAllMics(false);
      // The receiver's name is read from the store while drawing, so a redraw is needed even when
      // `allMics` was already false.
      redraw((k) => k + 1);
    };
    EventCenter.addEvent(onNum, 'send_num_update', onNum);
    EventCenter.addEvent(onSeats, 'MIC_INFO_CHANGE', onSeats);
    EventCenter.addEvent(onReceiver, T.AUDIO_LIVE_SEND_GIFT_USERID, onReceiver);
    return () => {
      EventCenter.removeEvent(onNum, 'send_num_update', onNum);
      EventCenter.removeEvent(onSeats, 'MIC_INFO_CHANGE', onSeats);
      EventCenter.removeEvent(onReceiver, T.AUDIO_LIVE_SEND_GIFT_USERID, onReceiver);
    };
  }, []);

  // Gifts that never go to all mics switch the all-mic choice off.
  useEffect(() => {
    // Covers a change of tab or gift made after all mics was chosen. Only the local flag changes;
    // while the store still holds -1, `receiverId` answers with `single`.
    if (allMics && (title === GiftTabTitle.TITLE_STAMP || sends.isSingleOnly(String(chosen))))
      setAllMics(false);
  }, [allMics, title, chosen, sends]);

  const toggleAllMics = () => {
    if (allMics) {
      setAllMics(false);
      return;
    }
    // The same rule as the effect above, checked before anything is stored, so a refused tap
    // leaves the current receiver in place.
    if (title === GiftTabTitle.TITLE_STAMP || sends.isSingleOnly(String(chosen))) return;
    setAllMics(true);
    // -1 stands for all mics in the store; the ids themselves come from `allMicIds`.
    AudioLiveStore.dispatch({ type: T.AUDIO_LIVE_SEND_GIFT_USERID, userId: -1 });
  };
  const receiverText = allMics ? '全麦' : nameOf(receiverId(single));

  return (
    <View style={styles.sheet} testID="gift-panel">
      <Pressable style={styles.backdrop} testID="gift-panel-backdrop" onPress={() => closePanel()} />
      <View style={styles.body}>
        <View style={styles.row}>
          <Text style={styles.label}>送给</Text>
          <Text style={styles.receiver} testID="gift-receiver">
            {receiverText}
          </Text>
          <View style={{ flex: 1 }} />
          <Pressable
            testID="gift-all-mics"
            onPress={toggleAllMics}
            style={[styles.pill, allMics && styles.pillOn]}
          >
            <Text style={styles.pillText}>全麦</Text>
          </Pressable>
        </View>
        <View style={styles.row}>
          {model.tabs.labels.map((label, i) => (
            <Pressable key={label} testID={`gift-tab-${i}`} onPress={() => selectTab(i)} style={styles.tab}>
              <Text style={[styles.tabText, i === tab && styles.tabOn]}>{label}</Text>
            </Pressable>
          ))}
        </View>
        <View style={styles.content}>
          {title === GiftTabTitle.TITLE_PACKAGE ? (
            <PackGiftListView onChoose={sends.choose} onSend={sends.firstSend} />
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
                // Tapping the gift already chosen leaves the hit view alone; only a different one
                // resets it. Both sides are made strings because ids come as numbers or strings.
                if (String(id) !== String(chosen)) GiftActions.setHitView(false);
                sends.choose(id);
              }}
              onSend={sends.firstSend}
            />
          )}
        </View>
        <GiftSendBar
          title={title}
          chosen={chosen}
          sendNum={sendNum}
          selectFunc={setSendNum}
          comboRestart={comboRestart}
          fnJumpToTab={(t) => selectTab(Math.max(0, model.tabs.labels.indexOf(t)))}
          onSend={() => sends.firstSend()}
          onContinue={(count) => sends.continueSend(count)}
        />
      </View>
    </View>
  );

  // A function declaration is hoisted, so the code above the `return` can call it. '' and both
  // forms of -1 name no single user and give the fallback.
  function receiverId(fallback: string): string {
    const stored = storedReceiver();
    return stored !== '' && stored !== -1 && stored !== '-1' ? String(stored) : fallback;
  }
}

export function closePanel(): void {
  // Listeners hear of the closing before the room's own operation runs.
  EventCenter.dispatchEntity(null, 'gift_panel_close');
  GiftPanelPorts.showGiftDialog(false);
}

/** How the panel closes itself: the voice room's own open/close operation, installed at start-up. */
export const GiftPanelPorts = {
  // Does nothing until the room's operation is assigned. `closePanel` looks the member up at each
  // call, so replacing it on this object is enough.
  showGiftDialog: (_show: boolean): void => {},
};

/**
 * The shared styles are spread first, so a key of the same name below would win.
 */
const styles = StyleSheet.create({
  ...giftPanelStyle,
  receiver: { color: '#FFFFFF', fontSize: DC.getF(13) },
  content: { height: DC.getH(200) },
  pill: {
    paddingHorizontal: DC.getW(12),
    paddingVertical: DC.getH(5),
    borderRadius: 14,
    borderWidth: 1,
    borderColor: '#777777',
    marginLeft: DC.getW(8),
  },
  pillText: { color: '#FFFFFF', fontSize: DC.getF(13) },
});
