/**
 * The annual red-packet entry of the guild room, shown in the one guild the configuration names.
 * While shown it asks every 10 s (and on the red-packet events) whether the room holds a packet:
 * with one it plays the packet animation and a press grabs it; without one a press shows the next
 * tip of the list.
 */
import { Component, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { toastShort } from '@/app/ui/Toast';
import { EventCenter } from '@/app/util/EventCenter';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { FlashConfigTable } from '@/config/effects';
import { GlobalCache } from '@/config/GlobalCache';
import { Conf } from '@/net/config/Conf';
import { AvatarUrls } from '@/net/config/PictureUrls';
import { OPEN_WITH_DETAIL, RoomHongbaoService, openRedPacketDetail } from '@/rooms';
import { FlashPlayerView } from '@/widgets/flash/FlashPlayerView';
import { appImage } from '@/liveroom/services/anchor/appImage';
import { guildDisplayNumber } from '@/liveroom/services/headers/annualGuild';
import { openRedPacketModal } from '@/liveroom/navigation';

export const HONGBAO_POLL_MS = 10_000;
const FLASH = 'hongbaodonghua';
/** The red-packet tip list: a press shows the next while the room holds no packet. */
export const toastList = ['红包还在路上，稍后再来看看吧', '年度红包由公会送出，记得常来直播间哦'];
let tipIndex = 0;

/** The entry belongs to the configured guild only: its pretty number, or its id, compared as text. */
export function showsAnnualEntry(guildId: string, configured: unknown): boolean {
  const target = String(configured ?? '');
  return !!guildId && !!target && guildDisplayNumber(guildId) === target;
}

/** The first cached row of that packet is marked drawn once; the list redraws. */
export function markHongbaoDrawn(hongbaoId: unknown): void {
  const rows = (GlobalCache.liveMessagesCache ?? []) as { hongbaoId?: unknown; isDraw?: boolean }[];
  const row = rows.find((r) => String(r?.hongbaoId ?? '') === String(hongbaoId ?? ''));
  if (!row || row.isDraw) return;
  row.isDraw = true;
  appStore.dispatch({ type: T.LIVE_APPEND_NEW_MSG_COME });
}

export function nextRedPacketTip(): string {
  const tip = toastList[tipIndex % toastList.length];
  tipIndex += 1;
  return tip;
}

export class AnnualRedPacketEntry extends Component<{ playVideo?: boolean }, { has: boolean }> {
  state = { has: false };
  /** Taken once: a configuration change while the room is open does not show it. */
  private readonly shown = showsAnnualEntry(GlobalCache.liveUnionId, Conf.isShowAnnualRedPacketEntrance());
  private timer: ReturnType<typeof setInterval> | null = null;
  private alive = false;
  private readonly ask = () =>
    void RoomHongbaoService.hasRoomHongbao(GlobalCache.liveId, (has) => this.alive && this.setState({ has }));
  private readonly came = () => this.alive && this.setState({ has: true });

  componentDidMount(): void {
    if (!this.shown) return;
    this.alive = true;
    this.timer = setInterval(this.ask, HONGBAO_POLL_MS);
    EventCenter.addEvent(null, T.LIVE_HONGBAO_HAS, this.ask);
    EventCenter.addEvent(null, T.LIVE_HONGBAO_COME, this.came);
  }

  componentWillUnmount(): void {
    this.alive = false;
    if (this.timer) clearInterval(this.timer);
    EventCenter.removeEvent(null, T.LIVE_HONGBAO_HAS, this.ask);
    EventCenter.removeEvent(null, T.LIVE_HONGBAO_COME, this.came);
  }

  private grab = (): void => {
    const roomId = GlobalCache.liveId;
    void RoomHongbaoService.fastRoomHongbao(roomId, (has, result) => {
      if (!this.alive) return;
      this.setState({ has });
      const info = result ? RoomHongbaoService.infoOf(result) : undefined;
      if (!result || !info) return;
      const hongbaoId = info.getHongbaoid();
      const name = decodeURIComponentSafe(info.getNickname());
      const url = AvatarUrls.getUserIcon(3, info.getHeadurl());
      markHongbaoDrawn(hongbaoId);
      ROOT_NAVIGATOR.dismissAllModal();
      if (result.getState() === OPEN_WITH_DETAIL)
        return openRedPacketDetail({ roomId, hongbaoId, url, name, title: info.getTitle(), viplv: 0 });
      openRedPacketModal({ roomId, hongbaoId, sender: name, url, title: info.getTitle(), viplv: 0 });
    });
  };

  render(): ReactNode {
    if (!this.shown) return null;
    return this.state.has ? (
      <Pressable testID="annual-red-packet-entry" style={styles.place} onPress={this.grab}>
        <FlashPlayerView
          flashFileName={FLASH}
          url={FlashConfigTable.getFlashUrl(FLASH)}
          loopTimes={0}
          style={styles.flash}
        />
      </Pressable>
    ) : (
      <Pressable
        testID="annual-red-packet-entry"
        style={styles.place}
        onPress={() => toastShort(nextRedPacketTip())}
      >
        <Image source={appImage('rudaror/redpacket/live_ic_hongbao2')} style={styles.picture} />
      </Pressable>
    );
  }
}

const styles = StyleSheet.create({
  place: { position: 'absolute', left: DC.getW(10), bottom: DC.addIpxBottomHeight() + DC.getH(278) },
  flash: { width: DC.getW(49), height: DC.getW(53) },
  picture: { width: DC.getW(40), height: DC.getW(45) },
});
