import type { ComponentLoader } from '@/platform/navigation';
import { OneButtonDialog } from './OneButtonDialog';
import { TwoButtonDialog } from './TwoButtonDialog';

export { OneButtonDialog } from './OneButtonDialog';
/** The one-button dialog under its older name (`Horizontal1ButtonHeightDialog` callers). */
export { OneButtonDialog as OneButtonHeightDialog } from './OneButtonDialog';
export { TwoButtonDialog } from './TwoButtonDialog';
export { actionSheetStyle } from './actionSheetStyle';

/**
 * The generic dialogs and notice modals by the screen names their callers open. Each name is
 * served by a dialog that reads every parameter those callers pass; the notices are fetched when
 * first opened.
 */
export const WIDGET_DIALOG_SCREENS = {
  Horizontal2ButtonDialog: () => TwoButtonDialog,
  Horizontal2ButtonHeightDialog: () => TwoButtonDialog,
  Horizontal2ButtonDialogAnother: () => TwoButtonDialog,
  Horizontal1ButtonHeightDialog: () => OneButtonDialog,
  DialogOne: () => import('./DialogOne').then((m) => m.DialogOne),
  OneButtonNoticeDialog: () => import('./OneButtonNoticeDialog').then((m) => m.OneButtonNoticeDialog),
  AnnouncementModal: () => import('./AnnouncementModal').then((m) => m.AnnouncementModal),
  PresentBeautifulView: () => import('./PrettyIdAwardModal').then((m) => m.PrettyIdAwardModal),
  InviteToRoomDialog: () => import('./InviteToRoomDialog').then((m) => m.InviteToRoomDialog),
  InviteToChatDialog: () => import('./InviteToRoomDialog').then((m) => m.InviteToChatDialog),
  SelectPhotoView: () => import('../upload/SelectPhotoView').then((m) => m.SelectPhotoModal),
} satisfies Record<string, ComponentLoader>;
