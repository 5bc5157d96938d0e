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
export { PkInviteNoticeView } from '@/pk/views/PkInviteNoticeView';
export { LivePkLevelButton } from '@/pk/views/LivePkLevel';
export { PkKillTip } from '@/pk/views/PkKillTip';
export { PkKillMomentView } from '@/pk/views/PkKillMomentView';
export { LivePkResultListener } from '@/pk/views/LivePkResultListener';
