/**
 * The video room's gift panel, a modal over the live room or its replay: tabs 包裹, 整蛊, 礼物,
 * 互动 (when such gifts are on sale) and 印章, the receiver row, the grids, and the send bar with
 * the count, the send button and the combo button. The balance shown is the server's.
 */
import type { ReactNode } from 'react';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BaseModal, type BaseModalProps } from '@/app/ui/BaseModal';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/config/GlobalCache';
import { liveRoomFlags } from '@/config/roomState/liveRoomFlags';
import { StampNameTable } from '@/config/readers/dressTables';
import { Conf } from '@/net/config/Conf';
import { ActivityService } from '@/rewards';
import { GiftActions } from '@/gifts/services/GiftActions';
import { FreeStarService } from '@/gifts/services/freeStar/FreeStarService';
import { GiftSendBar } from '@/gifts/components/panel/GiftSendBar';
import {
  type GiftComboHandle,
  GiftGridPage,
  PackGiftListView,
  StampListView,
  useChosenGift,
} from '@/gifts/components/panel/giftCells';
import { GiftPanelBackground } from '@/gifts/components/panel/BlurBackground';
import { GiftTabTitle } from '@/gifts/services/panel/giftPanelRules';
import { PrankGiftGrid } from '@/gifts/components/prank/PrankGiftGrid';
import { RoomRechargeDialog } from '@/gifts/components/recharge/RoomRechargeDialog';
import { ALL_ANCHORS, buildLiveGiftTabs } from '@/gifts/services/live/liveGiftRules';
import { createLiveSends, type LiveModel } from '@/gifts/services/live/liveSends';
import { GiftReceiverSelector } from '@/gifts/screens/live/GiftReceiverSelector';
import { replayRecord, type AnimationEntry } from '@/gifts/services/live/replayAnimation';
import { giftPanelStyle } from '@/gifts/components/panel/giftPanelStyle';
import { SEND_NUM_UPDATE, SEND_SHOW_NUM_UPDATE } from '@/gifts/services/panel/panelEvents';
import { openALGiftStampHelpDialog, openGiftGroupNumPicker } from '@/gifts/navigation';

/**
 * Reaches the panel as the modal's params merged with its props. Everything is optional: without a
 * receiver the panel starts with an empty user id, and without a tab it opens on the configured
 * one.
 */
export interface GiftDialogParams {
  /** The tab to open on: its index, or its title. */
  tabIndex?: number | string;
  /** Openers that name the tab by title: the rocket box (`chooseIndex`), a diamond vote (`tab`). */
  chooseIndex?: string;
  tab?: string;
  /** The receiver's avatar, as a vote names it. */
  headImg?: string;
  /**
   * Marks a replay: the receiver row shows just the anchor, and sent gifts are animated locally
   * through the two start callbacks below.
   */
  isPlayVideo?: boolean;
  liveName?: string;
  /**
   * Passed to the replay's animation record as the receiving anchor's data; an empty object stands
   * in when it is absent.
   */
  anchorInfo?: Record<string, unknown>;
  /**
   * The first receiver of both gifts and stamps, and the value each goes back to when the receiver
   * row unmounts.
   */
  userid?: string;
  name?: string;
  img?: string;
  /**
   * Plays an entry marked senior; the others go to startAnimated. If the matching callback is
   * absent, nothing plays.
   */
  startPlaySeniorGift?: AnimationEntry;
  startAnimated?: AnimationEntry;
}

/**
 * Dispatched when the 互动 tab is tapped, but not when the panel opens on that tab by itself.
 */
export const ACTIVITY_TIP_HIDE = 'GIFT_ACTIVITY_TAB_TIP_HIDE';
/** The combo button sends the chosen count once per press. */
const COMBO_MULTIPLIER = 1;

/**
 * Turns a title or an index into a valid tab position. With five labels, the last title gives 4,
 * an index of 9 is cut to 4, and "2" works like 2. Zero, a missing value or a title not on sale
 * leaves the choice to the configured position, which is clamped in the same way.
 */
