/** The download pages' rules: the listed games, the row numbers, a task row's text, the delete question. */
import { StringUtils } from '@/app/util/StringUtils';
import type { GameInfoRow } from '@/config/rows/gameRows';
import { TASK } from '@/game/services/GameDownloadService';

/** The games marked for listing, in table order. */
export const listedGames = (rows: readonly GameInfoRow[] | undefined): GameInfoRow[] =>
  (rows ?? []).filter((r) => !!r.isCover());

/** A row's number from its position counted from 1: "01", … "10". */
export const rowNumber = (index: number): string => StringUtils.formatNumberToString(index + 1, '00');

/** What a download row says of its task. */
export function taskText(state: number, progress: number): string {
  switch (state) {
    case TASK.DOWNLOADING:
      return `下载中 ${Math.floor(Math.max(0, Math.min(1, progress)) * 100)}%`;
    case TASK.WAITING:
      return '等待下载';
    case TASK.PAUSED:
      return '已暂停';
    case TASK.DOWNLOADED:
      return '下载完成';
    case TASK.INSTALLED:
      return '已安装';
    default:
      return '未下载';
  }
}

/** Only a running download is asked about before it goes. */
export const asksBeforeDelete = (state: number): boolean => state === TASK.DOWNLOADING;

export const DELETE_QUESTION = '该游戏正在下载中，确定要删除吗？';
