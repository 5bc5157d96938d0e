/**
 * `QuickMatchDialog`: the player picks a game and, where it asks for them, a system and a zone,
 * and starts a quick match; once the server accepted the request the match listener waits for
 * the offer, the hall is marked matching, its opener is told and the dialog closes.
 * `QuickMatchSucDialog`: the matched room's name and "进入房间", which enters it with a seat taken.
 */
import { useEffect, useState } from 'react';
import { useSelector } from 'react-redux';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { RoomKind } from '@/app/constants/RoomConstants';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { useRouteView } from '@/app/navigation/useRouteView';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import type { AppState } from '@/app/store/appStore';
import { appStore } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache } from '@/config/GlobalCache';
import { roomSeats } from '@/config/roomState/roomSeats';
import { ask } from '@/net/socket/ask';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { CreateRoomActions } from '../../services/CreateRoomActions';
import { QuickMatchService } from '../../services/QuickMatchService';
import { EnterRoomLoadingActions, TeamRoomActions } from '../../services/TeamRoomActions';
import type { RoomAreaRecord } from '../../services/create/roomAreas';
import { safeDecodeURIComponent } from '@/lib/uri';

/**
 * How long the dialog waits after mounting before it asks for the game list.
 */
export const GAME_LIST_DELAY_MS = 500;
/**
 * Button texts for the known codes, here and in the zone table below; a code without an entry is
 * shown as it is.
 */
const SYSTEM_BUTTONS: Record<string, string> = { android: '安卓', ios: 'IOS' };
const ZONE_BUTTONS: Record<string, string> = { wechat: ' 微信', qq: ' QQ' };

/** The distinct non-empty values of one part of the zone choices, in order of first appearance. */
export function distinct(infos: readonly RoomAreaRecord[], part: 'system' | 'zone'): string[] {
  // Empty codes are dropped, so a game not split by this part yields an empty list, and its row of
  // buttons and its check both fall away.
  const values = infos.map((r) => (part === 'system' ? r.getSystemArea() : r.getGameArea())).filter(Boolean);
  // A Set keeps insertion order. Choices android/qq, android/wechat and ios/qq give android, ios
  // for the system and qq, wechat for the zone.
  return [...new Set(values)];
}

/** The dialog's checks before a match: the toast that stops it, or null. */
export function matchProblem({
  gameId,
  infos,
  system,
  zone,
}: {
  gameId: string;
  infos: readonly RoomAreaRecord[];
  system: string;
  zone: string;
}): string | null {
  // The order follows the dialog from top to bottom, and only the first missing thing is reported.
  if (!gameId) return '请选择游戏';
  // A system is asked for only if some choice carries one. A game with just qq and wechat skips
  // this check and goes on to the zone.
  if (infos.length && distinct(infos, 'system').length && !system) return '请选择系统';
  if (infos.length && distinct(infos, 'zone').length && !zone) return '请选择区服';
  return null;
}

/** The match request for the game with the chosen zone and system; resolves the answer's state. */
export async function getQuickMatchRoom(gameId: string, zone: string, os: string): Promise<number> {
  // `zone` and `os` are '' for a part the game is not split by, since the dialog offers no button
  // for it.
  const answer = await ask('CenterCmd.matchRoom', {
    userid: String(GlobalCache.loginUserId ?? ''),
    gameid: gameId,
    zone,
    os,
  });
  // Only the state goes back to the caller, which tells whether the request was accepted; the
  // matched room is not read from this answer.
  return answer.state;
}

export interface QuickMatchDialogProps {
  /**
   * Called before the request is sent, so it also fires for a match the server then refuses. The
   * zone comes before the system in its arguments.
   */
  preMatchListener?: (gameId: string, zone: string, system: string) => void;
  /**
   * Called only after the server has accepted the request.
   */
  startMatchListener?: (gameId: string) => void;
  params?: QuickMatchDialogProps;
}

