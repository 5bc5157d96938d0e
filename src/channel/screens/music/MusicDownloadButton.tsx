/**
 * The control at the end of a network song's row: its download progress while it downloads,
 * "等待" while it waits its turn, else the add picture, which downloads the song and adds it to the
 * channel's list. The hot-music variant adds a song already downloaded at once.
 */
import { type ReactNode, useEffect, useReducer, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';
import { appStore, type AppState } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache } from '@/config/GlobalCache';
import { RoomMusicActions, MusicDownloadManager, WAITING_DOWN } from '@/rooms';
import { channelPicture } from '../../components/music/musicPictures';
import type { NetMusicRecord } from '../../services/music/UserMusicService';
import { openDialogOne, openRoomPageDialog } from '@/channel/navigation';

export const DOWNLOAD_BEGIN_TIP = '开始下载';
export const DOWNLOAD_DONE_TIP = '下载完成';
export const DOWNLOAD_FAILED_TEXT = '获取音乐失败';
export const RETRY_FAILED_TEXT = '请检查您的网络连接';

/** The whole percent of a fraction rounded to two decimals. */
export const percentOf = (written: number, total: number) =>
  total > 0 ? Math.floor((Math.round((written / total) * 100) / 100) * 100) : 0;

export function MusicDownloadProgress({
  id,
  progress,
  style,
}: {
  /**
   * The song whose download is watched; a new id moves the observer over to that song.
   */
  id: string;
  /**
   * A fraction from 0 to 1, read only at mount; 0.456 starts the text at 45%. Later values come
   * from the observer, not from this prop.
   */
  progress: number;
  style?: StyleProp<ViewStyle>;
}): ReactNode {
  const [percent, setPercent] = useState(Math.floor(progress * 100));
  useEffect(() => {
    // The first argument can be ignored, since the observer is registered for this id alone.
    const fn = (_id: string, written: number, total: number) => setPercent(percentOf(written, total));
    MusicDownloadManager.addDownloadObserver(id, fn);
    // Must pass the very function that was added, which is why fn is a constant inside the effect.
    return () => MusicDownloadManager.removeDownloadObserver(id, fn);
  }, [id]);
  return (
    <View testID={`music-progress-${id}`} style={[styles.progress, style]}>
      <View style={styles.ring} />
      <Text style={styles.percent}>{`${percent}%`}</Text>
    </View>
  );
}

/**
 * Puts the song into the current channel's list. The isDownLoad mark matters to
 * ChannelMyMusicList: it makes the duration count as seconds and the uploader fields, not the
 * user, name the uploader.
 */
function addToChannel(record: NetMusicRecord, path: string): void {
  void appStore.dispatch(
    RoomMusicActions.addMusic({
      key: GlobalCache.channelId,
      id: record.id,
      name: record.name,
      signName: record.signName,
      singer: record.singer,
      path,
      isDownLoad: true,
      duration: record.duration,
      musicSize: record.musicSize,
      uploaderId: record.uploaderId,
      uploaderLogoTime: record.uploaderLogoTime,
      uploaderThirdUrl: record.uploaderThirdUrl,
      uploaderName: record.uploaderName,
    }),
  );
}

/**
 * Shared by the first try and the retry; only onFail differs between them. The state is written
 * onto the record itself, so each change must be followed by redraw to be seen.
 */
function download(record: NetMusicRecord, redraw: () => void, onFail: (reason: string) => void): void {
  MusicDownloadManager.startDownload(record, {
    onBegin: () => {
      toastShort(DOWNLOAD_BEGIN_TIP);
      Object.assign(record, { channelId: GlobalCache.channelId, isDownloading: true });
      redraw();
    },
    onDone: (id, path) => {
      toastShort(DOWNLOAD_DONE_TIP);
      // The button draws progress while either the manager or the record says the song is
      // downloading, so the manager's entry and the record's mark are both dealt with before the
      // redraw.
      MusicDownloadManager.removeDownload(id);
      Object.assign(record, { channelId: GlobalCache.channelId, isDownloading: false });
      addToChannel(record, path);
      redraw();
    },
    onFail: (reason) => {
      // Waiting for a turn is reported through onFail but is no failure: no dialog opens, and the
      // redraw lets the button find the song in the manager's waiting list.
      if (reason === WAITING_DOWN) return redraw();
      Object.assign(record, { channelId: GlobalCache.channelId, isDownloading: false });
      // The mark is cleared before this call, so the add picture is back behind whatever dialog
      // opens.
      onFail(reason);
      redraw();
    },
  });
}

