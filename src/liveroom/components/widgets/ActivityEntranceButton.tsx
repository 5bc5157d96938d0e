/**
 * The bottom bar's activity icon: the activity entrances of the table, and for the anchor of an
 * ordinary live room the PK menu after them. One entry opens directly; several open their list.
 */
import { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import { appStore } from '@/app/store/appStore';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache } from '@/config/GlobalCache';
import { BannerConfigTable } from '@/config/readers/BannerConfigTable';
import type { TableRow } from '@/config/tables/ExcelTable';
import { liveChatPorts } from '@/liveroom/services/chat/liveChatPorts';
import { ResourceUrls } from '@/net/config/ResourceUrls';
import { nativeListVersion } from '@/platform/native';
import { rootPicture } from '@/widgets/badges/parts';
import { openBannerLanding } from '../../services/widgets/bannerLanding';
import { liveWidgetPorts } from '../../services/widgets/liveWidgetPorts';
import { BAR_GAP } from '../overlay/BarRoundButton';
import { openAnchorPkSelectDialog, openInputBarActivityDialog } from '@/liveroom/navigation';

export const NO_PK_SUPPORT = '此版本尚未支持PK功能，请联系客服';
export const PK_RUNNING = '正在PK中~';
export const PK_MENU = 'pkMenu';
const PK_ICON = 'app/images/live/live_icon_pk@3x.png';

export type Entry = TableRow | { type: typeof PK_MENU };
export const isPkMenu = (e: Entry) => (e as { type?: unknown }).type === PK_MENU;

export function activityEntries(): Entry[] {
  const rows: Entry[] = [...BannerConfigTable.getActivityBannerList()];
  const anchor = GlobalCache.loginUserId !== '' && GlobalCache.loginUserId === liveChatPorts.curAnchorId();
  if (anchor && !GlobalCache.liveUnionId) rows.push({ type: PK_MENU });
  return rows;
}

/** The PK menu of the anchor: refused on a build whose list-view module has no version, and while a PK runs. */
export function openPkMenu(pkRunning: boolean): void {
  if (!nativeListVersion()) return toastShort(NO_PK_SUPPORT);
  if (pkRunning) return toastShort(PK_RUNNING);
  liveWidgetPorts.canOpenVideoPk(() => openAnchorPkSelectDialog({ modalStyle: { pointerEvents: 'auto' } }));
}

/** One entry's tap: the PK menu, or the row's landing. */
export function openActivityEntry(entry: Entry, pkRunning: boolean, entering: { current: boolean }): void {
  if (isPkMenu(entry)) openPkMenu(pkRunning);
  else openBannerLanding(entry as TableRow, entering);
}

/** What an entry's picture stands for, for those who cannot see it: "PK", or the row's title. */
export function entryLabel(entry: Entry): string {
  return isPkMenu(entry) ? 'PK' : String((entry as TableRow).shareTitle ?? '');
}

/** An entry's picture: the PK icon, or the row's banner picture. */
export function entryIcon(entry: Entry): { uri: string } {
  return isPkMenu(entry)
    ? rootPicture(PK_ICON)
    : { uri: ResourceUrls.getBannerUrl(String((entry as TableRow).bannercontent ?? '')) };
}

/** Whether a PK runs, read at the tap (the bar is drawn outside the store's provider too). */
export const pkRunningNow = () =>
  !!(appStore.getState() as { livePk?: { beginPk?: boolean } }).livePk?.beginPk;

export function ActivityEntranceButton() {
  const [entries] = useState(activityEntries);
  const entering = useRef(false);
  if (entries.length === 0) return null;
  const first = entries[0];
  const press = () => {
    if (entries.length > 1) openInputBarActivityDialog({});
    else openActivityEntry(first, pkRunningNow(), entering);
  };
  const icon = entryIcon(first);
  return (
    <Pressable testID="activity-entrance" accessibilityRole="button" onPress={press} style={styles.button}>
      <Image source={icon} style={styles.icon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Its place among the bottom bar's buttons; with no entry it draws nothing and takes no room.
  button: { marginLeft: BAR_GAP },
  icon: { width: DC.getW(36), height: DC.getW(36) },
});
