/**
 * The live room's red-packet and vote buttons over the video, until the room's tool menus carry
 * them: send a packet, grab the newest, the user's records, the vote sheet.
 * A grab answered with the detail opens the detail page, another answer the open-packet card; a
 * refusal shows its toast.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { toastShort } from '@/app/ui/Toast';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { AvatarUrls } from '@/net/config/PictureUrls';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import { RoomVoteService } from '@/gifts/vote/RoomVoteService';
import { OPEN_WITH_DETAIL, RoomHongbaoService } from './RoomHongbaoService';

const TAB_NOWVOTE = 0;

function grab(roomId: string): void {
  // The callback's first argument is ignored: a missing result alone means refusal. Its toast uses
  // the answer's code, or NotingHongbao when there is none.
  void RoomHongbaoService.fastRoomHongbao(roomId, (_has, result, code) => {
    if (!result) return toastShort(KXStatus(code ?? KXErrorCode.NotingHongbao));
    const info = RoomHongbaoService.infoOf(result);
    // A result without packet info ends here with neither page nor toast.
    if (!info) return;
    const name = decodeURIComponentSafe(info.getNickname());
    const url = AvatarUrls.getUserIcon(21, info.getUserid(), info.getLogotime(), info.getHeadurl());
    const hongbaoId = info.getHongbaoid();
    // Only this state goes to the detail page; the return keeps the card below from opening as
    // well. Both get the same packet, but the sender's name is passed as name to the page and as
    // sender to the card.
    if (result.getState() === OPEN_WITH_DETAIL)
      return ROOT_NAVIGATOR.push({
        name: 'RedPacketDetail',
        params: { roomId, hongbaoId, name, title: info.getTitle(), url, viplv: 0 },
      });
    ROOT_NAVIGATOR.showModal(
      'RedPacketModal',
      { roomId, hongbaoId, sender: name, url, title: info.getTitle(), viplv: 0 },
      true,
      '#00000088',
    );
  });
}

/**
 * The room id goes to sending and grabbing only; the records and the vote sheet are opened without
 * one. A grab asks the service first and opens a screen from its answer, while the other buttons
 * open theirs at once.
 */
export function RedPacketHandles({ roomId }: { roomId: string }) {
  return (
    <View style={styles.row}>
      <Pressable
        testID="room-send-red-packet"
        accessibilityRole="button"
        onPress={() => ROOT_NAVIGATOR.push({ name: 'SendRedPacketPage', params: { roomId } })}
      >
        <Text style={styles.text}>发红包</Text>
      </Pressable>
      <Pressable testID="room-grab-red-packet" accessibilityRole="button" onPress={() => grab(roomId)}>
        <Text style={styles.text}>抢红包</Text>
      </Pressable>
      <Pressable
        testID="room-red-packet-records"
        accessibilityRole="button"
        onPress={() => ROOT_NAVIGATOR.push({ name: 'RedPacketRecordPage', params: { viplv: 0 } })}
      >
        <Text style={styles.text}>红包记录</Text>
      </Pressable>
      <Pressable
        testID="room-vote"
        accessibilityRole="button"
        onPress={() => RoomVoteService.showLiveVoteModal(TAB_NOWVOTE)}
      >
        <Text style={styles.text}>投票</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 16, marginTop: 12 },
  text: { color: '#E8473C' },
});
