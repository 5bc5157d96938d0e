/**
 * `RoomSet`: the host's settings of his team-up room: the name, its game, the zone, closing every guest's
 * mic, muting every guest seat, the password, and who is online. Each change shows at once and
 * goes to the server; a refusal puts the old value back.
 */
import { useEffect } from 'react';
import { useSelector } from 'react-redux';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { RoomActionType } from '@/app/constants/RoomConstants';
import type { AppState } from '@/app/store/appStore';
import { appStore } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { TitleBar } from '@/app/ui/TitleBar';
import { roomEntry } from '@/config/roomState/roomEntry';
import type { RoomAreaRecord } from '../../services/create/roomAreas';
import type { RoomSeatInfo } from '../../services/seats/RoomSeatInfo';
import { asTeamScreen, popScreen, useScreenView } from '../screenView';
import { RoomHostActions } from '../../services/RoomHostActions';
import { RoomSetActions } from '../../services/RoomSetActions';
import { RoomOnlineUsersRow } from './RoomOnlineUsers';
import { GlobalCache } from '@/config/GlobalCache';
import { askCloseAllMics } from '../../services/settings/closeAllMics';
import { allMuted, zoneRow } from '../../services/settings/roomSetRules';
import {
  openBindGameView,
  openEditRoomName,
  openRoomRigtControlView,
  openSelectServerView,
} from '@/teamroom/navigation';

export interface RoomSetProps {
  roomId?: string;
  voiceChatMemberId?: string;
}

/**
 * Milliseconds the toast stays after the mute-all switch has been answered.
 */
const TOAST_MS = 1500;
/** Told when the picked game is not one a team-up room plays. */
const NOT_A_TEAM_GAME = '该游戏暂未开放开黑房间';

/**
 * A row without `onPress` is disabled, which is how the zone row turns into plain information. An
 * undefined `value` draws no value at all, while an empty string still draws an empty text with
 * its test id; the password row relies on that when a password is set.
 */
function Row(p: {
  label: string;
  value?: string;
  arrow?: boolean;
  testID: string;
  onPress?: () => void;
  right?: React.ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      testID={p.testID}
      style={styles.row}
      onPress={p.onPress}
      disabled={!p.onPress}
    >
      <Text style={styles.label}>{p.label}</Text>
      <View style={styles.flex} />
      {p.value !== undefined ? (
        <Text style={styles.value} testID={`${p.testID}-value`}>
          {p.value}
        </Text>
      ) : null}
      {p.right}
      {p.arrow ? <Text style={styles.arrow}>›</Text> : null}
    </Pressable>
  );
}

/**
 * The edit pages answer long after the render that opened them. Their callbacks therefore read the
 * old value from the store at that moment, not from `s`, then write the new value and send it with
 * an `undo` that restores what was read.
 */