/**
 * The second try, started from the failure dialog. If it fails too, a plain dialog without a retry
 * callback ends the chain.
 */
function retry(record: NetMusicRecord, redraw: () => void): void {
  if (!GlobalCache.channelId) return;
  MusicDownloadManager.addDownLoad(record, (existing) => {
    // Nothing to fetch when the phone already holds the song by now.
    if (existing) return;
    download(record, redraw, () => openDialogOne({ dialogText: RETRY_FAILED_TEXT }));
  });
}

const failedDialog = (record: NetMusicRecord, redraw: () => void) =>
  openRoomPageDialog({
    dialogText: DOWNLOAD_FAILED_TEXT,
    dialogPositiveText: '重试',
    dialogNegativeText: '取消',
    dialogPositiveButton: () => retry(record, redraw),
    // Cancelling needs no work, as the record was already reset when the download failed.
    dialogNegativeButton: () => undefined,
  });

export function MusicDownloadButton({
  data,
  hot = false,
}: {
  data: NetMusicRecord;
  hot?: boolean;
}): ReactNode {
  // The two lists redraw on separate counters, so a change in one does not redraw the buttons of
  // the other.
  useSelector((s: AppState) => (hot ? s.channelMusic?.updateIndex : s.channelMusic?.myMusicRendUpdateIndex));
  const [, bump] = useReducer((n: number) => n + 1, 0);
  // The local bump redraws this button; the dispatch reaches the list and the other buttons that
  // listen to the same counter.
  const redraw = () => {
    bump();
    appStore.dispatch(hot ? RoomMusicActions.updateMusicRender() : RoomMusicActions.updateMyMusicRender());
  };

  const add = () => {
    // Without a channel there is no list to add the song to, so the press does nothing.
    if (!GlobalCache.channelId) return;
    MusicDownloadManager.addDownLoad(data, (existing) => {
      if (existing) {
        // Only the hot list adds a song the phone already holds.
        if (!hot) return;
        // Same closing steps as after a finished download, but with the path of the file already
        // there and without a toast.
        MusicDownloadManager.removeDownload(data.id);
        Object.assign(data, { channelId: GlobalCache.channelId, isDownloading: false });
        addToChannel(data, existing.filePath);
        return redraw();
      }
      download(data, redraw, () => failedDialog(data, redraw));
      // Redraws at once and does not wait for onBegin, so a state already set by the start shows
      // straight away.
      redraw();
    });
  };

  // Progress is checked before waiting, so a song that is in both states shows its percent.
  if (data.isDownloading || MusicDownloadManager.getIsDownloading(data.id)) {
    const { current, total } = MusicDownloadManager.getDownloadInfo(data.id);
    // With either number missing or zero the progress starts at 0, which also avoids a division by
    // zero.
    return <MusicDownloadProgress id={data.id} progress={current && total ? current / total : 0} />;
  }
  // Waiting entries hold their id as text, so the song's id is converted before the strict
  // comparison.
  if (MusicDownloadManager.musicList.some((w) => w.musicId === String(data.id)))
    return (
      <Text testID={`music-waiting-${data.id}`} style={[styles.waiting, hot ? styles.hotEdge : null]}>
        等待
      </Text>
    );
  return (
    <Pressable testID={`music-add-${data.id}`} onPress={add} style={hot ? styles.hotEdge : null}>
      <Image source={channelPicture('channel_music_btn_add')} style={styles.add} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  progress: { flexDirection: 'row', alignItems: 'center' },
  ring: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, borderColor: '#0078FF' },
  percent: { color: '#0078FF', fontSize: 12, marginLeft: 4 },
  waiting: { color: '#8E8E93', fontSize: 13 },
  add: { width: 24, height: 24 },
  hotEdge: { marginRight: 12 },
});
