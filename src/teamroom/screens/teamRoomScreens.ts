/** The team-up rooms' screens beside the room page, by registered name, each fetched when first opened. */
import { asTeamModal } from './screenView';
import type { ComponentLoader } from '@/platform/navigation';

/**
 * Each group is a function, so its file is imported on the first call and not when this module
 * loads. Screens from the same file share one import, which the module system loads once.
 */
const settings = () => import('./settings/RoomSet');
const members = () => import('./settings/RoomOnlineUsers');
const forms = () => import('./settings/RoomFormPages');
const dialogs = () => import('./settings/RoomDialogs');
const card = () => import('./card/RoomPersonCard');
const share = () => import('./share/RoomInviteChoose');
const gameZone = () => import('./match/GameZoneSelectModal');
const mention = () => import('./mention/RoomAtPersonView');

/**
 * The keys are the names used to open a screen and may differ from the export behind them:
 * `RoomCopy2Game` opens `CopyToGameInviteDialog`. Renaming a key therefore also means changing its
 * callers.
 */
export const TEAM_ROOM_SCREENS = {
  RoomSet: () => settings().then((m) => m.RoomSetScreen),
  RoomMemberView: () => members().then((m) => m.RoomMemberViewScreen),
  RoomAtPersonView: () => mention().then((m) => m.RoomAtPersonViewScreen),
  EditRoomName: () => forms().then((m) => m.EditRoomNameScreen),
  RoomRigtControlView: () => forms().then((m) => m.RoomRigtControlViewScreen),
  // Dialogs and sheets pass through `asTeamModal`; the `...Screen` exports above are handed over
  // as they are.
  SelectServerView: () => dialogs().then((m) => asTeamModal(m.SelectServerView)),
  RoomNoticeDialog: () => dialogs().then((m) => asTeamModal(m.RoomNoticeDialog)),
  RoomPersonCardModal: () => card().then((m) => asTeamModal(m.RoomPersonCardModal)),
  RoomInviteChoose: () => share().then((m) => asTeamModal(m.RoomInviteChoose)),
  RoomCopy2Game: () => share().then((m) => asTeamModal(m.CopyToGameInviteDialog)),
  RoomScreenshotView: () => share().then((m) => asTeamModal(m.RoomScreenshotView)),
  GameZoneSelectModal: () => gameZone().then((m) => asTeamModal(m.GameZoneSelectModal)),
} satisfies Record<string, ComponentLoader>;
