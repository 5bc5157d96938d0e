/** The team-up rooms' openers for screens that other features open: one function per screen. */
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import type { GameZoneChoice } from '@/teamroom/match/GameZoneSelectModal';

/** "选择游戏": a game and, for a game split by zones, its zone; "完成" hands both to `onSelectGame`. */
export function openGameZoneSelect(args: { onSelectGame: (choice: GameZoneChoice) => void }): void {
  ROOT_NAVIGATOR.showModal('GameZoneSelectModal', args, true, '#00000088');
}

/** A one-button notice of the room; `dialogPositiveButton` runs after the button closed it. */
export function openRoomNotice(args: {
  dialogText?: string;
  dialogPositiveText?: string;
  dialogPositiveButton?: () => void;
}): void {
  ROOT_NAVIGATOR.showModal('RoomNoticeDialog', args, true, '#00000088');
}
