/**
 * The host's sheet over the mic queue: the waiting requests in order, the auto-mic switch,
 * clearing the queue and a random applicant for a seat. The server checks that only the host
 * or a manager may do any of it.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { BaseModal, type BaseModalProps } from '@/app/ui/BaseModal';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { GlobalCache } from '@/config/GlobalCache';
import { AvatarUrls } from '@/net/config/PictureUrls';
import { openBlindExplain } from '@/voiceroom/components/blind/BlindStagePanel';
import { emptyQueueLines } from '@/voiceroom/components/linkmic/linkMicLook';
import { BLIND_DATE_ROOM_TYPE } from '@/voiceroom/services/modes/BlindDateService';
import { useRoomKeys } from '@/voiceroom/components/room/useRoomKeys';
import { AudioLiveService } from '@/voiceroom/services/AudioLiveService';
import { AudioLiveStore } from '@/voiceroom/store/AudioLiveStore';
import { text } from '@/rooms';
import { safeDecodeURIComponent } from '@/lib/uri';
import { CheckBox } from '@/widgets/icon';

/**
 * In design units; the style converts it with `DC.getH`.
 */
const SHEET_HEIGHT = 375;
/**
 * The store events on which `QueueSheet` is to read its keys again: one for the auto-mic setting,
 * one for the queue. A key added to its selector needs its event here, or the sheet would go on
 * showing the old value.
 */
const EVENTS = [T.AUDIO_LIVE_ROOM_CONFIG, T.AUDIO_LIVE_LINKMIC_LIST];

/** One waiting request: its place in the queue, head and name; the host's tap seats the applicant. */
function LinkMicRequestRow({ isAnchor, index, item }: { isAnchor: boolean; index: number; item: unknown }) {
  const id = text(item, 'userid');
  // Seats this applicant by user id. The room id is read at the tap, and the row isn't removed
  // here: it stays until the store holds a queue without it.
  const seat = () =>
    AudioLiveService.aggreApplyUpMic({ roomId: GlobalCache.AudioLiveId, target: id, position: 0, param: '' });
  // `isAnchor` governs both the tap and the "上麦" label, so a row that can't be tapped doesn't
  // offer the action either.
  return (
    <Pressable
      style={styles.row}
      testID={`linkmic-row-${id}`}
      accessibilityRole="button"
      disabled={!isAnchor}
      onPress={() => void seat()}
    >
      <Text style={styles.index}>{index + 1}</Text>
      <Image source={AvatarUrls.getUserAvatar(20, text(item, 'thirdiconurl'))} style={styles.head} />
      <Text style={styles.name} numberOfLines={1}>
        {safeDecodeURIComponent(text(item, 'nickname'))}
      </Text>
      {isAnchor ? <Text style={styles.seatText}>上麦</Text> : null}
    </Pressable>
  );
}

/**
 * A function component because it needs the `useRoomKeys` hook, which the dialog class can't call.
 * It keeps no state of its own: what it shows comes from the store, and its buttons only send
 * requests, whose effect appears once the store has changed.
 */
