/**
 * "关注" with the host's avatar, a row of the public screen while the viewer does not follow the
 * host; following from it reloads the host record and the chip goes.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { GlobalCache } from '@/config/GlobalCache';
import { AvatarUrls } from '@/net/config/PictureUrls';
import { VipAvatar } from '@/widgets/avatar/VipAvatar';
import { useRoomKeys } from '@/voiceroom/components/room/useRoomKeys';
import { AudioLiveService } from '@/voiceroom/services/AudioLiveService';
import { AudioLiveStore, type HostRecord } from '@/voiceroom/store/AudioLiveStore';

const AVATAR_SIZE_CODE = 17;

export function FollowAnchorTip() {
  const host = useRoomKeys(
    [T.AUDIO_LIVE_UPDATE_CREATE_USER_INFO],
    () => AudioLiveStore.getState('createUserInfo') as HostRecord,
  );
  // The host does not follow himself.
  if (!host?.userId || host.isFocus || host.userId === GlobalCache.loginUserId) return null;
  return (
    <Pressable
      testID="follow-anchor-tip"
      style={styles.chip}
      onPress={() => void AudioLiveService.focusCreatUser(host.userId)}
    >
      <Text style={styles.text}>＋ 关注</Text>
      <VipAvatar style={[20, 20, 10]} source={AvatarUrls.getUserIcon(AVATAR_SIZE_CODE, host.thirdIconurl)} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginVertical: DC.getH(4),
    paddingLeft: DC.getW(10),
    paddingRight: DC.getW(3),
    paddingVertical: DC.getH(2),
    borderRadius: DC.getW(14),
    backgroundColor: '#FF2AA3',
  },
  text: { color: '#FFFFFF', fontSize: DC.getF(12), marginRight: DC.getW(6) },
});
