/**
 * The start screen's edit view: the room title (the user's name at first), the category grid, the
 * game with its zone (chosen on the game sheet), the background row (the user's special backgrounds, then recent and stock ones) and the start
 * button. Real-name certification counts as required until the server says otherwise.
 */
import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { toastShort } from '@/app/ui/Toast';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/config/GlobalCache';
import { CertificationService } from '@/users';
import { type GameZoneChoice, openGameZoneSelect } from '@/rooms';
import type { RoomBackground } from '@/widgets/pages/RoomBackgroundItem';
import {
  currentBackgrounds,
  loadBackgrounds,
  RoomBackgroundRow,
} from '@/voiceroom/components/start/RoomBackgroundRow';
import { AudioCategoryChooser } from '@/voiceroom/components/start/AudioCategoryChooser';
import { AudioLiveService } from '@/voiceroom/services/AudioLiveService';
import type { BgRecord } from '@/voiceroom/services/audioLiveStart';

/**
 * Enforced by the input's maxLength while typing; pressStart checks just for an empty title.
 */
export const TITLE_MAX = 15;
const NO_CATEGORY = '请选择房间分类';
const NO_TITLE = '请输入房间标题';
const OPEN_LIVE_SCENE = 'openLive';

export interface AudioLiveEditViewProps {
  onChangeMode(mode: string, params?: Record<string, unknown>): void;
  /** The chosen background, for the screen behind the view. */
  onBgChange(bg: string): void;
}

/**
 * What the user has picked so far. An absent classifyId means that no category has been reported
 * yet, and pressStart refuses to go on without one.
 */
interface State {
  title: string;
  classifyId?: number;
  bg: string;
  recent: BgRecord[];
  needRealName: boolean;
  /** The game the room is for, with its zone; none at first. */
  game?: GameZoneChoice;
}

export { backgroundChoices } from '@/voiceroom/components/start/RoomBackgroundRow';

/**
 * Store keys whose change alters the background row. The lists are not kept in this view's state,
 * so it has to be told to draw again.
 */
const BG_EVENTS = [T.AUDIO_LIVE_SP_BG_LIST, T.AUDIO_LIVE_RECENTS_BG_LIST];

/**
 * Gathers the choices in its state and turns them into one start request. The path is pressStart,
 * which checks category and title, then the real-name gate if needed, then start, which sends the
 * request and hands the new room id to the countdown.
 */
export class AudioLiveEditView extends Component<AudioLiveEditViewProps, State> {
  state: State = { title: GlobalCache.lumoName, bg: '', recent: [], needRealName: true };
  /**
   * The answers used here can arrive after the view has gone; the callbacks test this before
   * touching state or props.
   */
  private mounted = false;
  /**
   * True while a start request is running, so that repeated presses do not send a second one. It
   * is a plain field because nothing drawn depends on it and it must take effect at once.
   */
  private starting = false;
  /**
   * One fixed function, so that removeEvent is given the same reference addEvent got.
   */
  private readonly redraw = () => this.forceUpdate();

  componentDidMount(): void {
    this.mounted = true;
    for (const name of BG_EVENTS) EventCenter.addEvent(this, name, this.redraw);
    // Until this answers, needRealName keeps its initial true and a press goes through the
    // certification gate.
    void AudioLiveService.isNeedRealName((need) => this.mounted && this.setState({ needRealName: need }));
    loadBackgrounds((recent) => this.mounted && this.setState({ recent }));
  }

  componentWillUnmount(): void {
    this.mounted = false;
    for (const name of BG_EVENTS) EventCenter.removeEvent(this, name, this.redraw);
  }

  /**
   * The row can also hand over a plain string, which is not a background and is ignored.
   */
  private readonly pickBg = (item: RoomBackground | string) => {
    if (typeof item !== 'object') return;
    // Kept twice: the state marks the chosen item in the row, and the callback lets the
    // surrounding screen draw it.
    this.setState({ bg: item.backgroundurl });
    this.props.onBgChange(item.backgroundurl);
  };

  /**
   * The sheet may answer after this view has gone, in which case the choice is dropped.
   */
  private readonly pickGame = () =>
    openGameZoneSelect({ onSelectGame: (game) => this.mounted && this.setState({ game }) });

