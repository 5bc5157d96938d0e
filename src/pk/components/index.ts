/** The PK's views: the screens it registers and the layers it lends the rooms. */
import { AudioPkExplainDialog, PkKillExplainDialog } from './PkRuleDialogs';
import { PkPanDialog } from './PkPanDialog';
import type { ComponentLoader } from '@/platform/navigation';

export { AudioPkControls, AudioPkRunAwayButton, AudioPkViewerButtons } from './AudioPkControls';
export { AudioPkBoxView } from './AudioPkBoxView';
export { AudioPkGiftFlashView } from './AudioPkGiftFlashView';
export { AudioPkStatusLayer } from './AudioPkStatusOverlays';
export { PkPanEffectView, VoicePkPanEffect } from './PkPanEffectView';

export const PK_SCREENS = {
  PkPanDialog: () => PkPanDialog,
  AudioPkExplainDialog: () => AudioPkExplainDialog,
  PkKillExplainDialog: () => PkKillExplainDialog,
} satisfies Record<string, ComponentLoader>;