export function RoomSet(props: RoomSetProps) {
  const roomId = String(props.roomId ?? '');
  const s = useSelector((st: AppState) => st.roomSet);
  const seats = useSelector((st: AppState) => st.roomSeats?.roomSeatArray) as RoomSeatInfo[] | undefined;
  const view = useScreenView();
  // Loads the room's values on opening and again when the id changes. A missing room id has become
  // an empty string above and asks for nothing.
  useEffect(() => {
    if (roomId) void RoomSetActions.getRoomInfo(roomId);
  }, [roomId]);
  // This return must stay below the hooks: React needs the same hooks on each render, and the
  // slice can be absent on one render and present on the next.
  if (!s) return null;
  // Yields the row's text and whether it opens. With no system, no area and no choices the text is
  // "该游戏不限区服" and the row stays shut; one choice is enough to open it.
  const zone = zoneRow(s.system, s.area, s.serverInfos);
  // Derived from the seat records, not from the room information, and the host's seat is left out
  // of the check.
  const muted = allMuted(seats);

  const rename = () =>
    openEditRoomName({
      roomName: s.roomName,
      updateRoomName: (typed: string) => {
        // The trimmed name is both shown and sent, so " 周末 " becomes "周末" in the row and in the
        // request.
        const name = typed.trim();
        // Has to be read before the next line overwrites it; otherwise the undo would put the
        // refused name back.
        const before = appStore.getState().roomSet?.roomName ?? '';
        RoomSetActions.updateRoomName(name);
        void RoomSetActions.modifyRoom({
          roomId,
          keys: ['roomName'],
          values: [name],
          undo: () => RoomSetActions.updateRoomName(before),
        });
      },
    });
  // The game picker hands back the game's id and name; the room's zone choices follow its game.
  // The picker lists every game of the app; the server keeps only one the team-up side plays, and
  // a refusal of any other says so.
  const chooseGame = () =>
    openBindGameView({
      fnSelectCallBack: (gameId: string, gameName: string) => {
        const before = appStore.getState().roomSet?.gameName ?? '';
        // The row shows the name, whereas the request carries the id; the two come from the picker
        // together.
        RoomSetActions.updateGame(gameName);
        // The refusal text is picked before the answer is known: a game found by `getRoomGameInfo`
        // passes undefined and leaves the wording to `modifyRoom`, any other gets the fixed
        // sentence.
        void RoomSetActions.modifyRoom({
          roomId,
          keys: ['gameId'],
          values: [gameId],
          undo: () => RoomSetActions.updateGame(before),
          refusal: GlobalCache.getRoomGameInfo(gameId) ? undefined : NOT_A_TEAM_GAME,
        }).then((ok) => {
          // Only an accepted game is followed by a fresh read, which brings in the zone choices
          // that belong to it. After a refusal the old game is back and its choices still fit.
          if (ok) void RoomSetActions.getRoomInfo(roomId);
        });
      },
    });
  const chooseZone = () =>
    openSelectServerView({
      serverInfos: s.serverInfos,
      callback: (r: RoomAreaRecord) => {
        // Area and system are one choice and are restored as a pair. If the slice has gone by now,
        // the values from the render that opened the sheet stand in.
        const { area, system } = appStore.getState().roomSet ?? s;
        // `changeArea` takes the game area first and the system second, the same order as the
        // `zone` and `os` values below. Both are needed in that order, or the undo would swap
        // them.
        RoomSetActions.changeArea(r.getGameArea(), r.getSystemArea());
        void RoomSetActions.modifyRoom({
          roomId,
          keys: ['zone', 'os'],
          values: [r.getGameArea(), r.getSystemArea()],
          undo: () => RoomSetActions.changeArea(area, system),
        });
      },
    });
  // Passes the seats of the current render, from which it is decided whether there is a guest to
  // act on; with only the host seated a toast appears and no dialog.
  const closeAll = () => askCloseAllMics(roomId, seats);
  // One switch, two actions: when the guest seats are muted already it lifts the mute, otherwise
  // it sets it. The empty target and seat 0 go along because no single user is meant. The switch
  // is not set here; it is drawn from the seat records and turns when they change.
  const forbidAll = () => {
    const code = muted ? RoomActionType.UNFORBID : RoomActionType.FORBID;
    void RoomHostActions.actionForHost({
      roomId,
      code,
      targetId: '',
      seatIndex: 0,
      // `muted` is the value from the moment of the tap, so the toast names the action that was
      // asked for even if the seat records have changed before the answer.
      done: (ok) => {
        if (ok) toastShort(muted ? '闭麦已关闭' : '你已经成功禁言', TOAST_MS);
      },
    });
  };
  const password = () =>
    openRoomRigtControlView({
      pass: s.pass,
      // The store gets only the lock flag, while the text goes to the server alone. Switching the
      // lock off sends an empty password.
      changePass: (text: string, locked: boolean) => {
        // Compared with true so that a missing slice counts as unlocked and the undo always has a
        // boolean to restore.
        const before = appStore.getState().roomSet?.pass === true;
        RoomSetActions.changePass(locked);
        void RoomSetActions.modifyRoom({
          roomId,
          keys: ['password'],
          values: [locked ? text : ''],
          undo: () => RoomSetActions.changePass(before),
        }).then((ok) => {
          // The share texts say whether a password is needed: as the server holds it.
          if (ok) roomEntry.setShareNeedsPassword(locked);
        });
      },
    });

  // The zone row gets its handler and arrow only when `zone.opens`, so both vanish together. The
  // password row shows "无" without a password and an empty value with one; the password itself is
  // not available here to show.
  return (
    <View style={styles.page} testID="room-set">
      <TitleBar title="房间设置" onBack={() => popScreen(view)} />
      <ScrollView>
        <Row label="房间名称" value={s.roomName} arrow testID="room-set-name" onPress={rename} />
        <Row label="游戏" value={s.gameName} arrow testID="room-set-game" onPress={chooseGame} />
        <Row
          label="所在区服"
          value={zone.text}
          arrow={zone.opens}
          testID="room-set-zone"
          onPress={zone.opens ? chooseZone : undefined}
        />
        <Row label="全员闭麦" arrow testID="room-set-close-all" onPress={closeAll} />
        <Row
          label="禁言所有"
          testID="room-set-forbid-all"
          onPress={forbidAll}
          right={
            <View
              style={[styles.switch, muted && styles.switchOn]}
              testID={muted ? 'room-set-forbid-on' : 'room-set-forbid-off'}
            >
              <View style={[styles.knob, muted && styles.knobOn]} />
            </View>
          }
        />
        <Row
          label="设置密码"
          value={s.pass ? '' : '无'}
          arrow
          testID="room-set-password"
          onPress={password}
        />
        <RoomOnlineUsersRow />
      </ScrollView>
    </View>
  );
}

export const RoomSetScreen = asTeamScreen(RoomSet);

/**
 * The knob moves by 18: the 44 track less 4 of padding and the 22 knob.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  row: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#E5E5E5',
  },
  flex: { flex: 1 },
  label: { fontSize: 15, color: '#222' },
  value: { fontSize: 14, color: '#888', marginRight: 6 },
  arrow: { fontSize: 22, color: '#8E8E93' },
  switch: { width: 44, height: 26, borderRadius: 13, backgroundColor: '#ddd', padding: 2 },
  switchOn: { backgroundColor: '#4C58FF' },
  knob: { width: 22, height: 22, borderRadius: 11, backgroundColor: '#fff' },
  knobOn: { marginLeft: 18 },
});
