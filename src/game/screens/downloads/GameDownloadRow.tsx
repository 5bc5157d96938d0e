/**
 * One download task: the game's icon and name, what the task is doing (with the share done while
 * it runs) and its progress bar, and the common download button, which starts, stops, resumes,
 * installs or opens by the task's state.
 */
// The game lists' methods on GlobalCache come with their module.
import '@/config/lists/gameLists';
import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { GlobalCache } from '@/config/GlobalCache';
import { ResourceUrls } from '@/net/config/ResourceUrls';
import { PlaceholderImage } from '@/widgets/picture/PlaceholderImage';
import { DownLoadGameCommonBtn } from '@/game/components/detail/DownLoadGameCommonBtn';
import { GameDownloadService } from '@/game/services/GameDownloadService';
import { taskText } from '../../services/downloads/downloadRules';

interface State {
  state: number;
  /**
   * Share done as computed from the task or the last notice. It is not limited here; render()
   * brings it into 0 to 1 before use.
   */
  progress: number;
}

export class GameDownloadRow extends Component<{ gameId: string }, State> {
  /**
   * Field initialisers run after the base constructor has set props, so read() can already use
   * gameId, and the first paint shows the task's present state instead of waiting for a notice.
   */
  state: State = this.read();
  /**
   * Raised on unmount; both observers check it so that a late notice does not call setState on a
   * row that has left the screen.
   */
  private gone = false;

  /**
   * Takes a snapshot of the task from the service. Without a task the state is -1 and the share 0.
   * A total of 0 also gives 0, which keeps NaN out of the bar's width; 30 of 120 gives 0.25.
   */
  private read(): State {
    const task = GameDownloadService.getDownloadInfo(this.props.gameId);
    return { state: task?.state ?? -1, progress: task && task.total > 0 ? task.current / task.total : 0 };
  }

  /**
   * The state handed over by the notice is spread last, so it wins over the one read from the
   * task; only the share comes from the fresh read.
   */
  private onState = (state: number) => {
    if (!this.gone) this.setState({ ...this.read(), state });
  };

  /**
   * Changes the share alone and leaves the state as it was. A length of 0 or less counts as
   * nothing done.
   */
  private onProgress = (_id: string, written: number, length: number) => {
    if (!this.gone) this.setState({ progress: length > 0 ? written / length : 0 });
  };

  /**
   * Both observers are arrow fields, so they keep their "this" and are the same function objects
   * that componentWillUnmount hands back for removal.
   */
  componentDidMount(): void {
    GameDownloadService.addGameSateObserver(this.props.gameId, this.onState);
    GameDownloadService.addDownloadObserver(this.props.gameId, this.onProgress);
  }

  componentWillUnmount(): void {
    this.gone = true;
    GameDownloadService.removeGameSateObserver(this.props.gameId, this.onState);
    GameDownloadService.removeDownloadObserver(this.props.gameId, this.onProgress);
  }

  render(): ReactNode {
    const id = this.props.gameId;
    // Limits the share for both the text and the bar: 1.2 becomes 1 and fills the track at 100%,
    // -0.1 becomes 0, and 0.25 gives a width of 25%.
    const share = Math.max(0, Math.min(1, this.state.progress));
    return (
      <View style={styles.row} testID={`download-row-${id}`}>
        <PlaceholderImage ImageStyle={styles.icon} showImage={{ uri: ResourceUrls.getGameLogo2(id) }} />
        <View style={styles.middle}>
          <Text style={styles.name}>{String(GlobalCache.getGameInfo(id)?.getGamename() ?? '')}</Text>
          <Text style={styles.state}>{taskText(this.state.state, share)}</Text>
          <View style={styles.track}>
            <View style={[styles.fill, { width: `${share * 100}%` }]} />
          </View>
        </View>
        <DownLoadGameCommonBtn
          gameId={id}
          barStyle={styles.button}
          downloadText="下载"
          installText="安装"
          openText="打开"
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    height: 75,
    backgroundColor: '#FFFFFF',
  },
  icon: { width: 48, height: 48, borderRadius: 10, marginRight: 12 },
  middle: { flex: 1, marginRight: 12 },
  name: { fontSize: 15, color: '#222324' },
  state: { fontSize: 12, color: '#999999', marginTop: 3 },
  track: { height: 3, borderRadius: 2, backgroundColor: '#EEEEEE', marginTop: 6, overflow: 'hidden' },
  fill: { height: 3, backgroundColor: '#0078FF' },
  button: { width: 72, height: 30, borderRadius: 15 },
});