export function QuickMatchDialog(props: QuickMatchDialogProps) {
  // Props may come directly or nested under `params`; a direct one wins.
  const p = { ...props.params, ...props };
  // Registered as the open modal, so its own dismissal (and ×) closes it and nothing beneath.
  useRouteView(props as Record<string, unknown>);
  const s = useSelector((st: AppState) => st.createRoom);
  // System and zone are picked separately here, as codes, unlike the create form, which keeps one
  // whole record.
  const [system, setSystem] = useState('');
  const [zone, setZone] = useState('');
  useEffect(() => {
    const t = setTimeout(() => CreateRoomActions.getGameList(), GAME_LIST_DELAY_MS);
    // A dialog closed within the delay must not load the list afterwards, so the timer goes first;
    // then the picked game is cleared from the slice that other screens share.
    return () => {
      clearTimeout(t);
      CreateRoomActions.cleanGameInfo();
    };
  }, []);
  // Kept below the hooks so that their order is the same on renders with and without the slice.
  if (!s) return null;
  // Worked out on each render, so both button rows follow the game picked last.
  const systems = distinct(s.serverInfos, 'system');
  const zones = distinct(s.serverInfos, 'zone');
  const choose = (gameId: string) => {
    // A code left from the previous game could satisfy `matchProblem` for the new one even if no
    // button showed it, so both are emptied before the choices change.
    setSystem('');
    setZone('');
    CreateRoomActions.updateGameInfo(gameId);
  };
  const start = async () => {
    const problem = matchProblem({ gameId: s.gameId, infos: s.serverInfos, system, zone });
    if (problem) return toastShort(problem);
    p.preMatchListener?.(s.gameId, zone, system);
    // Set before the request goes out, so the service already knows the game while the answer is
    // awaited.
    QuickMatchService.matchGameId = s.gameId;
    const state = await getQuickMatchRoom(s.gameId, zone, system);
    // On any other state the dialog stays open with its choices, no listener is added and the hall
    // is not marked as matching.
    if (state !== KXErrorCode.Success) return;
    // The listener is in place before the matching flag is set and the opener is told, so whatever
    // reacts to those finds the offer already awaited. The dialog closes last.
    QuickMatchService.addEventListener();
    appStore.dispatch({ type: T.ROOM_SET_MATCHING, isMatching: true });
    p.startMatchListener?.(s.gameId);
    ROOT_NAVIGATOR.dismissModal();
  };
  // A plain function returning an element, not a component. Its results are used inside `map`,
  // which is why the key sits on the Pressable.
  const button = ({
    value,
    label,
    chosen,
    onPress,
    testID,
  }: {
    value: string;
    label: string;
    chosen: boolean;
    onPress: () => void;
    testID: string;
  }) => (
    <Pressable
      key={value}
      accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      style={[styles.pill, chosen && styles.chosen]}
    >
      <Text style={[styles.pillText, chosen && styles.chosenText]}>{label}</Text>
    </Pressable>
  );
  return (
    <View style={styles.cover} testID="quick-match-dialog">
      <View style={styles.panel}>
        <View style={styles.head}>
          <Text style={styles.title}>选择游戏</Text>
          <Pressable
            accessibilityRole="button"
            testID="quick-match-close"
            onPress={() => ROOT_NAVIGATOR.dismissModal()}
          >
            <Text style={styles.close}>×</Text>
          </Pressable>
        </View>
        <View style={styles.wrap}>
          {s.gameList.map((g) => {
            const id = String(g.getGameid() ?? '');
            return button({
              value: id,
              label: String(g.getGamename() ?? ''),
              chosen: id === s.gameId,
              onPress: () => choose(id),
              testID: `quick-match-game-${id}`,
            });
          })}
        </View>
        {systems.length ? <Text style={styles.label}>选择系统</Text> : null}
        {systems.length ? (
          <View style={styles.wrap}>
            {systems.map((v) =>
              button({
                value: v,
                label: SYSTEM_BUTTONS[v] ?? v,
                chosen: v === system,
                // Tapping sets the value and never clears it, so a chosen system can only be
                // exchanged, or dropped by picking a game.
                onPress: () => setSystem(v),
                testID: `quick-match-system-${v}`,
              }),
            )}
          </View>
        ) : null}
        {zones.length ? <Text style={styles.label}>选择区服</Text> : null}
        {zones.length ? (
          <View style={styles.wrap}>
            {zones.map((v) =>
              button({
                value: v,
                label: ZONE_BUTTONS[v] ?? v,
                chosen: v === zone,
                onPress: () => setZone(v),
                testID: `quick-match-zone-${v}`,
              }),
            )}
          </View>
        ) : null}
        <Pressable
          accessibilityRole="button"
          testID="quick-match-start"
          style={styles.start}
          onPress={() => void start()}
        >
          <Text style={styles.startText}>开始匹配</Text>
        </Pressable>
      </View>
    </View>
  );
}

