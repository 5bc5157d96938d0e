/**
 * The download button of a game: on Android it follows the game's download task (download,
 * waiting, the progress bar, resume, install, open); on iOS it opens the checked install link,
 * or the game when it is installed.
 */
// The game lists' methods on GlobalCache come with their module.
import '@/config/lists/gameLists';
import { Component, type ReactNode } from 'react';
import {
  Linking,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache } from '@/config/GlobalCache';
import { isAndroid } from '@/platform/os';
import { NativeAppHelper } from '@/widgets/services/NativeAppHelper';
import { GameDownloadService } from '@/game/services/GameDownloadService';
import { androidFace, progressText } from '../../services/detail/detailRules';
import { GameLinkActions } from '../../services/detail/GameLinkActions';

/**
 * The `another` colours apply when the face asks for them, as the iOS button does for an installed
 * game; the default colours apply otherwise.
 */
export interface DownLoadGameCommonBtnProps {
  gameId: string;
  barStyle?: StyleProp<ViewStyle>;
  isGameDetail?: boolean;
  defaultBackgroundColor?: string;
  defaultFontColor?: string;
  anotherBackgroundColor?: string;
  anotherFontColor?: string;
  downloadText?: string;
  installText?: string;
  openText?: string;
  btnTextStyle?: StyleProp<TextStyle>;
}

/**
 * An unknown game or a missing name gives an empty text instead of "undefined".
 */
const gameName = (id: string) => String(GlobalCache.getGameInfo(id)?.getGamename() ?? '');
const packageOf = (id: string) => String(GlobalCache.getGameInfo(id)?.getPackageName() ?? '');

/**
 * Draws a share from 0 to 1 as a filled bar with its text on top; a press pauses the download.
 */
export function GameDownloadProgressBar(p: {
  gameId: string;
  progress: number;
  barStyle?: StyleProp<ViewStyle>;
  btnTextStyle?: StyleProp<TextStyle>;
}) {
  // Clamps the share, and anything that is not a number counts as 0: 0.25 fills 25%, while 1.2
  // becomes 1 and fills 100%.
  const share = Math.max(0, Math.min(1, Number(p.progress) || 0));
  return (
    <TouchableOpacity
      testID="game-download-progress"
      style={[styles.bar, p.barStyle]}
      onPress={() => {
        if (!isAndroid()) return;
        GameDownloadService.stopDownload(p.gameId);
        toastShort(`暂停下载：${gameName(p.gameId)}`);
      }}
    >
      <View style={[styles.fill, { width: `${share * 100}%` }]} />
      <Text style={[styles.text, p.btnTextStyle]}>{progressText(share)}</Text>
    </TouchableOpacity>
  );
}

/**
 * `state` is the download service's code, -1 until the first report; `progress` is a share, not a
 * percentage.
 */
interface AndroidState {
  state: number;
  progress: number;
}

/**
 * The service drives this button: its reports set the state, `androidFace` turns that into text
 * and action, and a press only calls the service or the launcher. The face therefore changes when
 * the service reports back, not on the press itself.
 */
class AndroidDownloadBtn extends Component<DownLoadGameCommonBtnProps, AndroidState> {
  state: AndroidState = { state: -1, progress: 0 };
  /**
   * Set once on unmount, so that a late report does not touch the state of a removed component.
   */
  private gone = false;

  /**
   * An arrow field keeps one function identity, which removing the observer needs. Each new state
   * also re-reads the progress from the task: 30 of 120 gives 0.25, and no task or a total of 0
   * gives 0 without dividing.
   */
  private onState = (state: number) => {
    if (this.gone) return;
    const task = GameDownloadService.getDownloadInfo(this.props.gameId);
    this.setState({ state, progress: task && task.total > 0 ? task.current / task.total : 0 });
  };

  private onProgress = (_id: string, written: number, length: number) => {
    if (!this.gone) this.setState({ progress: length > 0 ? written / length : 0 });
  };

  componentDidMount(): void {
    // Both observers are in place before the refresh below is asked for, so a report it causes
    // finds them.
    GameDownloadService.addGameSateObserver(this.props.gameId, this.onState);
    GameDownloadService.addDownloadObserver(this.props.gameId, this.onProgress);
    void GameDownloadService.updateGameSate(this.props.gameId);
  }

  componentWillUnmount(): void {
    this.gone = true;
    GameDownloadService.removeGameSateObserver(this.props.gameId, this.onState);
    GameDownloadService.removeDownloadObserver(this.props.gameId, this.onProgress);
  }

