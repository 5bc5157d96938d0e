/**
 * The gift panel's send bar: the diamond label, the count picker (the presets the chosen gift
 * allows), and the send button, the combo button in its place after a send, the horn confirm while
 * a horn text is typed, or the mall's instructions and buy buttons on the 商城 tab.
 */
import { type Ref, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { AppState } from '@/app/store/appStore';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { GlobalCache } from '@/config/GlobalCache';
import { FreeStarService } from '@/gifts/services/freeStar/FreeStarService';
import { GiftActions } from '@/gifts/services/GiftActions';
import { hornInput } from '@/gifts/services/AcousticHornService';
import { GiftComboButton, type GiftComboHandle, GiftDiamondLabel } from '@/gifts/components/panel/giftCells';
import { GiftCountPresets, GiftTabTitle } from '@/gifts/services/panel/giftPanelRules';
import { giftPanelStyle } from '@/gifts/components/panel/giftPanelStyle';
import {
  buyGoods,
  hornConfirm,
  showInstructions,
  type MallGoods,
} from '@/gifts/services/panel/sendBarActions';

export interface GiftSendBarProps {
  title: string;
  chosen: string | number;
  sendNum: number;
  /** The count picker's choice. */
  selectNumFunc(count: number): void;
  /** The combo button registers its progress ring here (`setProgress(0)` restarts it). */
  hitViewItemRef?: Ref<GiftComboHandle>;
  fnJumpToTab(title: string): void;
  onSend(): void;
  onContinue(count: number): void;
  /** Where the count is picked in a dialog of its own (the video panel), instead of the list below. */
  onPickCount?(): void;
}

const hideCombo = () => GiftActions.setHitView(false);

/** The presets a gift allows (its `maxGiftGroup`); all of them for pack goods and stamps. */
function countChoices(giftId: string | number) {
  const row = GlobalCache.getGiftInfo(giftId);
  if (!row) return GiftCountPresets.getCurrentGroup();
  const allowed = GiftCountPresets.getGroupListByGiftId(row);
  return GiftCountPresets.groupList.filter((p) => allowed.includes(p.count));
}

export function GiftSendBar(props: GiftSendBarProps) {
  const { title, chosen, sendNum, selectNumFunc: setSendNum, fnJumpToTab } = props;
  const sends = { firstSend: props.onSend, continueSend: props.onContinue };
  const [showCounts, setShowCounts] = useState(false);
  const combo = useSelector((s: AppState) => !!s.liveGiftList?.isShowHitView);
  const actSend = useSelector((s: AppState) => !!s.liveGiftList?.actSend);
  const mallGoods = useSelector(
    (s: AppState) => s.myInfo?.acousticSelectGiftInfo as MallGoods | '' | undefined,
  );
  const hornTyping = useSelector((s: AppState) => !!s.myInfo?.showAcousticCustomView);
  const [confirmHorn] = useState(() =>
    hornConfirm(hornInput.get, () => hornInput.set('')),
  );
  return (
    <>
      <View style={styles.row}>
        <GiftDiamondLabel />
        <View style={{ flex: 1 }} />
        {FreeStarService.isFreeStar(chosen) ? null : (
          <Pressable
            testID="gift-count"
            style={styles.pill}
            onPress={() => (props.onPickCount ? props.onPickCount() : setShowCounts((v) => !v))}
          >
            <Text style={styles.pillText}>{sendNum}</Text>
          </Pressable>
        )}
        {title === GiftTabTitle.TITLE_SHENGDIAN ? (
          <>
            {mallGoods ? (
              <Pressable testID="gift-mall-explain" onPress={() => showInstructions(mallGoods)}>
                <Text style={styles.pillText}>使用说明</Text>
              </Pressable>
            ) : null}
            <Pressable
              testID="gift-mall-buy"
              style={styles.send}
              onPress={() => buyGoods(mallGoods, fnJumpToTab)}
            >
              <Text style={styles.pillText}>购买</Text>
            </Pressable>
          </>
        ) : hornTyping ? (
          <Pressable testID="gift-horn-confirm" style={styles.send} onPress={confirmHorn}>
            <Text style={styles.pillText}>确认</Text>
          </Pressable>
        ) : combo ? (
          <GiftComboButton
            ref={props.hitViewItemRef}
            onPress={(multiplier) => sends.continueSend(sendNum * multiplier)}
            onEnd={hideCombo}
          />
        ) : (
          <Pressable
            testID="gift-send"
            style={[styles.send, !actSend && styles.sendOff]}
            onPress={() => sends.firstSend()}
          >
            <Text style={styles.pillText}>赠送</Text>
          </Pressable>
        )}
      </View>
      {showCounts ? (
        <View style={styles.counts}>
          {countChoices(chosen).map((p) => (
            <Pressable
              key={p.count}
              testID={`gift-count-${p.count}`}
              onPress={() => {
                setSendNum(p.count);
                setShowCounts(false);
              }}
            >
              <Text style={styles.countText}>{p.text}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  ...giftPanelStyle,
  send: {
    paddingHorizontal: DC.getW(16),
    paddingVertical: DC.getH(6),
    borderRadius: 14,
    backgroundColor: '#FF5E9B',
    marginLeft: DC.getW(8),
  },
  sendOff: { opacity: 0.5 },
  counts: { paddingHorizontal: DC.getW(12) },
  countText: { color: '#FFFFFF', fontSize: DC.getF(13), paddingVertical: DC.getH(4) },
});
