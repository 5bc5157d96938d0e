/**
 * The effect layers over a voice room, in drawing order: the combo lanes, the entrances, the
 * broadcast strip, the announcement, gift and horn banners, and the senior gift flashes on top. The
 * lanes and the senior player report themselves to the room through their callbacks; a build
 * with the native gift count view counts the combos there instead of in the drawn lanes.
 */
import { GiftComboLanes, type GiftLaneTarget } from '@/gifts/components/effects/lanes/GiftComboLanes';
import { GiftCountViewBridge } from '@/gifts/components/effects/lanes/GiftCountViewBridge';
import { NativeGiftComboLanes } from '@/gifts/components/effects/lanes/NativeGiftComboLanes';
import { CarEnterView } from '@/gifts/components/effects/entrance/CarEnterView';
import { BricastScreenView } from '@/gifts/components/effects/strip/BricastScreenView';
import { BroadcastAnimView } from '@/gifts/components/effects/banners/BroadcastAnimView';
import { BroadcastBannerView } from '@/gifts/components/effects/banners/BroadcastBannerView';
import { HornBannerView } from '@/gifts/components/effects/banners/HornBannerView';
import { SeniorGiftPlayer, type SeniorGiftTarget } from '@/gifts/components/effects/senior/SeniorGiftPlayer';

export interface RoomEffectLayersProps {
  /** The room's gift routing keeps these to offer its gifts (none once the layer has gone). */
  onLanes?: (lanes: GiftLaneTarget | null) => void;
  onSenior?: (player: SeniorGiftTarget | null) => void;
}

export function RoomEffectLayers({ onLanes, onSenior }: RoomEffectLayersProps) {
  return (
    <>
      {GiftCountViewBridge.isRegistered() ? (
        <NativeGiftComboLanes onGetMe={onLanes} />
      ) : (
        <GiftComboLanes onGetMe={onLanes} />
      )}
      <CarEnterView />
      <BricastScreenView />
      <BroadcastAnimView />
      <BroadcastBannerView />
      <HornBannerView />
      <SeniorGiftPlayer onGetMe={onSenior} />
    </>
  );
}