function QueueSheet() {
  // `autoMic` and the queue are read together, so either event refreshes both.
  const s = useRoomKeys(EVENTS, () => ({
    autoMic: AudioLiveStore.getState('autoMic'),
    queue: AudioLiveStore.getState('linkMicList') as unknown[],
  }));
  // Read on each render and not among the watched keys. `Number` is needed because the comparisons
  // with `BLIND_DATE_ROOM_TYPE` are strict: a type held as the string '10' would otherwise never
  // equal the number 10.
  const roomType = Number(AudioLiveStore.getState('roomType'));
  const roomId = GlobalCache.AudioLiveId;
  const me = GlobalCache.loginUserId;
  // The pair depends on the switch, so flipping it over an empty queue changes the wording too.
  // With requests waiting it is computed but not drawn.
  const [first, second] = emptyQueueLines(roomType, s.autoMic);
  // The switch sends the opposite of the stored value and doesn't move its own tick; the tick
  // follows the store, so it stays put if the user backs out of the question about a running
  // broadcast. Clear and random sit inside the non-empty branch and so vanish with the last
  // request. Both send the current user as target, unlike a row, which sends its applicant. A row
  // without a user id falls back to its index as key.
  return (
    <View style={styles.sheet} testID="linkmic-sheet">
      <View style={styles.header}>
        <Pressable
          style={styles.switch}
          onPress={() => void AudioLiveService.setRoomConfigData(roomId, !s.autoMic)}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: s.autoMic }}
          testID="linkmic-auto"
        >
          <CheckBox checked={!!s.autoMic} size={DC.getF(16)} color="#FF7EDF" />
          <View style={styles.checkGap} />
          <Text style={styles.headerText}>自动连麦</Text>
        </Pressable>
        {roomType === BLIND_DATE_ROOM_TYPE ? (
          <Pressable onPress={openBlindExplain} accessibilityRole="button" testID="linkmic-explain">
            <Text style={styles.headerText}>？</Text>
          </Pressable>
        ) : null}
      </View>
      {s.queue.length === 0 ? (
        <View style={styles.empty} testID="linkmic-empty">
          <Text style={styles.emptyFirst}>{first}</Text>
          <Text style={styles.emptySecond}>{second}</Text>
        </View>
      ) : (
        <View style={styles.list}>
          {s.queue.map((item, i) => (
            <LinkMicRequestRow key={text(item, 'userid') || i} isAnchor index={i} item={item} />
          ))}
          <View style={styles.actions}>
            <Pressable
              style={styles.action}
              onPress={() => AudioLiveService.clearMicQue({ roomId, target: me, position: 0, param: '' })}
              accessibilityRole="button"
            >
              <Text style={styles.actionText}>清空列表</Text>
            </Pressable>
            <Pressable
              style={styles.action}
              onPress={() =>
                void AudioLiveService.randomUpMic({ roomId, target: me, position: 0, param: '' })
              }
              accessibilityRole="button"
            >
              <Text style={styles.actionText}>随机上麦</Text>
            </Pressable>
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * Loads the queue and frames the sheet. The live parts are in `QueueSheet`, which redraws on store
 * events without involving this class.
 */
export class LinkMicQueueDialog extends BaseModal<BaseModalProps> {
  componentDidMount(): void {
    super.componentDidMount();
    // The result isn't used here: the list reaches the sheet through the store. Until it does, the
    // sheet shows whatever queue the store already holds, or the empty text.
    void AudioLiveService.getRoomMicList(GlobalCache.AudioLiveId);
  }
  /**
   * The first `Pressable` takes up the space above the sheet, so a tap there closes the dialog;
   * `accessible={false}` keeps this blank area from being announced as an element.
   */
  renderContent(): ReactNode {
    return (
      <View style={styles.full} testID="screen-LinkMicQueueDialog">
        <Pressable style={styles.outside} onPress={() => this.pressBack()} accessible={false} />
        <QueueSheet />
      </View>
    );
  }
}

/**
 * Sizes go through `DC` to fit the screen. Heads take both width and height from `getW`, with half
 * of it as radius (36 and 18), so they stay round; mixing in `getH` could turn them oval.
 * Eight-digit colours end in the opacity: `88` is 136 of 255, about 53 percent, and `26` is 38 of
 * 255, about 15 percent.
 */
const styles = StyleSheet.create({
  full: { flex: 1, justifyContent: 'flex-end' },
  outside: { flex: 1 },
  // A shade lighter than the room under it, with a faint edge: the sheet opens over a clear
  // background and must not read as part of the seats.
  sheet: {
    height: DC.getH(SHEET_HEIGHT),
    backgroundColor: '#3A2C66',
    borderTopWidth: 1,
    borderColor: '#FFFFFF26',
    borderTopLeftRadius: DC.getW(12),
    borderTopRightRadius: DC.getW(12),
  },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: DC.getW(14),
  },
  switch: { flexDirection: 'row', alignItems: 'center' },
  checkGap: { width: DC.getW(6) },
  headerText: { color: '#FFFFFF', fontSize: DC.getF(14) },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyFirst: { color: '#FFFFFF', fontSize: DC.getF(14) },
  emptySecond: { color: '#FFFFFF88', fontSize: DC.getF(12), marginTop: DC.getH(6) },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: DC.getW(16),
    paddingVertical: DC.getH(6),
  },
  index: { width: DC.getW(20), color: '#FFFFFF88', fontSize: DC.getF(12) },
  head: { width: DC.getW(36), height: DC.getW(36), borderRadius: DC.getW(18), marginRight: DC.getW(10) },
  name: { flex: 1, color: '#FFFFFF', fontSize: DC.getF(14) },
  seatText: { color: '#FF7EDF', fontSize: DC.getF(13) },
  actions: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: DC.getH(10) },
  action: {
    paddingHorizontal: DC.getW(18),
    paddingVertical: DC.getH(6),
    borderRadius: DC.getW(14),
    backgroundColor: '#FF7EDF',
  },
  actionText: { color: '#FFFFFF', fontSize: DC.getF(13) },
});
