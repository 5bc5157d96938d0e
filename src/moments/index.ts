/** What other features may use of the moments; its pushes are loaded by the shell from ./pushes. */
export { MomentService } from '@/moments/services/MomentService';
export { ListenerList } from '@/moments/services/ListenerList';
export type { ListResult, SquareItem } from '@/moments/services/MomentService';
export { TopicSoundPlayer } from '@/moments/services/TopicSoundPlayer';
export { DetailSoundPlayer } from '@/moments/services/DetailSoundPlayer';
export { installMomentPorts, momentPortDefaults, momentPorts } from '@/moments/services/momentPorts';
export { DynamicCommentService } from '@/moments/services/DynamicCommentService';
export type { CommentEntry } from '@/moments/services/DynamicCommentService';
export { MOMENT_SCREENS } from '@/moments/screens/momentScreens';
export { SquareIndex, onSquareLabelDrawn } from '@/moments/components/square/SquareIndex';
export { UserDynamicList } from '@/moments/components/user/UserDynamicList';
export type { UserDynamicListView } from '@/moments/components/user/UserDynamicList';
export { UserDynamicStore } from '@/moments/services/user/UserDynamicStore';
export { MomentNotices } from '@/moments/services/notices/momentNotices';
export { UpvoteLayer } from '@/moments/components/UpvoteLayer';
