/** The settings feature's screens by registered name. */
import type { ComponentLoader } from '@/platform/navigation';
import { ReportUserPage } from './ReportUserPage';
import { TeenagerTipCancelModal } from '@/settings/screens/teenager/TeenagerTipCancelModal';
import { TeenagerModePage } from '@/settings/screens/teenager/TeenagerModePage';
import { TeenagerPasswordPage } from '@/settings/screens/teenager/TeenagerPasswordPage';
import { AboutJixPage } from '@/settings/screens/about/AboutJixPage';

// The settings pages reach the rooms (log-out leaves them): fetched when first opened.
export const SETTINGS_SCREENS = {
  // Loaders that return a class directly use the static imports above, so these screens load
  // together with this module. The keys are the names under which screens are opened: renaming one
  // breaks whoever opens it by that name.
  TeenagerTipCancelModal: () => TeenagerTipCancelModal,
  ReportUserPage: () => ReportUserPage,
  // `import()` yields the whole module, so each lazy loader picks out the named export. A static
  // import of such a page in this file would load it at once and undo the delay.
  MineSettingPage: () => import('./MineSettingPage').then((m) => m.MineSettingPage),
  PrivacySettingPage: () => import('./privacy/PrivacySettingPage').then((m) => m.PrivacySettingPage),
  VoiceBallSettingView: () => import('./privacy/VoiceBallSettingView').then((m) => m.VoiceBallSettingView),
  VoiceBallPermissionsView: () =>
    import('./privacy/VoiceBallPermissionsView').then((m) => m.VoiceBallPermissionsView),
  LogoutAccountPage: () => import('./cancel/LogoutAccountPage').then((m) => m.LogoutAccountPage),
  // This module itself imports `LogoutAccountPage` for the shared button styles, so loading it
  // brings in the conditions page too.
  LogoutAccountCodePage: () => import('./cancel/LogoutAccountCodePage').then((m) => m.LogoutAccountCodePage),
  TeenagerModePage: () => TeenagerModePage,
  TeenagerPasswordPage: () => TeenagerPasswordPage,
  AboutJixPage: () => AboutJixPage,
} satisfies Record<string, ComponentLoader>;
