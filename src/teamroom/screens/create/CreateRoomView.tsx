/**
 * `CreateRoomView`: the player picks a game, the zone its game is split by, names the room (or
 * takes a suggested name) and creates it; the created room (or the one the server says he is
 * still in) is entered through the room-entry request.
 */
import { useEffect, useState } from 'react';
import { useSelector } from 'react-redux';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { RoomKind } from '@/app/constants/RoomConstants';
import type { AppState } from '@/app/store/appStore';
import { appStore } from '@/app/store/appStore';
import { LocalStorage } from '@/app/storage/LocalStorage';
import { isNotStored } from '@/app/storage/errors';
import { toastShort } from '@/app/ui/Toast';
import { TitleBar } from '@/app/ui/TitleBar';
import { netLog } from '@/net/log';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { GlobalCache } from '@/config/GlobalCache';
import { CreateRoomActions, type CreateResult } from '../../services/CreateRoomActions';
import { EnterRoomLoadingActions } from '../../services/TeamRoomActions';
import { asTeamScreen, popScreen, useScreenView } from '../screenView';
import { areaLabel, type RoomAreaRecord } from '../../services/create/roomAreas';

/**
 * The limit reaches the player through the name field's maxLength. `formProblem` checks only that
 * a name is there, not how long it is.
 */
export const ROOM_NAME_MAX = 15;

/** What the form still lacks, or null when it can be sent. */
export function formProblem({
  gameId,
  zones,
  chosen,
  name,
}: {
  /**
   * An empty id means no game is picked yet; it is the first thing the form asks for.
   */
  gameId: string;
  zones: readonly RoomAreaRecord[];
  /**
   * Null is a valid value here as long as `zones` is empty.
   */
  chosen: RoomAreaRecord | null;
  name: string;
}): string | null {
  // The checks follow the form from top to bottom and the first failure wins, so an untouched form
  // asks for the game and not for all three things at once.
  if (!gameId) return '请选择游戏';
  // A zone is demanded only of a game that offers choices. With an empty `zones` a null choice
  // passes, and `create` then sends '' for both zone and system.
  if (zones.length && !chosen) return '请选择区服';
  // A name of spaces counts as missing, which matches `create`, where the trimmed name is the one
  // sent.
  if (!name.trim()) return '请输入房间名称';
  return null;
}

/**
 * The name the entered room is shown under: the new room's own, or, for a player still held in a
 * room, that room's (from the answer, else the one this phone holds), never the form's.
 */
export function enteredName(r: CreateResult, typed: string): string {
  // HadInRoom means the typed name belongs to no room, so it is passed through for other states
  // only; `create` gets this far just with Success or HadInRoom.
  if (r.state !== KXErrorCode.HadInRoom) return typed;
  if (r.roomname) return r.roomname;
  // The cached name is used only when it belongs to the same room. With R7 and "测试房" in the cache,
  // an unnamed answer for R7 gives "测试房", while one for R8 gives '' rather than a wrong name.
  return r.roomid === String(GlobalCache.roomId ?? '') ? String(GlobalCache.roomName ?? '') : '';
}

/**
 * The picked game, its zone choices, the suggested names and the open state of their list live in
 * the createRoom slice; the typed name, the tapped zone and the sending flag live here. A change
 * of game therefore has to update both sides, as `gameChoose` does.
 */
