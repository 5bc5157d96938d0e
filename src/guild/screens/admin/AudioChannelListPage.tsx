/**
 * The guild's halls ("公会厅"). Its managers see every hall with "编辑" and can "申请新厅"; a
 * member enters a hall from its row. The list follows `UPDATE_UNION_AUDIO_LIST`, which the hall page sends after each change.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { EventNames } from '@/app/constants/EventNames';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { TitleBar } from '@/app/ui/TitleBar';
import { EventCenter } from '@/app/util/EventCenter';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import type { UnionVoiceRoomResult } from '@/proto/generated';
import { RoomService } from '@/rooms';
import { AudioChannelRoomService } from '@/voiceroom';
import { openAudioChannelRoomEditPage } from '@/guild/navigation';

/**
 * `isManager` counts only when it is exactly true; anything else gives the member's view.
 */
interface Params {
  unionId: string;
  isManager?: boolean;
  [key: string]: unknown;
}

/**
 * A generated message object, so its fields are read through getters.
 */
type Hall = UnionVoiceRoomResult.VoiceRoomManagerInfo;

/**
 * A function component inside the class page, which is what allows the hooks below. The halls are
 * kept in local state and are fetched anew each time the page is opened.
 */
function Halls({ params }: { params: Params }): ReactNode {
  const [halls, setHalls] = useState<Hall[]>([]);
  const manager = params.isManager === true;
  // Runs again when the guild or the role changes, because the role picks which of the two
  // requests is sent. The old listener is removed before the new one is added.
  useEffect(() => {
    // The two requests answer differently: the managers' one passes a success flag first, and a
    // failure leaves the shown halls alone; the members' one passes just the list, which replaces
    // the halls directly.
    const load = () =>
      manager
        ? void AudioChannelRoomService.getVoiceRoomManageList(
            params.unionId,
            0,
            (ok, list) => ok && setHalls(list as Hall[]),
          )
        : void AudioChannelRoomService.getAudioChannelList(params.unionId, 0, (list) =>
            setHalls(list as Hall[]),
          );
    // The first load is made here; later ones come from the event, which calls this same function.
    load();
    EventCenter.addEvent(null, EventNames.UPDATE_UNION_AUDIO_LIST, load);
    // Removal must be given the very function that was added. Without it, the event would go on
    // calling a load for a page that is gone.
    return () => EventCenter.removeEvent(null, EventNames.UPDATE_UNION_AUDIO_LIST, load);
  }, [params.unionId, manager]);

  // Hands the form the hall as stored: the name is still URI-encoded, and the form decodes it
  // itself. The status goes along because the form turns read-only at 0. Note the two ids: `getId`
  // names the hall for editing, while `getRoomid` is used for row keys and for entering.
  const edit = (h: Hall) =>
    openAudioChannelRoomEditPage({
      unionId: params.unionId,
      isCreate: false,
      id: h.getId(),
      roomName: h.getRoomname(),
      logo: h.getLogopath(),
      typeList: h.getTypelistList(),
      status: h.getStatus(),
    });

  // In a manager's row the outer press is disabled, yet the inner edit button still takes its own
  // taps. The review mark needs both the manager's view and status 0.
  return (
    <View style={styles.fill}>
      <FlatList
        testID="guild-hall-list"
        data={halls}
        keyExtractor={(h) => h.getRoomid()}
        renderItem={({ item }) => (
          <Pressable
            style={styles.row}
            testID={`guild-hall-${item.getRoomid()}`}
            disabled={manager}
            // A member's way into the hall; the managers' rows are for editing.
            onPress={() => RoomService.enterRoom(item.getRoomid())}
          >
            <Text style={styles.name} numberOfLines={1}>
              {decodeURIComponentSafe(item.getRoomname())}
            </Text>
            {manager && item.getStatus?.() === 0 ? <Text style={styles.review}>审核中</Text> : null}
            {manager ? (
              <Pressable accessibilityRole="button" onPress={() => edit(item)}>
                <Text style={styles.action}>编辑</Text>
              </Pressable>
            ) : null}
            {manager ? null : <Text style={styles.action}>进入</Text>}
          </Pressable>
        )}
      />
      {manager ? (
        <Pressable
          testID="guild-hall-apply"
          style={styles.apply}
          onPress={() => openAudioChannelRoomEditPage({ unionId: params.unionId, isCreate: true })}
        >
          <Text style={styles.applyText}>申请新厅</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The class supplies the screen frame and back handling; the hall data and its listener live in
 * `Halls`.
 */
export class AudioChannelListPage extends BaseScreen<BaseScreenProps & { params: Params }> {
  render(): ReactNode {
    return (
      <View testID="screen-AudioChannelListPage" style={styles.page}>
        <TitleBar title="公会厅" onBack={() => this.pressBack()} />
        <Halls params={this.props.params} />
      </View>
    );
  }
}

/**
 * `name` takes the free width of the row, so long names are cut to one line and the mark and
 * action stay at the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', height: 52, paddingHorizontal: 15 },
  name: { flex: 1, fontSize: 15, color: '#333333' },
  review: { fontSize: 12, color: '#FF9900', marginRight: 12 },
  action: { fontSize: 14, color: '#5998FF' },
  apply: {
    height: 44,
    margin: 15,
    borderRadius: 22,
    backgroundColor: '#5998FF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  applyText: { fontSize: 16, color: '#FFFFFF' },
});
