/**
 * "下载管理": the download service's tasks, one swipe row each; "删除" behind a row removes the
 * task, asking first only while it downloads. The page draws from a fresh copy of the task list
 * each time, and `downloadView.updateIndex` makes it draw after a delete.
 */
import type { ReactNode } from 'react';
import { connect } from 'react-redux';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { appStore, type AppState } from '@/app/store/appStore';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { TitleBar } from '@/app/ui/TitleBar';
import { Conf } from '@/net/config/Conf';
import { SwipeRowList } from '@/platform/swipeRows';
import { EmptyDataView } from '@/widgets/pages/EmptyDataView';
import { GameDownloadService, type GameDownloadTask } from '@/game/services/GameDownloadService';
import { DownloadViewActions } from '../../services/downloads/downloadActions';
import { DELETE_QUESTION, asksBeforeDelete } from '../../services/downloads/downloadRules';
import { GameDownloadRow } from './GameDownloadRow';
import { openRoomPageDialog } from '@/game/navigation';

/**
 * How far a row slides open, which is also the width left for the delete button behind it.
 */
const DELETE_WIDTH = 75;

/**
 * Nothing in the screen reads `updateIndex`. It is needed all the same: a changed prop is what
 * makes the connected page render again, since the download service's list is not part of the
 * props.
 */
interface Props extends BaseScreenProps {
  updateIndex: number;
}

/**
 * Removes the task first and signals the store second. In the other order the redraw could copy a
 * list that still holds the deleted task.
 */
export function deleteTask(gameId: string): void {
  GameDownloadService.removeDownload(gameId);
  appStore.dispatch(DownloadViewActions.updateView());
}

export class GameDownloadManageScreen extends BaseScreen<Props> {
  /**
   * Handles the button behind a row. The row is closed before anything else, so it does not stay
   * open under the question or after a refusal.
   */
  private press(task: GameDownloadTask, close: () => void): void {
    close();
    // Tasks that need no question are deleted right here, and the return keeps the dialog from
    // opening as well.
    if (!asksBeforeDelete(task.state)) return deleteTask(task.gameId);
    openRoomPageDialog({
      dialogText: DELETE_QUESTION,
      // Deletes by the id of the task that was pressed, so changes in the list's order while the
      // question is open do not matter.
      dialogPositiveButton: () => deleteTask(task.gameId),
      // Refusing changes nothing; the row is already closed.
      dialogNegativeButton: () => undefined,
    });
  }

  render(): ReactNode {
    // Copied on each render, so the list component gets a new array and can notice a change even
    // if the service alters its own array in place.
    const tasks = [...GameDownloadService.gameList];
    return (
      <View style={styles.page} testID="screen-GameDownloadManagePage">
        <TitleBar title="下载管理" onBack={() => this.pressBack(true)} />
        <View style={styles.divider} />
        {tasks.length === 0 ? (
          <EmptyDataView
            title="外星人没有下载过游戏"
            source={{ uri: `${Conf.LOGO_SERVER_ROOT}app/images/game/download_default@3x.png` }}
          />
        ) : (
          <SwipeRowList
            testID="download-list"
            data={tasks}
            keyOf={(t) => t.gameId}
            openWidthOf={() => DELETE_WIDTH}
            renderRow={(t) => <GameDownloadRow gameId={t.gameId} />}
            renderBehind={(t, close) => (
              <TouchableOpacity style={styles.delete} onPress={() => this.press(t, close)}>
                <Text style={styles.deleteText}>删除</Text>
              </TouchableOpacity>
            )}
          />
        )}
      </View>
    );
  }
}

/**
 * Passes the counter in as a prop; until the slice exists it counts as 0.
 */
export const GameDownloadManagePage = connect((s: AppState) => ({
  updateIndex: (s as { downloadView?: { updateIndex?: number } }).downloadView?.updateIndex ?? 0,
}))(GameDownloadManageScreen);

/**
 * `delete` fills the area behind the row through `flex: 1`; its width comes from `DELETE_WIDTH`,
 * not from here.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
  delete: { flex: 1, backgroundColor: '#FF4B4B', alignItems: 'center', justifyContent: 'center' },
  deleteText: { color: '#FFFFFF', fontSize: 15 },
});

export default GameDownloadManagePage;
