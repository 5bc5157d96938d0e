/**
 * The PK's screens by registered name: the rule and pan dialogs, and the choice and result
 * dialogs, each of those fetched when first opened.
 */
import { AudioPkExplainDialog, PkKillExplainDialog } from '@/pk/screens/PkRuleDialogs';
import { PkPanDialog } from '@/pk/screens/PkPanDialog';
import type { ComponentLoader } from '@/platform/navigation';

export const PK_SCREENS = {
  PkPanDialog: () => PkPanDialog,
  AudioPkExplainDialog: () => AudioPkExplainDialog,
  PkKillExplainDialog: () => PkKillExplainDialog,
} satisfies Record<string, ComponentLoader>;

export const PK_DIALOG_SCREENS = {
  AudioPkSelectDialog: () => import('@/pk/screens/AudioPkSelectDialog').then((m) => m.AudioPkSelectDialog),
  AnchorPkSelectDialog: () => import('@/pk/screens/AnchorPkSelectDialog').then((m) => m.AnchorPkSelectDialog),
  LivePkDialog: () => import('@/pk/screens/LivePkDialog').then((m) => m.LivePkDialog),
  AudioPkResultDialog: () => import('@/pk/screens/PkResultDialog').then((m) => m.AudioPkResultDialog),
  LivePkResultDialog: () => import('@/pk/screens/PkResultDialog').then((m) => m.LivePkResultDialog),
};