function initialTab(labels: string[], asked: number | string | undefined): number {
  if (typeof asked === 'string' && labels.includes(asked)) return labels.indexOf(asked);
  const n = Number(asked);
  const at = Number.isInteger(n) && n > 0 ? n : Conf.liveGiftModalInitPos();
  return Math.min(Math.max(0, at), labels.length - 1);
}

/**
 * Holds the choices of one opening: tab, count, receivers and stamp. The children change them
 * through setters, and the send functions read them back through the model ref. The chosen gift is
 * not kept here but in the shared gift selection, which is why it is cleared on unmount.
 */
function LiveGiftPanel({ params, onClose }: { params: GiftDialogParams; onClose(): void }) {
  // Built once, so tab positions stay fixed while the panel is open; titleFocusIndex would point
  // at another tab if the list were rebuilt with or without 互动.
  const [tabs] = useState(() => buildLiveGiftTabs(GlobalCache.getLiveGiftList()));
  const { giftSortList, giftSortMap } = tabs;
  // The three names are tried in turn, and a value of 0 or an empty string counts as not given.
  const [titleFocusIndex, setTitleFocusIndex] = useState(() =>
    initialTab(giftSortList, params.tabIndex || params.chooseIndex || params.tab),
  );
  const [sendNum, selectNumFunc] = useState(1);
  // Gifts and stamps keep separate receivers because a gift may go to all anchors at once, which
  // is never passed on to the stamp's receiver.
  const [sendGiftUserid, setSendGiftUserid] = useState(params.userid ?? '');
  const [sendStampUserid, setSendStampUserid] = useState(params.userid ?? '');
  // Stays '-1' until a stamp is picked from the list.
  const [stampId, setStampId] = useState('-1');
  // 1 is the 30-minute stamp and 2 the 60-minute one, as the two pills below label them.
  const [stampType, setStampType] = useState(1);
  // Handed to the send bar for its combo control; restartCombo does nothing while the ref is
  // empty.
  const hitViewItem = useRef<GiftComboHandle>(null);
  const chosen = useChosenGift();
  const title = giftSortList[titleFocusIndex];

  // Rewritten on each render so that the send functions, which are created once, see the current
  // tab, count and receivers.
  const model = useRef<LiveModel>(null as never);
  model.current = {
    title,
    sendNum,
    sendGiftUserid,
    sendStampUserid,
    stampId,
    stampType,
    isPlayVideo: !!params.isPlayVideo,
    liveName: String(params.liveName ?? ''),
    restartCombo: () => hitViewItem.current?.setProgress(0),
    close: onClose,
    // Runs over a replay only. A gift for which no record can be built is skipped without a
    // message.
    animate: (giftId, count) => {
      if (!params.isPlayVideo) return;
      const entry = replayRecord(giftId, count, params.anchorInfo ?? {});
      if (!entry) return;
      (entry.senior ? params.startPlaySeniorGift : params.startAnimated)?.(entry.record);
    },
  };
  // Takes a getter rather than the model itself; passing the object would freeze the first
  // render's values, so a count later raised to 10 would still be sent as 1.
  const [sends] = useState(() => createLiveSends(() => model.current));
  /** A gift picked from a grid; a running combo ends with it. */
  const choose = (giftId: string) => {
    // The combo is hidden before the choice changes, so it doesn't carry on with the newly picked
    // gift.
    GiftActions.setHitView(false);
    GiftActions.choiceGift(giftId);
  };

  /** Fills a tab: the selection clears, the count bar shows its count, 礼物 and 互动 select their first gift. */
  const fill = (index: number) => {
    // Clearing comes first, so a tab with no default gift, such as 包裹 or 印章, doesn't keep the
    // previous tab's selection.
    GiftActions.choiceGift('');
    EventCenter.dispatchEntity(null, SEND_SHOW_NUM_UPDATE, true);
    const label = giftSortList[index];
    // An empty list gives undefined here, and the selection then stays cleared.
    const first =
      label === GiftTabTitle.TITLE_CLASSIC
        ? tabs.classic[0]
        : label === GiftTabTitle.TITLE_ACTIVITY
          ? tabs.activity[0]
          : undefined;
    if (first) GiftActions.choiceGift(String(first.getGiftId()));
  };
  // Switches the tab with its count back at 1. The index is passed on to fill because the state
  // still holds the old tab until the next render.
  const chooseSort = (index: number) => {
    setTitleFocusIndex(index);
    selectNumFunc(1);
    fill(index);
  };
  // The path of a user's tap and of the send bar's jump. Tapping the tab already open runs it all
  // again, so its count and selection are reset too.
  const tapTab = (index: number) => {
    EventCenter.dispatchEntity(null, SEND_NUM_UPDATE, 1);
    GiftActions.setHitView(false);
    if (giftSortList[index] === GiftTabTitle.TITLE_ACTIVITY)
      EventCenter.dispatchEntity(null, ACTIVITY_TIP_HIDE);
    chooseSort(index);
  };

  // The tab index and the count already have their starting values here, so only fill is called,
  // not chooseSort. The pack and the possessions are requested without waiting, and the panel
  // shows before they arrive.
  useEffect(() => {
    liveRoomFlags.setGiftDialogShowing(true);
    void ActivityService.getWeekStarGifts();
    void GiftActions.getMyGift();
    void GiftActions.getPossession(GlobalCache.loginUserId);
    fill(titleFocusIndex);
    // Also covers an unmount that did not go through the dialog's close, so the showing flag and
    // the shared selection don't outlive the panel.
    return () => {
      liveRoomFlags.setGiftDialogShowing(false);
      GiftActions.setHitView(false);
      GiftActions.choiceGift('');
    };
    // Once per opening: the lists were built from the table as it stood then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const stampTab = title === GiftTabTitle.TITLE_STAMP;
  // The receiver row stays mounted across tab changes and reads these functions from its latest
  // props. Its unmount therefore resets the receiver of the tab open at that moment.
  const selector = stampTab
    ? { chooseFunc: setSendStampUserid, unMountFunc: () => setSendStampUserid(params.userid ?? '') }
    : {
        // A receiver picked for gifts is the stamp's too (all anchors aside).
        chooseFunc: (id: string) => {
          // A pick of user 300107 sets both receivers, while the all-anchors value changes the
          // gift's alone.
          setSendGiftUserid(id);
          if (id !== ALL_ANCHORS) setSendStampUserid(id);
        },
        unMountFunc: () => setSendGiftUserid(params.userid ?? ''),
      };
  // The picked count comes back as the second argument and goes into sendNum; the first argument
  // is ignored.
  const countPicker = () => {
    // The gift's largest group bounds the named counts (none for pack goods and stamps without a row).
    const maxNum = GlobalCache.getGiftInfo(chosen)?.getMaxGiftGroup() ?? 0;
    openGiftGroupNumPicker({
      selectFunc: (_t: string, count: number) => selectNumFunc(count),
      num: sendNum,
      maxNum,
    });
  };

  return (
    <View style={styles.sheet} testID="live-gift-panel">
      <Pressable style={styles.backdrop} testID="live-gift-backdrop" onPress={onClose} />
      <View style={styles.body}>
        <GiftPanelBackground />
        <View style={styles.row}>
          {giftSortList.map((label, i) => (
            <Pressable
              key={label}
              testID={`live-gift-tab-${label}`}
              onPress={() => tapTab(i)}
              style={styles.tab}
            >
              <Text style={[styles.tabText, i === titleFocusIndex && styles.tabOn]}>{label}</Text>
            </Pressable>
          ))}
          <View style={{ flex: 1 }} />
          {stampTab ? (
            <Pressable testID="gift-stamp-help-open" onPress={() => openALGiftStampHelpDialog({})}>
              <Text style={styles.tabText}>？</Text>
            </Pressable>
          ) : null}
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>送给</Text>
          <GiftReceiverSelector
            type={title}
            isPlayVideo={params.isPlayVideo}
            userid={params.userid}
            name={params.name}
            img={params.img ?? params.headImg}
            {...selector}
          />
        </View>
        <View style={styles.content}>{content()}</View>
        <GiftSendBar
          title={title}
          chosen={chosen}
          sendNum={sendNum}
          selectNumFunc={selectNumFunc}
          hitViewItemRef={hitViewItem}
          fnJumpToTab={(t) => tapTab(giftSortMap[t] ?? 0)}
          onSend={() => void sends.sendGift()}
          onContinue={(count) => {
            // A continued send is dropped when the dialog no longer counts as showing. With the
            // multiplier at 1, a count of 10 is sent as 10.
            if (GlobalCache.isShowingGiftDialog) void sends.continueSend(count * COMBO_MULTIPLIER);
          }}
          onPickCount={countPicker}
        />
      </View>
      <RoomRechargeDialog roomId={GlobalCache.liveId} />
    </View>
  );

  // A function declaration, so the markup above can call it before this point. It must stay inside
  // the component because it reads the current tab and setters.
  function content(): ReactNode {
    if (title === GiftTabTitle.TITLE_TRICK)
      return (
        <PrankGiftGrid giftList={tabs.trick} choiceGift={choose} sendGiftFunc={() => void sends.sendGift()} />
      );
    // An opened box changes the pack, so the pack is fetched again; leaving the list closes the
    // whole panel.
    if (title === GiftTabTitle.TITLE_PACKAGE)
      return (
        <PackGiftListView
          onChoose={choose}
          onSend={() => void sends.sendGift()}
          onBoxOpened={() => void GiftActions.getMyGift()}
          onLeave={onClose}
        />
      );
    // Picking a stamp or a duration just stores it; nothing is sent until the send bar is pressed.
    if (stampTab)
      return (
        <View>
          <StampListView stamps={StampNameTable.getNameList()} onChoose={setStampId} />
          <View style={styles.row}>
            {[1, 2].map((type) => (
              <Pressable
                key={type}
                testID={`stamp-type-${type}`}
                onPress={() => setStampType(type)}
                style={[styles.pill, stampType === type && styles.pillOn]}
              >
                <Text style={styles.tabText}>{type === 1 ? '30分钟' : '60分钟'}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      );
    // The classic list is the fallback for every title not handled above. The free star is offered
    // on 礼物 alone, and only when its id is known.
    const list = title === GiftTabTitle.TITLE_ACTIVITY ? tabs.activity : tabs.classic;
    return (
      <GiftGridPage
        giftList={list}
        freeStar={title === GiftTabTitle.TITLE_CLASSIC && FreeStarService.getFreeStarId() !== ''}
        onChoose={choose}
        onSend={() => void sends.sendGift()}
      />
    );
  }
}

/**
 * The modal shell around the panel: it merges the inputs and makes closing happen once, whichever
 * control asks for it.
 */
export class GiftDialog extends BaseModal<BaseModalProps & GiftDialogParams> {
  /**
   * Never set back to false, so an instance can close a single time.
   */
  private closed = false;
  /**
   * The backdrop, the pack list and the send functions share this. Without the guard, a second
   * call would press back again and could leave the screen underneath. The showing flag drops at
   * once instead of waiting for the unmount.
   */
  private readonly close = () => {
    if (this.closed) return;
    this.closed = true;
    liveRoomFlags.setGiftDialogShowing(false);
    this.pressBack();
  };
  /**
   * Props override params of the same name, and a prop that is present but undefined still hides
   * the param.
   */
  renderContent(): ReactNode {
    const params = { ...(this.params as GiftDialogParams | undefined), ...this.props } as GiftDialogParams;
    return <LiveGiftPanel params={params} onClose={this.close} />;
  }
}

/**
 * The shared panel styles are spread first, so an entry here replaces a shared one of the same
 * name.
 */
const styles = StyleSheet.create({
  ...giftPanelStyle,
  content: { height: DC.getH(220) },
  pill: {
    paddingHorizontal: DC.getW(10),
    paddingVertical: DC.getH(4),
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#777777',
    marginRight: DC.getW(8),
  },
});
