/** Opens the online member list in one of its modes (nothing chosen: plain). */
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import type { MemberListParams } from '@/voiceroom/services/members/memberActions';

export const openMemberList = (params: MemberListParams = {}): void =>
  void ROOT_NAVIGATOR.showModal('AudioRoomMemberList', { ...params }, true, '#00000080');