export interface QuickMatchSucProps {
  roomId?: string;
  roomOwnerId?: string;
  gameid?: string;
  roomName?: string;
  /**
   * The room's data may arrive nested here instead of directly.
   */
  params?: QuickMatchSucProps;
}

export function QuickMatchSucDialog(props: QuickMatchSucProps) {
  const p = { ...props.params, ...props };
  useRouteView(props as Record<string, unknown>);
  // A missing id becomes '', which `enter` takes as nothing to enter.
  const roomId = String(p.roomId ?? '');
  // Decoded once, so the dialog and the entry request carry the same readable name.
  const roomName = safeDecodeURIComponent(String(p.roomName ?? ''));
  const enter = () => {
    // The dialog, the timer and the matching flag are dealt with before the id is tested, so the
    // hall leaves its matching state even when there is no room to enter.
    ROOT_NAVIGATOR.dismissModal();
    QuickMatchService.clearTimer();
    appStore.dispatch({ type: T.ROOM_SET_MATCHING, isMatching: false });
    if (!roomId) return;
    // A minimised team-up room gives way to the matched one.
    if (appStore.getState().root?.flowViewShow && GlobalCache.roomId !== roomId) {
      // Runs only when the minimised room is another one: with R7 minimised and R9 matched, R7's
      // floating view, messages and audio are reset before R9 is entered. If the ids are equal,
      // the room is left as it is.
      appStore.dispatch({ type: T.ROOT_VIEW_FLOW_SHOW, reLoad: false });
      appStore.dispatch(TeamRoomActions.reStoreMessage());
      roomSeats.restoreTeamRoomAudio();
    }
    // Set before the entry request is dispatched, so the flag is already there for whatever
    // handles that request.
    GlobalCache.isMatch = true;
    appStore.dispatch(
      EnterRoomLoadingActions.setEnterRoomData({
        // Unlike the request after a creation, this one asks for the password check, with an empty
        // `pass`.
        fnEnd: () => undefined,
        roomId,
        roomName,
        pass: '',
        bNeedCheckPass: true,
        bRepaceView: false,
        isSwitch: false,
        roomType: RoomKind.KAI_HEI,
        guildId: '',
      }),
    );
  };
  return (
    <View style={styles.centre} testID="quick-match-suc">
      <View style={styles.box}>
        <Text style={styles.sucTitle}>匹配成功</Text>
        <Text style={styles.sucName}>{roomName}</Text>
        <Pressable accessibilityRole="button" testID="quick-match-enter" style={styles.start} onPress={enter}>
          <Text style={styles.startText}>进入房间</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `start` styles the main button of both dialogs, so a change to it shows in each.
 */
const styles = StyleSheet.create({
  cover: { flex: 1, justifyContent: 'flex-end' },
  panel: { backgroundColor: '#fff', borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingBottom: 12 },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 14 },
  title: { fontSize: 16, fontWeight: 'bold', color: '#333' },
  close: { fontSize: 20, color: '#999', paddingHorizontal: 6 },
  label: { fontSize: 14, color: '#666', marginHorizontal: 14, marginTop: 10 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10 },
  pill: {
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 6,
    margin: 4,
  },
  chosen: { borderColor: '#7b5cff' },
  pillText: { color: '#333', fontSize: 13 },
  chosenText: { color: '#7b5cff' },
  start: {
    marginHorizontal: 24,
    marginTop: 16,
    backgroundColor: '#7b5cff',
    borderRadius: 22,
    alignItems: 'center',
    paddingVertical: 12,
  },
  startText: { color: '#fff', fontSize: 16 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { width: 280, backgroundColor: '#fff', borderRadius: 12, paddingVertical: 20 },
  sucTitle: { textAlign: 'center', fontSize: 17, fontWeight: 'bold', color: '#333' },
  sucName: { textAlign: 'center', fontSize: 15, color: '#666', marginTop: 10 },
});
