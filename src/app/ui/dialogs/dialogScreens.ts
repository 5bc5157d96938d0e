/**
 * The frame's shared dialogs by the screen names their callers open; one dialog serves every
 * one-button name.
 */
import { HourPickerDialog } from './HourPickerDialog';
import { OneButtonAlertDialog } from './OneButtonAlertDialog';
import { PkHitDialog } from './PkHitDialog';
import { PlatformModal } from './PlatformModal';

export const APP_DIALOG_SCREENS = {
  Horizontal1ButtonDialog: () => OneButtonAlertDialog,
  Horizontal3ButtonDialog: () => OneButtonAlertDialog,
  PkHitDialog: () => PkHitDialog,
  PlatformModal: () => PlatformModal,
  HourPickerDialog: () => HourPickerDialog,
};