  private press(action: ReturnType<typeof androidFace>['action']): void {
    const id = this.props.gameId;
    switch (action) {
      // A new download is added with its launch parameters before it starts; `resume` below starts
      // it without adding it again.
      case 'download':
        GameDownloadService.addDownloadGame(id, NativeAppHelper.getLaunchCommonGameParams(id));
        GameDownloadService.startDownload({ gameId: id });
        return;
      case 'resume':
        GameDownloadService.startDownload({ gameId: id });
        return;
      case 'stop':
        GameDownloadService.stopDownload(id);
        return;
      case 'install':
        void GameDownloadService.installApp(id);
        return;
      case 'open':
        void NativeAppHelper.launchTrusteeGame(packageOf(id), NativeAppHelper.getLaunchCommonGameParams(id));
        return;
      default:
    }
  }

  render(): ReactNode {
    const p = this.props;
    const face = androidFace(this.state.state, p);
    // The bar handles its own press, so the `progress` action never reaches `press`.
    if (face.action === 'progress') {
      return (
        <GameDownloadProgressBar
          gameId={p.gameId}
          progress={this.state.progress}
          barStyle={p.barStyle}
          btnTextStyle={p.btnTextStyle}
        />
      );
    }
    return (
      <FaceButton {...p} text={face.text} another={face.another} onPress={() => this.press(face.action)} />
    );
  }
}

/**
 * Asks once, on mount, whether the game is installed and shows the download face until the answer
 * comes. An installation finished later shows up when the button mounts again.
 */
class IosDownloadBtn extends Component<DownLoadGameCommonBtnProps, { installed: boolean }> {
  state = { installed: false };
  private gone = false;

  componentDidMount(): void {
    void NativeAppHelper.isAppInstalled(packageOf(this.props.gameId)).then((installed) => {
      if (!this.gone) this.setState({ installed });
    });
  }

  componentWillUnmount(): void {
    this.gone = true;
  }

  private press = () => {
    const id = this.props.gameId;
    // An installed game is launched directly, without a request for an install link.
    if (this.state.installed) {
      void NativeAppHelper.launchTrusteeGame(packageOf(id), NativeAppHelper.getLaunchCommonGameParams(id));
      return;
    }
    void GameLinkActions.getIosDownloadUrl(id, (link) => {
      // No link means nothing opens. A link the system refuses is logged, so the rejection does
      // not go unhandled.
      if (link)
        void Linking.openURL(link).catch((error: unknown) =>
          console.warn('install link did not open', error),
        );
    });
  };

  render(): ReactNode {
    const p = this.props;
    return (
      <FaceButton
        {...p}
        text={this.state.installed ? (p.openText ?? '打开') : (p.downloadText ?? '下载')}
        another={this.state.installed}
        onPress={this.press}
      />
    );
  }
}

/**
 * The chosen colours come last in each style list, so `barStyle` and `btnTextStyle` can change
 * shape and font but not these colours.
 */
function FaceButton(p: DownLoadGameCommonBtnProps & { text: string; another: boolean; onPress: () => void }) {
  const bg = p.another ? (p.anotherBackgroundColor ?? '#F5F7FA') : (p.defaultBackgroundColor ?? '#0078FF');
  const fg = p.another ? (p.anotherFontColor ?? '#0078FF') : (p.defaultFontColor ?? '#FFFFFF');
  return (
    <TouchableOpacity
      testID="game-download-button"
      style={[styles.bar, p.barStyle, { backgroundColor: bg }]}
      onPress={p.onPress}
    >
      <Text style={[styles.text, p.btnTextStyle, { color: fg }]}>{p.text}</Text>
    </TouchableOpacity>
  );
}

/**
 * The platform is read on each render, and every system other than Android gets the iOS button.
 */
export function DownLoadGameCommonBtn(p: DownLoadGameCommonBtnProps) {
  return isAndroid() ? <AndroidDownloadBtn {...p} /> : <IosDownloadBtn {...p} />;
}

/**
 * `bar` clips its content, so the square-edged `fill` follows the rounded corners; its width comes
 * inline from the progress share.
 */
const styles = StyleSheet.create({
  bar: {
    height: 40,
    borderRadius: 20,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#F5F7FA',
  },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: '#B3D6FF' },
  text: { fontSize: 15, color: '#0078FF' },
});
