/** The PK's views: the screens it registers and the layers it lends the rooms. */
import type { ComponentType } from 'react';
import { AudioPkExplainDialog, PkKillExplainDialog } from './PkRuleDialogs';
import { PkPanDialog } from './PkPanDialog';

export { AudioPkControls, AudioPkRunAwayButton, AudioPkViewerButtons } from './AudioPkControls';
export { AudioPkBoxView } from './AudioPkBoxView';
export { AudioPkGiftFlashView } from './AudioPkGiftFlashView';
export { AudioPkStatusLayer } from './AudioPkStatusOverlays';
export { PkPanEffectView, VoicePkPanEffect } from './PkPanEffectView';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export const PK_SCREENS = {
  PkPanDialog: () => PkPanDialog,
  AudioPkExplainDialog: () => AudioPkExplainDialog,
  PkKillExplainDialog: () => PkKillExplainDialog,
} satisfies Record<string, () => ComponentType<any>>;
