/** Where a banner row of the configuration table leads, by its `lpType`. */
import type { TableRow } from '@/config/tables/ExcelTable';
import { GlobalCache } from '@/config/GlobalCache';
import { ResourceUrls } from '@/net/config/ResourceUrls';
import { liveWidgetPorts as P } from './liveWidgetPorts';
import { openRoomPage } from './roomPages';

export const LandingKind = { WEB: 1, VOICE_NUMBER: 2, USER_LIVE: 3, ROOM_ID: 4 } as const;

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** `entering` guards the room-service road: a tap while it runs does nothing. */
export function openBannerLanding(row: TableRow, entering: { current: boolean }): void {
  const page = text(row.landingPage);
  switch (Number(row.lpType)) {
    case LandingKind.WEB:
      openRoomPage(page, Number(row.isHalf) === 1, {
        fullScreen: true,
        title: text(row.shareTitle),
        showShareDialog: Number(row.isShare) === 1,
        description: text(row.shareTitle2),
        thumbUrl: ResourceUrls.getBannerUrl(text(row.shareIcon)),
        roomId: GlobalCache.AudioLiveId || GlobalCache.liveId,
      });
      return;
    case LandingKind.VOICE_NUMBER:
      if (page) P.enterVoiceRoom(`A${page}`);
      return;
    case LandingKind.USER_LIVE:
      if (page) P.enterLiveRoom(P.liveIdOf(page));
      return;
    case LandingKind.ROOM_ID:
      if (page.startsWith('A')) P.enterVoiceRoom(page);
      // Already a live room's id: prefixing it again would name a room that does not exist.
      else if (page.startsWith('L')) P.enterLiveRoom(page);
      else if (page && !entering.current) {
        entering.current = true;
        P.enterRoom(page, () => (entering.current = false));
      }
      return;
    default:
  }
}
