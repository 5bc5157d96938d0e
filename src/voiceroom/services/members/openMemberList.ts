/** Opens the online member list in one of its modes (nothing chosen: plain). */
import type { MemberListParams } from '@/voiceroom/services/members/memberActions';
import { openAudioRoomMemberList } from '@/voiceroom/navigation';

export const openMemberList = (params: MemberListParams = {}): void =>
  void openAudioRoomMemberList({ ...params });
