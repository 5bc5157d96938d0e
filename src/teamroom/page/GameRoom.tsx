/**
 * The team-up room page: eight seats in two rows of four over the seat store, the seat menu
 * sheet and the mention badge (the room's chat lines are counted for it), the seats reloaded from the server whenever the room's group says "micInfo" (or "forbidMic"; the
 * user whose mic the host closed closes it here). The voice engine's member-voice reports light
 * the speaking rings.
 */
import { useCallback, useEffect } from 'react';
import { useSelector } from 'react-redux';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import type { AppState } from '@/app/store/appStore';
import { appStore } from '@/app/store/appStore';
import { GlobalCache } from '@/config/GlobalCache';
import { IMManager, type IMCustomGroupNotice, type IMGroupMessage } from '@/im';
import { netLog } from '@/net/log';
import { VoiceEngine } from '@/platform/voiceEngine';
import { PersonInfoService } from '@/profile';
import type { RoomSeatInfo } from '../model/RoomSeatInfo';
import { RoomHostActions } from '../services/RoomHostActions';
import { RoomMicSpeakerActions } from '../services/RoomMicSpeakerActions';
import { RoomSeatMenuActions } from '../services/RoomSeatMenuActions';
import { RoomSetActions } from '../services/RoomSetActions';
import { RoomSeatMenu } from '../seats/RoomSeatMenu';
import { RoomSeatView } from '../seats/RoomSeatView';
import { RoomAtNotice } from '../mention/RoomAtNotice';
import { receiveRoomMessages } from '../mention/roomMentions';

export interface GameRoomProps {
  roomId?: string;
  roomName?: string;
  guildId?: string;
  voiceChatMemberId?: string;
  /**
   * The same values may come nested one level down; `GameRoom` merges both levels, and the outer
   * one wins.
   */
  params?: GameRoomProps;
}

/** The room notices (type "2") that change the seats. */
const SEAT_NOTICES = new Set(['micInfo', 'forbidMic']);

/**
 * `decodeURIComponent` throws on a malformed escape, so a name such as "100%" comes back as it is
 * instead of breaking the render.
 */
const decode = (text: string) => {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
};

/**
 * Writes the server's seats to the store, from which the page redraws. When `initialData` gives
 * nothing, the seats already shown stay.
 */
export async function reloadSeats(roomId: string): Promise<void> {
  const seats = await RoomHostActions.initialData(roomId);
  if (seats) RoomMicSpeakerActions.updateRoomSeats(seats.getGroupMicInfo());
}

/** A room notice of this room's group: the seats again; a closed mic of the user closes his own. */
export function onRoomNotice(roomId: string, notice: IMCustomGroupNotice): void {
  // The observer is handed notices of other groups too, and those must not touch this room's
  // seats.
  if (notice.GroupId !== roomId) return;
  const { type, id, data } = notice.UserDefinedField;
  if (type !== '2' || !SEAT_NOTICES.has(id)) return;
  // The first data item names the user whose mic was closed. His own mic state goes off at once,
  // without waiting for the seat reload below.
  if (id === 'forbidMic' && data[0] === GlobalCache.loginUserId) RoomMicSpeakerActions.updateHeroMicState(false);
  void reloadSeats(roomId);
}

/**
 * These three values are the same "no menu" state that the page falls back to when the store holds
 * no menu yet.
 */
const closeMenu = () => RoomSeatMenuActions.updateFuncList(null, -1, null);

