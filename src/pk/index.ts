/** What other features may use of the PK contests; its pushes are loaded by the shell from ./pushes. */
export {
  AudioPkService,
  isPkOn,
  LivePkService,
  PkInviteMode,
  PkKillStatus,
  PkPhase,
  PkSpecialAction,
} from '@/pk/services';
export { PkPanEffectView } from '@/pk/components/PkPanEffectView';
export { PkInviteNoticeView } from '@/pk/components/PkInviteNoticeView';
export { LivePkLevelButton } from '@/pk/components/LivePkLevel';
export { PkKillTip } from '@/pk/components/PkKillTip';
export { PkKillMomentView } from '@/pk/components/PkKillMomentView';
export { LivePkResultListener } from '@/pk/components/LivePkResultListener';