export function CreateRoomView() {
  const s = useSelector((st: AppState) => st.createRoom);
  const [name, setName] = useState('');
  // Holds the record object itself, not its codes. The pills compare with `r === zone`, so the
  // value has to be an element of the current `serverInfos` for its pill to look chosen.
  const [zone, setZone] = useState<RoomAreaRecord | null>(null);
  const [sending, setSending] = useState(false);
  const view = useScreenView();
  useEffect(() => {
    // Storage answers later, perhaps after the view has gone; the cleanup lowers this flag so that
    // a late record is ignored.
    let open = true;
    CreateRoomActions.getGameList();
    // The last creation's choice again, as far as its game still allows.
    LocalStorage.getRoomInfoData().then(
      (record) => {
        // Without the `open` test a late record would write its game into the shared slice after
        // `cleanGameInfo` had already run for this view.
        if (!open || !record) return;
        setName(String(record.roomname ?? ''));
        // Both codes stay '' if the callback is not called, and the search below then finds no
        // zone.
        let restored = { os: '', area: '' };
        CreateRoomActions.initGameInfo({
          gameId: String(record.gameid ?? ''),
          systemArea: String(record.systemarea ?? ''),
          gameArea: String(record.gamearea ?? ''),
          // `restored` is read right after `initGameInfo` returns, so this callback has to run
          // during that call; a later one would come too late for the zone.
          callback: (os, area) => void (restored = { os, area }),
        });
        // The restored codes as one of the game's zone choices (none when only a part came back).
        const infos = appStore.getState().createRoom?.serverInfos ?? [];
        // The choices just above come from `appStore.getState()` because `s` in this closure is
        // still the slice of the first render, from before the record's game was set.
        const { os, area } = restored;
        // Both codes must match one choice, and at least one of them must be non-empty, so a
        // record without codes never picks a zone. For example, android and qq find only a choice
        // that carries exactly this pair.
        setZone(
          infos.find((r) => (os || area) && r.getSystemArea() === os && r.getGameArea() === area) ?? null,
        );
      },
      (error: unknown) => {
        // A phone on which no room was created yet has no record, which is normal and stays
        // silent. Other read errors are logged, and the form remains usable without the restored
        // values.
        if (!isNotStored(error)) netLog.warn('the creation record was not read:', error);
      },
    );
    // The slice outlives the view and is shared with the match dialogs, so the picked game is
    // cleared on leaving.
    return () => {
      open = false;
      CreateRoomActions.cleanGameInfo();
    };
  }, []);
  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, whether or not the slice is there.
  if (!s) return null;

  const gameChoose = (gameId: string) => {
    if (!gameId) return;
    CreateRoomActions.updateGameInfo(gameId);
    // The old record belongs to the previous game's choices. If it stayed, `formProblem` would
    // accept it and `create` would send its codes with the new game. Tapping the game already
    // chosen resets zone and name too.
    setZone(null);
    setName('');
  };
  const chooseZone = (r: RoomAreaRecord) => {
    setZone(r);
    // The slice receives only the label; the codes that are sent come from the local `zone`.
    CreateRoomActions.channgeArea(areaLabel(r));
  };
  const create = () => {
    const problem = formProblem({ gameId: s.gameId, zones: s.serverInfos, chosen: zone, name });
    if (problem) return toastShort(problem);
    // Stops a second tap from asking for another room while the first request is unanswered.
    if (sending) return;
    setSending(true);
    // Trimmed once, so the request, the saved record and the name of the entered room agree.
    const roomName = name.trim();
    void CreateRoomActions.createRoom({
      name: roomName,
      gameId: s.gameId,
      zone: zone?.getGameArea() ?? '',
      os: zone?.getSystemArea() ?? '',
      callback: (r) => {
        // Lowered before the result is looked at, so that after a refusal the form, still open
        // with its choices, can be sent again.
        setSending(false);
        // A room can be entered after a creation or when the server names the one still held, and
        // in both cases only with a room id.
        if ((r.state !== KXErrorCode.Success && r.state !== KXErrorCode.HadInRoom) || !r.roomid) return;
        // Only a creation that went through is remembered. After HadInRoom the form's choice made
        // no room, so the earlier record is kept.
        if (r.state === KXErrorCode.Success)
          void LocalStorage.saveRoomInfoData({
            roomname: roomName,
            gameid: s.gameId,
            gamename: s.gameName,
            systemarea: zone?.getSystemArea() ?? '',
            gamearea: zone?.getGameArea() ?? '',
          });
        // From here both accepted states take the same path: the form closes, then the entry
        // request goes out with the id from the answer.
        popScreen(view);
        appStore.dispatch(
          EnterRoomLoadingActions.setEnterRoomData({
            fnEnd: () => undefined,
            roomId: r.roomid,
            roomName: enteredName(r, roomName),
            pass: '',
            bNeedCheckPass: false,
            bRepaceView: false,
            isSwitch: false,
            roomType: RoomKind.KAI_HEI,
            guildId: '',
          }),
        );
      },
    });
  };

  return (
    <View style={styles.page} testID="create-room-view">
      <TitleBar title="创建房间" onBack={() => popScreen(view)} />
      <Text style={styles.label}>选择游戏</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.games}>
        {s.gameList.map((g) => {
          // Ids are turned into strings before they are compared with the slice's `gameId`, since
          // `===` would not match a number with a string.
          const id = String(g.getGameid() ?? '');
          return (
            <Pressable
              key={id}
              accessibilityRole="button"
              testID={`create-room-game-${id}`}
              onPress={() => gameChoose(id)}
              style={[styles.pill, id === s.gameId && styles.chosen]}
            >
              <Text style={[styles.pillText, id === s.gameId && styles.chosenText]}>
                {String(g.getGamename() ?? '')}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
      {s.gameId ? (
        <View>
          <Text style={styles.label}>选择区服</Text>
          {s.serverInfos.length ? (
            <View style={styles.wrap}>
              {s.serverInfos.map((r, i) => (
                <Pressable
                  key={i}
                  accessibilityRole="button"
                  testID={`create-room-zone-${i}`}
                  onPress={() => chooseZone(r)}
                  style={[styles.pill, r === zone && styles.chosen]}
                >
                  <Text style={[styles.pillText, r === zone && styles.chosenText]}>{areaLabel(r)}</Text>
                </Pressable>
              ))}
            </View>
          ) : (
            <Text style={styles.area}>{s.areaText}</Text>
          )}
        </View>
      ) : null}
      <Text style={styles.label}>房间名称</Text>
      <View style={styles.nameRow}>
        <TextInput
          testID="create-room-name"
          style={styles.input}
          value={name}
          onChangeText={setName}
          maxLength={ROOM_NAME_MAX}
          placeholder="给房间起个名字"
        />
        {s.roomNames.length ? (
          <Pressable
            accessibilityRole="button"
            testID="create-room-names"
            onPress={() => CreateRoomActions.changeDirection(!s.direction)}
          >
            <Text style={styles.suggest}>推荐</Text>
          </Pressable>
        ) : null}
      </View>
      {s.direction ? (
        <ScrollView style={styles.names} bounces={false} showsVerticalScrollIndicator={false}>
          {s.roomNames.map((n) => (
            <Pressable
              key={n}
              accessibilityRole="button"
              onPress={() => {
                // A suggestion replaces whatever was typed, and the list closes with the same tap.
                setName(n);
                CreateRoomActions.changeDirection(false);
              }}
            >
              <Text style={styles.nameRowText}>{n}</Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
      <Pressable
        accessibilityRole="button"
        testID="create-room-submit"
        style={styles.submit}
        onPress={create}
      >
        <Text style={styles.submitText}>创建房间</Text>
      </Pressable>
    </View>
  );
}

/**
 * The wrapped view is the screen to open; the bare `CreateRoomView` can be rendered alone inside a
 * store Provider.
 */
export const CreateRoomScreen = asTeamScreen(CreateRoomView);

/**
 * `games` needs its flexGrow of 0: a ScrollView grows by default, and the horizontal strip would
 * take up free height in the column.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  label: { fontSize: 14, color: '#666', marginHorizontal: 16, marginTop: 16, marginBottom: 8 },
  games: { paddingHorizontal: 12, flexGrow: 0 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 12 },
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
  area: { marginHorizontal: 16, color: '#999', fontSize: 13 },
  nameRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    borderBottomWidth: 1,
    borderColor: '#eee',
  },
  input: { flex: 1, fontSize: 14, paddingVertical: 8 },
  suggest: { color: '#7b5cff', fontSize: 13, paddingHorizontal: 8 },
  names: { marginHorizontal: 16 },
  nameRowText: {
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
    color: '#333',
  },
  submit: {
    margin: 24,
    backgroundColor: '#7b5cff',
    borderRadius: 22,
    alignItems: 'center',
    paddingVertical: 12,
  },
  submitText: { color: '#fff', fontSize: 16 },
});
