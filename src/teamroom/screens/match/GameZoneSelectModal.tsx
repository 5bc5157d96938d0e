/**
 * The bottom sheet "选择游戏": a strip of team-up games in columns of two, the zone pills of the
 * chosen game (`ZoneChoiceList`, over the createRoom slice) and "完成", which hands the choice to
 * the opener once a game and its zone text are there.
 */
import { Component, useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import type { AppState } from '@/app/store/appStore';
import { appStore } from '@/app/store/appStore';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { toastShort } from '@/app/ui/Toast';
import type { GameAreaRow } from '@/config/rows/gameRows';
import { ResourceUrls } from '@/net/config/ResourceUrls';
import type { GameZoneChoice } from '@/rooms';
import { areaLabel, type RoomAreaRecord } from '../../services/create/roomAreas';
import { CreateRoomActions } from '../../services/CreateRoomActions';

/** The zone text of a tapped zone: any system but Android reads "IOS", any area but WeChat's "QQ大区". */
export function composedZoneText(systemArea: string, gameArea: string): string {
  // Each part adds its text only when its code is set: android with wechat gives "安卓微信大区", an
  // empty system with qq gives "QQ大区", and two empty codes give ''.
  return (
    (systemArea ? (systemArea === 'android' ? '安卓' : 'IOS') : '') +
    (gameArea ? (gameArea === 'wechat' ? '微信大区' : 'QQ大区') : '')
  );
}

/** "完成": what stops it, or null when the choice can go. */
export function doneProblem(gameId: string, areaText: string): string | null {
  // '-1' is the modal's starting id, before a game is tapped; '' comes from a row without an id.
  if (!gameId || gameId === '-1') return '请选择游戏';
  // Text of spaces alone counts as no zone.
  return areaText.trim() ? null : '请选择区服';
}

/** The games in columns of two, in list order. */
export function gameColumns<T>(games: readonly T[]): T[][] {
  const columns: T[][] = [];
  // `slice` stops at the end of the list, so an odd count leaves a last column of one: five games
  // give columns of 2, 2 and 1.
  for (let i = 0; i < games.length; i += 2) columns.push(games.slice(i, i + 2));
  return columns;
}

export interface ZoneChoiceListProps {
  serverInfos?: RoomAreaRecord[];
  /**
   * Hands the view instance to the opener, which needs it to call `clearSelect` from outside.
   */
  getChoseViewRef?: (list: ZoneChoiceListView) => void;
  onChoseZoneService?: (r: RoomAreaRecord) => void;
}

/** The zone pills "选择区服"; nothing without choices. */
export class ZoneChoiceListView extends Component<ZoneChoiceListProps, { selected: number }> {
  /**
   * The selection is a position in the list, and -1 matches no pill.
   */
  state = { selected: -1 };

  constructor(props: ZoneChoiceListProps) {
    super(props);
    // This runs in the constructor, before the list is mounted, so the receiver should only keep
    // the reference and call `clearSelect` later.
    props.getChoseViewRef?.(this);
  }

  /**
   * The selected position survives a change of choices. Without this call, the pill at the same
   * place in the next game's list would look chosen though nobody tapped it.
   */
  clearSelect(): void {
    this.setState({ selected: -1 });
  }

  render() {
    const infos = this.props.serverInfos ?? [];
    // Rendering null does not unmount the component, so `selected` is kept even while there are no
    // choices.
    if (!infos.length) return null;
    return (
      <View testID="zone-choice-list">
        <Text style={styles.label}>选择区服</Text>
        <FlatList
          horizontal
          data={infos}
          initialNumToRender={10}
          keyExtractor={(_r, i) => String(i)}
          renderItem={({ item, index }) => {
            // FlatList redraws its rows here because the inline `renderItem` is a new function on
            // each render. A stable function would need `extraData` for a changed selection to
            // show.
            const on = index === this.state.selected;
            return (
              <Pressable
                accessibilityRole="button"
                testID={`zone-choice-${index}`}
                style={[styles.pill, on && styles.pillOn]}
                onPress={() => {
                  // The list marks the pill by itself and passes on the record, so the opener
                  // never deals with positions.
                  this.setState({ selected: index });
                  this.props.onChoseZoneService?.(item);
                }}
              >
                <Text style={[styles.pillText, on && styles.pillTextOn]}>{areaLabel(item)}</Text>
              </Pressable>
            );
          }}
        />
      </View>
    );
  }
}

/** `ZoneChoiceListView` over the createRoom slice's zone choices. */
export function ZoneChoiceList(props: Omit<ZoneChoiceListProps, 'serverInfos'>) {
  // The empty fallback stands outside the selector on purpose: a new array returned from inside it
  // would count as a change on each store update and cause needless renders.
  const serverInfos = useSelector((s: AppState) => s.createRoom?.serverInfos) ?? [];
  // `serverInfos` comes after the spread, so the slice's choices win over anything passed in.
  return <ZoneChoiceListView {...props} serverInfos={serverInfos} />;
}

export interface GameZoneSelectProps {
  /**
   * When the opener gives a list, the modal does not load one on opening.
   */
  mygameList?: GameAreaRow[];
  serverInfos?: RoomAreaRecord[];
  refreshing?: boolean;
  onSelectGame?: (choice: GameZoneChoice) => void;
  channgeArea?: (text: string) => void;
  /**
   * The same props may also arrive nested here; where both are given, the direct one wins.
   */
  params?: GameZoneSelectProps;
}

const close = () => ROOT_NAVIGATOR.dismissModal();

export function GameZoneSelectModal(props: GameZoneSelectProps) {
  const p = { ...props.params, ...props };
  const slice = useSelector((s: AppState) => s.createRoom);
  const games = p.mygameList ?? slice?.gameList ?? [];
  // These choices decide whether a tapped zone's codes are kept and how tall the panel is; the
  // pills themselves are drawn by `ZoneChoiceList` from the slice.
  const serverInfos = p.serverInfos ?? slice?.serverInfos ?? [];
  const channgeArea = p.channgeArea ?? CreateRoomActions.channgeArea;
  // The id '-1' stands for no game yet. `doneProblem`, the panel height and the rendering of the
  // zone list all test for this same value.
  const [game, setGame] = useState({ id: '-1', name: '', imageId: '' });
  // A ref is enough, since nothing on screen is drawn from it; `done` reads it when the choice is
  // handed over.
  const chosen = useRef({ system: '', area: '', text: '' });
  // Stays null until the first game is picked, because the zone list is mounted only then.
  const zoneList = useRef<ZoneChoiceListView | null>(null);
  // Without an opener's list, the team-up games of the table.
  const ownList = !p.mygameList;
  // Depends on whether the opener gave a list, not on the list itself, so a new array from the
  // opener does not start a load.
  useEffect(() => {
    if (ownList) CreateRoomActions.getGameList();
  }, [ownList]);

  const pickGame = (row: GameAreaRow) => {
    setGame({
      id: String(row.getGameid() ?? ''),
      name: String(row.getGamename() ?? ''),
      imageId: String(row.getImgId() ?? ''),
    });
    // The previous game's zone must not go out with the new game.
    chosen.current = { system: '', area: '', text: '' };
    // Clears the visible mark to match the emptied choice. On the first pick there is no list yet,
    // hence the optional call.
    zoneList.current?.clearSelect();
    CreateRoomActions.updateGameInfo(String(row.getGameid() ?? ''));
  };
  const pickZone = (r: RoomAreaRecord) => {
    chosen.current.text = '';
    // Without choices the codes stay empty, and the composed text is then empty as well.
    if (serverInfos.length) {
      chosen.current.area = r.getGameArea();
      chosen.current.system = r.getSystemArea();
    }
    // Built from the stored codes, so text and codes agree: android with qq gives "安卓QQ大区".
    chosen.current.text = composedZoneText(chosen.current.system, chosen.current.area);
    channgeArea(chosen.current.text);
  };
  const done = () => {
    // Read from the store at the moment of the tap, so the check sees the current text and not
    // that of the last render.
    const areaText = String(appStore.getState().createRoom?.areaText ?? '');
    const problem = doneProblem(game.id, areaText);
    if (problem) return toastShort(problem);
    const { system, area, text } = chosen.current;
    // A game whose `areaText` is already filled passes without a zone tap; its choice then has
    // empty codes and text, and `hasGamearea` is false. One code is enough to make it true.
    p.onSelectGame?.({
      hasGamearea: !!(area || system),
      gameId: game.id,
      gameName: game.name,
      gamearea: area,
      systemarea: system,
      areaText: text,
      gameImageId: game.imageId,
    });
    // Reached only after the opener has the choice; a problem leaves the sheet open with its
    // toast.
    close();
  };
  // The panel gets its extra height only when a game is picked and has zones to show: at least 300
  // instead of 220.
  const tall = game.id !== '-1' && serverInfos.length > 0;
  return (
    <View style={styles.cover} testID="game-zone-select">
      <Pressable style={styles.flex} onPress={close} testID="game-zone-select-outside" />
      <View style={[styles.panel, { minHeight: tall ? 300 : 220 }]}>
        <View style={styles.head}>
          <Text style={styles.title}>选择游戏</Text>
          <Pressable accessibilityRole="button" testID="game-zone-select-done" onPress={done}>
            <Text style={styles.done}>完成</Text>
          </Pressable>
        </View>
        <View style={styles.hairline} />
        <Text style={styles.label}>选择游戏</Text>
        <FlatList
          horizontal
          data={gameColumns(games)}
          initialNumToRender={10}
          refreshing={!!(p.refreshing ?? slice?.refreshing)}
          onRefresh={() => CreateRoomActions.getGameList()}
          keyExtractor={(_c, i) => String(i)}
          renderItem={({ item }) => (
            <View style={{ width: DC.swidth / 4 }}>
              {item.map((row) => {
                // The string id serves as key, test id, logo lookup and comparison with the picked
                // game.
                const id = String(row.getGameid() ?? '');
                return (
                  <Pressable
                    key={id}
                    accessibilityRole="button"
                    testID={`game-zone-game-${id}`}
                    style={styles.game}
                    onPress={() => pickGame(row)}
                  >
                    <Image
                      source={{ uri: ResourceUrls.getGameLogo5(id) }}
                      style={[styles.logo, id === game.id && styles.logoOn]}
                    />
                    <Text style={[styles.gameText, id === game.id && styles.pillTextOn]}>
                      {String(row.getGamename() ?? '')}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
          )}
        />
        {game.id !== '-1' ? (
          <ZoneChoiceList
            getChoseViewRef={(list) => void (zoneList.current = list)}
            onChoseZoneService={pickZone}
          />
        ) : null}
        <View style={{ height: DC.getiXHomeHeight() }} />
      </View>
    </View>
  );
}

const ACCENT = '#7b5cff';
/**
 * `logo` always has a border of 2, transparent until chosen, so that choosing a game changes a
 * colour and does not shift the layout.
 */
const styles = StyleSheet.create({
  cover: { flex: 1, backgroundColor: 'transparent' },
  flex: { flex: 1 },
  panel: { backgroundColor: '#fff', paddingHorizontal: 12 },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 12 },
  title: { fontSize: 16, color: '#333' },
  done: { fontSize: 15, color: ACCENT },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: '#ddd' },
  label: { fontSize: 13, color: '#999', marginVertical: 8 },
  game: { paddingVertical: 8, alignItems: 'center' },
  gameText: { fontSize: 13, color: '#333' },
  logo: {
    width: 48,
    height: 48,
    borderRadius: 10,
    marginBottom: 4,
    borderWidth: 2,
    borderColor: 'transparent',
  },
  logoOn: { borderColor: ACCENT },
  pill: {
    borderWidth: 1,
    borderColor: '#ccc',
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 5,
    marginRight: 8,
  },
  pillOn: { borderColor: ACCENT },
  pillText: { fontSize: 13, color: '#666' },
  pillTextOn: { color: ACCENT },
});