export function GameRoom(props: GameRoomProps) {
  // The spread order matters: a prop given directly replaces the one of the same name in `params`.
  const p = { ...props.params, ...props };
  const roomId = String(p.roomId ?? '');
  const guildId = String(p.guildId ?? '');
  const seats = useSelector((s: AppState) => s.roomSeats?.roomSeatArray) as RoomSeatInfo[] | undefined;
  const managers = useSelector((s: AppState) => s.roomSeats?.channelManagers) as unknown as Record<string, number> | undefined;
  const speaking = useSelector((s: AppState) => s.roomSeats?.speaking) as Record<string, number> | undefined;
  const menu = useSelector((s: AppState) => s.roomPageFuncList);

  // Everything here belongs to one room: a new `roomId` first runs the cleanup for the old one,
  // then joins and loads the new. Without a room id nothing is installed, so there is nothing to
  // clean up.
  useEffect(() => {
    if (!roomId) return;
    // A menu left in the store from an earlier visit would otherwise open over the new room's
    // seats.
    closeMenu();
    // A failed join is only logged; the seats and the room's settings are still requested.
    IMManager.joinBigGroup(roomId).catch((e: unknown) => netLog.warn('team-up room group not joined:', roomId, e));
    void reloadSeats(roomId);
    void RoomSetActions.getRoomInfo(roomId);
    const stop = IMManager.addCustomGroupObserver((n: IMCustomGroupNotice) => onRoomNotice(roomId, n));
    const stopLines = IMManager.addNewMsgObserver((lines: IMGroupMessage[]) => receiveRoomMessages(roomId, lines));
    // This is a single slot, not an observer list: assigning it replaces whatever handler was
    // there, and the cleanup empties it.
    VoiceEngine.onMemberVoice = (volumes) => RoomMicSpeakerActions.updateSeatBg(volumes);
    return () => {
      stop();
      stopLines();
      VoiceEngine.onMemberVoice = null;
      RoomMicSpeakerActions.updateSeatBg(null);
    };
  }, [roomId]);

  // Shared by the seats and the menu sheet. The room comes in as an argument and nothing from the
  // render is captured, so the empty dependency list cannot leave a stale room behind.
  const act = useCallback(
    (room: string, code: number, target: string, index: number, done?: (ok: boolean) => void) =>
      void RoomHostActions.actionForHost(room, code, target, index, (ok) => {
        // The caller hears the result first, success or not; only a success fetches the seats
        // again.
        done?.(ok);
        if (ok) void reloadSeats(room);
      }),
    [],
  );
  // Before the first reload there is no array. The eight seats are drawn all the same, each with
  // an undefined `seatInfo` and, as a rule, a speaking value of 0.
  const list = seats ?? [];
  const viewerId = String(GlobalCache.loginUserId ?? '');
  // The index serves as key and seat number alike: 0 to 3 fill the upper row, 4 to 7 the lower.
  // The speaking value is looked up by the seated user's id, so it follows the user when he
  // changes seats.
  const seatView = (i: number) => (
    <RoomSeatView
      key={i}
      seatIndex={i}
      seatInfo={list[i]}
      roomSeatArray={list}
      channelManagers={managers ?? {}}
      roomId={roomId}
      guildId={guildId}
      viewerId={viewerId}
      speaking={speaking?.[list[i]?.getUserId() ?? ''] ?? 0}
      updateFuncList={RoomSeatMenuActions.updateFuncList}
      actionForHost={act}
      showPersonCard={(userId) => PersonInfoService.showPersonInfoView(userId)}
    />
  );
  return (
    <View testID="game-room-page" style={styles.page}>
      <View style={styles.top}>
        <Pressable accessibilityRole="button" onPress={() => ROOT_NAVIGATOR.pop()}>
          <Text style={styles.back}>返回</Text>
        </Pressable>
        <Text style={styles.title} numberOfLines={1}>
          {decode(String(p.roomName ?? ''))}
        </Text>
        <Text style={styles.roomId}>ID:{roomId}</Text>
      </View>
      <RoomAtNotice />
      <View style={styles.row}>{[0, 1, 2, 3].map(seatView)}</View>
      <View style={styles.row}>{[4, 5, 6, 7].map(seatView)}</View>
      <RoomSeatMenu
        funcListData={menu?.funcListData ?? null}
        seatIndex={menu?.seatIndex ?? -1}
        seatInfo={menu?.seatInfo ?? null}
        roomId={roomId}
        actionForHost={act}
        setSeatEmpty={(seat) => {
          // The seats are read from the store at the moment of the call, as those of the last
          // render may be out of date. The seat is matched by identity, so if a reload has
          // replaced the records meanwhile, none matches and the newer seats stay as they are.
          const now = (appStore.getState().roomSeats?.roomSeatArray ?? []) as RoomSeatInfo[];
          RoomMicSpeakerActions.updateRoomSeats(
            now.map((s) => (s === seat ? s.emptied() : s)),
          );
        }}
        showHome={(userId) => PersonInfoService.showPersonInfoDetail(userId)}
        addFriend={(userId) => void RoomSeatMenuActions.addFriend(userId)}
        onClose={closeMenu}
      />
    </View>
  );
}

/**
 * Only the title has `flex: 1`: a long room name is cut to one line in the space left between the
 * back button and the room id.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#1b1b2f' },
  top: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  back: { color: '#fff', fontSize: 14, marginRight: 12 },
  title: { flex: 1, color: '#fff', fontSize: 16, fontWeight: 'bold' },
  roomId: { color: 'rgba(255,255,255,0.6)', fontSize: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 16 },
});
