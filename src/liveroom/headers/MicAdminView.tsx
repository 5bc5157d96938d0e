/** The guild room's mic administrator, while there is one: a "麦管" badge with his name. */
import { StyleSheet, Text, View } from 'react-native';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { useLiveStoreKey } from '@/liveroom/widgets/useLiveStoreKey';
import { RoomMemberManager } from '@/rooms';

/**
 * Looks the member up while rendering and subscribes to nothing, so a name that arrives later
 * appears at the next render.
 */
export function MicAdminBadge({ userId }: { userId: string }) {
  const vo = RoomMemberManager.getMemberVo(userId);
  // The username goes through URI decoding; a member who is unknown or has an empty name is shown
  // by the plain user id instead.
  const name = vo?.username ? decodeURIComponentSafe(String(vo.username)) : userId;
  return (
    <View testID="mic-admin-badge" style={styles.badge}>
      <Text style={styles.tag}>麦管</Text>
      <Text numberOfLines={1} style={styles.name}>
        {name}
      </Text>
    </View>
  );
}

export function MicAdminView() {
  // The hook supplies the id on each render, so the badge comes and goes with it and needs no
  // state here.
  const micAdminId = useLiveStoreKey('micAdminId', T.LIVE_ROOM_MIC_ADMINID);
  // An empty or absent id gives an empty View rather than null, so the parent still has a child in
  // this place.
  return micAdminId ? <MicAdminBadge userId={micAdminId} /> : <View />;
}

const styles = StyleSheet.create({
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    height: DC.getH(18),
    borderRadius: DC.getH(9),
    paddingRight: DC.getW(6),
    backgroundColor: '#0000004D',
    maxWidth: DC.getW(110),
  },
  tag: {
    color: '#FFFFFF',
    fontSize: DC.getF(9),
    backgroundColor: '#FF9F01',
    borderRadius: DC.getH(9),
    paddingHorizontal: DC.getW(4),
    marginRight: DC.getW(4),
  },
  name: { color: '#FFFFFF', fontSize: DC.getF(9) },
});
