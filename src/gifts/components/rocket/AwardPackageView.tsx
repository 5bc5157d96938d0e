/**
 * The reward row near the room's top right: the lucky bag (for a user invited by an anchor who is
 * in the room) and the rocket box, placed lower and further left while a voice-room PK runs.
 */
import { useCallback, useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import type { AppState } from '@/app/store/appStore';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { toastShort, toastShortBelow } from '@/app/ui/Toast';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/config/GlobalCache';
import { AudioLiveService, AudioLiveStore } from '@/voiceroom';
import { type RocketBoxInfo, RocketBoxService } from '@/gifts/services/rocket/RocketBoxService';
import { AppIcon } from '@/widgets/icon';
import { openGiftNotice } from '@/users';
import { openLuckyBagRewardDialog } from '@/gifts/navigation';

export const HAVE_BOX = 'haveTreasureBoxAppear';
export const BOX_OPENED = 'openTreasureBoxInfo';
const INVITED = 3;
/** The gift card's price kind for a diamond price. */
const DIAMOND_PRICE = 1;

/** Row placement (design units, status bar counted in) without and with a running PK. */
export const AWARD_ROW = {
  normal: { top: 91, left: 265, boxTop: 86, boxLeft: 265 },
  pk: { top: 79, left: 183, boxTop: 78, boxLeft: 183 },
};

/** The inviting anchor is among the members: ids compared as numbers ("00123" is 123). */
export function confirmAnchorInRoom(anchorId: string, members: { getMemberid?(): unknown }[]): boolean {
  const anchor = Number(anchorId);
  if (!anchorId || !Number.isFinite(anchor)) return false;
  return members.some((m) => Number(m.getMemberid?.()) === anchor);
}

function LuckyBagButton() {
  const [members, setMembers] = useState(() => AudioLiveStore.getState('onlinemembers') as never[]);
  const [, redraw] = useState(0);
  useEffect(() => {
    const again = () => setMembers(AudioLiveStore.getState('onlinemembers') as never[]);
    EventCenter.addEvent(again, T.AUDIO_LIVE_ROOM_ONLINE, again);
    if (GlobalCache.AudioLiveId) void AudioLiveService.getSortMembers({ start: 1, end: 99 });
    return () => EventCenter.removeEvent(again, T.AUDIO_LIVE_ROOM_ONLINE, again);
  }, []);
  if (
    Number(GlobalCache.receiveAwards) !== INVITED ||
    !confirmAnchorInRoom(String(GlobalCache.bindAnchorId), members)
  )
    return null;
  return (
    <Pressable
      testID="lucky-bag"
      style={{ width: DC.getW(52), height: DC.getW(52), marginTop: -DC.getH(DC.isIPhoneX() ? 20 : 15) }}
      onPress={() => openLuckyBagRewardDialog({ reflashView: () => redraw((n) => n + 1) })}
    >
      <AppIcon name="red-packet" size={DC.getF(28)} color="#FFD36B" fill="#FF4D4F" />
    </Pressable>
  );
}

/** The rocket box: fetched on mount, shown while a box exists, its time counted down, claimed on a tap. */
export function RocketBoxView(props: { top: number; left: number }) {
  const [info, setInfo] = useState<RocketBoxInfo | null>(null);
  const [left, setLeft] = useState(0);
  const take = useCallback((next: RocketBoxInfo) => {
    setInfo(next);
    setLeft(Math.max(0, next.overTime));
  }, []);
  useEffect(() => {
    RocketBoxService.fetchCurBoxInfo(take);
    const onAward = (award: { userName: string; awardNum: number; awardId: string }) =>
      RocketBoxService.sendMsgToScreen(award);
    EventCenter.addEvent(take, HAVE_BOX, take);
    EventCenter.addEvent(onAward, BOX_OPENED, onAward);
    return () => {
      EventCenter.removeEvent(take, HAVE_BOX, take);
      EventCenter.removeEvent(onAward, BOX_OPENED, onAward);
    };
  }, [take]);
  useEffect(() => {
    if (!info) return;
    const end = Date.now() + Math.max(0, info.overTime) * 1000;
    const timer = setInterval(() => {
      const rest = Math.max(0, Math.ceil((end - Date.now()) / 1000));
      setLeft(rest);
      if (rest > 0) return;
      clearInterval(timer);
      // Time is up: ask again what the room holds now.
      RocketBoxService.fetchCurBoxInfo(take);
    }, 1000);
    return () => clearInterval(timer);
  }, [info, take]);
  if (!info?.boxId || info.boxNum <= 0) return null;
  const claim = () =>
    RocketBoxService.fetchRewards(info.boxId!, (reward) => {
      if (!reward.isAward) return toastShort('很遗憾，没有抽中奖励');
      const row = GlobalCache.getGiftInfo(reward.giftId);
      const name = String(row?.getGiftName() ?? reward.giftId);
      // The gift won, on its card until acknowledged; the table's prices are in diamonds. The word
      // of the win stands low, clear of the card's name.
      toastShortBelow(`获得 ${name} x${reward.count}`);
      openGiftNotice({
        giftId: reward.giftId,
        giftName: name,
        giftPrice: row?.getPrice() ?? '',
        giftType: DIAMOND_PRICE,
      });
      RocketBoxService.sendMsgToScreen({
        userName: GlobalCache.lumoName,
        awardNum: reward.count,
        awardId: reward.giftId,
      });
    });
  const mm = String(Math.floor(left / 60)).padStart(2, '0');
  const ss = String(left % 60).padStart(2, '0');
  return (
    <Pressable
      testID="rocket-box"
      onPress={claim}
      style={{
        position: 'absolute',
        zIndex: 12,
        alignItems: 'center',
        top: DC.getH(props.top) + DC.getStatusBarHeight(),
        left: DC.getW(props.left),
      }}
    >
      <AppIcon name="rocket" size={DC.getF(26)} color="#FFFFFF" />
      <Text style={{ color: '#FFFFFF', fontSize: DC.getF(10) }} testID="rocket-box-time">
        {`${mm}:${ss}`}
      </Text>
      {info.boxNum > 1 ? (
        <Text style={{ color: '#FFD23F', fontSize: DC.getF(10) }}>x{info.boxNum}</Text>
      ) : null}
    </Pressable>
  );
}

export function AwardPackageView() {
  const beginPk = useSelector((s: AppState) => !!s.audioPk?.beginPk);
  const place = beginPk ? AWARD_ROW.pk : AWARD_ROW.normal;
  const bar = DC.getStatusBarHeight();
  return (
    <>
      <View
        pointerEvents="box-none"
        style={{
          position: 'absolute',
          zIndex: 12,
          top: DC.getH(place.top) + bar,
          left: DC.getW(place.left - 56),
          flexDirection: 'row',
        }}
      >
        <LuckyBagButton />
      </View>
      <RocketBoxView top={place.boxTop} left={place.boxLeft} />
    </>
  );
}