  private readonly pressStart = () => {
    const { classifyId, bg, needRealName } = this.state;
    // Trimmed first, so a title of spaces counts as empty and the request carries no outer spaces.
    const title = this.state.title.trim();
    // The category is checked before the title, so with both absent the user sees the category
    // message.
    if (classifyId === undefined) return toastShort(NO_CATEGORY);
    if (title === '') return toastShort(NO_TITLE);
    // The real-name gate opens the page that fits an uncertified user; a certified one starts.
    if (needRealName) {
      // The callback keeps the category, title and background as they were at the press, even if
      // the user edits them while the certification answer is pending.
      void CertificationService.getUserCertification(OPEN_LIVE_SCENE, () =>
        this.start(classifyId, title, bg),
      );
      return;
    }
    this.start(classifyId, title, bg);
  };

  /**
   * Reached directly or from the certification callback. The second way is asynchronous, which is
   * why the mounted check is repeated here and not left to pressStart.
   */
  private start(classifyId: number, title: string, bg: string): void {
    if (this.starting || !this.mounted) return;
    this.starting = true;
    // Read here and not at the press, so a game chosen while certification was pending still
    // counts. With no game, its id, zone and system all go out as empty strings.
    const game = this.state.game;
    const gameId = game?.gameId ?? '';
    void AudioLiveService.startAudioLive({
      classifyId,
      title,
      bg,
      gameId,
      zone: game?.gamearea ?? '',
      os: game?.systemarea ?? '',
      // Runs on success alone and moves on to the countdown. The starting flag is cleared in
      // finally, so after a failure the button works again.
      onSuccess: (roomId) => {
        if (this.mounted)
          this.props.onChangeMode(AudioLiveService.AudioLiveCountView, { roomId: String(roomId) });
      },
    }).finally(() => (this.starting = false));
  }

  render(): ReactNode {
    // Worked out anew at each draw, which is why the forced redraw on a background event is
    // enough. An empty result hides the whole section, label included.
    const choices = currentBackgrounds(this.state.recent);
    return (
      <View style={styles.page} testID="audio-live-edit-view">
        <Text style={styles.label}>房间标题</Text>
        <TextInput
          testID="audio-live-title"
          style={styles.input}
          value={this.state.title}
          maxLength={TITLE_MAX}
          placeholder="给房间起个名字吧"
          placeholderTextColor="#FFFFFF80"
          onChangeText={(title) => this.setState({ title })}
        />
        <AudioCategoryChooser
          classifyId={this.state.classifyId}
          onSelect={(c) => this.setState({ classifyId: Number(c.id) })}
        />
        <Text style={styles.label}>房间游戏</Text>
        <TouchableOpacity testID="audio-live-game" style={styles.game} onPress={this.pickGame}>
          <Text style={styles.gameText} numberOfLines={1}>
            {this.state.game
              ? [this.state.game.gameName, this.state.game.areaText].filter(Boolean).join('  ')
              : '选择游戏'}
          </Text>
          <Text style={styles.gameText}>›</Text>
        </TouchableOpacity>
        {choices.length > 0 ? (
          <>
            <Text style={styles.label}>房间背景</Text>
            <RoomBackgroundRow
              testID="audio-live-bg-row"
              choices={choices}
              selectedUrl={this.state.bg}
              onPick={this.pickBg}
            />
          </>
        ) : null}
        <TouchableOpacity testID="audio-live-start" style={styles.start} onPress={this.pressStart}>
          <Text style={styles.startText}>开启语音直播</Text>
        </TouchableOpacity>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: DC.getW(16), paddingTop: DC.getH(80) },
  label: { color: '#FFFFFF', fontSize: DC.getF(14), marginVertical: DC.getH(10) },
  input: {
    color: '#FFFFFF',
    fontSize: DC.getF(16),
    borderBottomWidth: 1,
    borderColor: '#FFFFFF40',
    paddingVertical: DC.getH(8),
    marginBottom: DC.getH(16),
  },
  game: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderColor: '#FFFFFF40',
    paddingVertical: DC.getH(8),
    marginBottom: DC.getH(16),
  },
  gameText: { color: '#FFFFFF', fontSize: DC.getF(15) },
  start: {
    marginTop: DC.getH(30),
    height: DC.getH(46),
    borderRadius: DC.getH(23),
    backgroundColor: '#4C58FF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  startText: { color: '#FFFFFF', fontSize: DC.getF(16) },
});
