/**
 * The room's top bar: back, lock mark, name, kind, number or pretty number, online count and
 * quit. With the gift panel open, back, quit and the count only close the panel.
 */
import { useEffect, useState } from 'react';
import { Image, Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { GlobalCache } from '@/config/GlobalCache';
import { SystemConfigTable } from '@/config/readers/SystemConfigTable';
import { NetInfo } from '@/platform/netInfo';
import { onlineText, shownRoomNumber } from '@/voiceroom/components/room/topBarText';
import { FollowHostButton } from '@/voiceroom/components/room/FollowHostButton';
import { GuardHostButton } from '@/voiceroom/components/room/GuardHostButton';
import { useRoomKeys } from '@/voiceroom/components/room/useRoomKeys';
import { AudioLiveService } from '@/voiceroom/services/AudioLiveService';
import { audioLiveFields } from '@/voiceroom/services/audioLiveFields';
import { AudioLiveStore, AudioRoomOnlineStore } from '@/voiceroom/store/AudioLiveStore';
import { audioLivePorts } from '@/voiceroom/services/audioLivePorts';
import { AppIcon } from '@/widgets/icon';

/**
 * Draws the room's title bar and copies the room name into GlobalCache for code outside React.
 * Name, type and password flag are read as one snapshot, while the online count is a component
 * with its own subscription, so a change in numbers need not redraw the whole bar. Renaming is
 * local state laid over that snapshot: null shows the name, a string shows the edit box. Back,
 * quit and the count pass through unlessGiftPanel, and a tap on the bare bar closes the panel and
 * the keyboard.
 */
export interface TopBarProps {
  back(): void;
  quitRoom(): void;
  /**
   * The bar only ever passes true; hiding the list is left to the owner of this callback.
   */
  showOnlineMember(show: boolean): void;
}

/** Runs `then` unless the gift panel is open, which it only closes. */
export function unlessGiftPanel(then: () => void): void {
  // The tap is used up by closing: with the panel open the first tap on back closes it, and a
  // second tap, once the flag is down, goes back.
  if (audioLiveFields.isShowGiftDialog) audioLivePorts.showGiftDialog(false);
  else then();
}

/**
 * The events after which name, type and password flag are read again. The count's events are left
 * out because AudioRoomOnlineCount listens for them itself.
 */
const ROOM_EVENTS = [
  T.AUDIO_LIVE_GET_ROOM_DATA_FORITEM,
  T.AUDIO_LIVE_GET_ROOM_DATA,
  T.AUDIO_LIVE_UPDATE_ROOM_NAME,
  T.AUDIO_LIVE_SET_PWD,
];

export function AudioRoomTopBar({ back, quitRoom, showOnlineMember }: TopBarProps) {
  const room = useRoomKeys(ROOM_EVENTS, () => ({
    roomName: AudioLiveStore.getState('roomName'),
    roomType: AudioLiveStore.getState('roomType'),
    hasPassword: AudioLiveStore.getState('hasPassword'),
  }));
  // Written in an effect, so the cache changes after the render that shows the new name. A missing
  // name is stored as an empty string.
  useEffect(() => {
    GlobalCache.roomName = room.roomName || '';
  }, [room.roomName]);
  // The host renames his room in place; the title follows the room push.
  const [title, setTitle] = useState<string | null>(null);
  // Taps by anyone but the host do nothing here. The login id must be non-empty, or it would match
  // an empty host id. Editing starts from the name on screen, and a room push that arrives
  // meanwhile does not alter the text being typed.
  const editTitle = () => {
    if (GlobalCache.loginUserId !== '' && GlobalCache.loginUserId === GlobalCache.AudioHostId)
      setTitle(room.roomName);
  };
  const saveTitle = () => {
    // The name is trimmed, so " My room " is sent as "My room". A blank one is not sent, and the
    // box stays open for another try.
    const next = (title ?? '').trim();
    // The box closes in the callback and not at the tap, so the typed text is kept until
    // editRoomTitle calls back.
    if (next) void AudioLiveService.editRoomTitle(next, () => setTitle(null));
  };
  // An unset or zero type gives an empty string, and the tag is then left out of the row.
  const kind = room.roomType ? SystemConfigTable.getFunRoomTypeName(room.roomType) : '';
  // Worked out on each render from the cached room id, which has no subscription here: a new id
  // shows only when something else redraws the bar.
  const shown = shownRoomNumber(GlobalCache.AudioLiveId);
  const closeAll = () => {
    if (audioLiveFields.isShowGiftDialog) audioLivePorts.showGiftDialog(false);
    Keyboard.dismiss();
  };
  // The outer Pressable gets only the taps that no inner one takes, so the buttons, the name and
  // the count do not also run closeAll.
  return (
    <Pressable style={styles.bar} onPress={closeAll} testID="audio-room-top-bar">
      <Pressable
        onPress={() => unlessGiftPanel(back)}
        testID="audio-room-back"
        accessibilityRole="button"
        style={styles.button}
      >
        <Text style={styles.buttonText}>{'<'}</Text>
      </Pressable>
      <View style={styles.title}>
        <View style={styles.row}>
          {room.hasPassword ? (
            <Text style={styles.lock} testID="audio-room-lock">
              <AppIcon name="lock" size={12} color="#FFFFFF" />
            </Text>
          ) : null}
          {title === null ? (
            <Pressable onPress={editTitle} accessibilityRole="button" style={styles.nameBox}>
              <Text style={styles.name} numberOfLines={1} testID="audio-room-name">
                {room.roomName}
              </Text>
            </Pressable>
          ) : (
            <View style={styles.row}>
              <TextInput
                style={styles.titleInput}
                testID="audio-room-title-input"
                value={title}
                maxLength={20}
                onChangeText={setTitle}
              />
              <Pressable onPress={saveTitle} testID="audio-room-title-save" accessibilityRole="button">
                <Text style={styles.buttonText}>确定</Text>
              </Pressable>
            </View>
          )}
        </View>
        <View style={[styles.row, styles.infoRow]}>
          {kind ? (
            <Text style={styles.kind} testID="audio-room-kind">
              {kind}
            </Text>
          ) : null}
          <Text style={styles.muted}>ID </Text>
          {shown.iconUrl ? (
            <Image
              source={{ uri: shown.iconUrl }}
              style={[styles.cuteIcon, { width: DC.getW(shown.iconWidth) }]}
              testID="audio-room-cute-icon"
            />
          ) : null}
          <Text
            style={[styles.small, styles.number, { color: shown.color }]}
            numberOfLines={1}
            testID="audio-room-number"
          >
            {shown.text}
          </Text>
          <AudioRoomOnlineCount showOnlineMember={showOnlineMember} />
        </View>
      </View>
      <GuardHostButton />
      <FollowHostButton />
      <Pressable
        onPress={() => unlessGiftPanel(quitRoom)}
        testID="audio-room-leave"
        accessibilityRole="button"
        style={styles.button}
      >
        <Text style={styles.buttonText}>退出</Text>
      </Pressable>
    </Pressable>
  );
}

export function AudioRoomOnlineCount({ showOnlineMember }: Pick<TopBarProps, 'showOnlineMember'>) {
  const count = useRoomKeys([T.AUDIO_LIVE_UPDATE_ROOM_ONLINE_NUM, T.AUDIO_LIVE_UPDATE_CREATE_ONLINE], () =>
    AudioRoomOnlineStore.getState('onlinesNum'),
  );
  // Taken as connected until NetInfo first reports, so the dot does not flash red on opening.
  const [connected, setConnected] = useState(true);
  // The arrow returns the unsubscribe function of addEventListener, which React runs on unmount.
  // Only an explicit false counts as offline; an undetermined null keeps the room shown as
  // connected.
  useEffect(() => NetInfo.addEventListener((s) => setConnected(s.isConnected !== false)), []);
  return (
    <Pressable
      onPress={() => unlessGiftPanel(() => showOnlineMember(true))}
      style={[styles.row, styles.online]}
      testID="audio-room-online"
    >
      <View style={[styles.dot, { backgroundColor: connected ? '#2CE8E8' : '#FF3B30' }]} />
      <Text style={[styles.small, styles.shrink, styles.last]} numberOfLines={1}>
        {onlineText(connected, count)}
      </Text>
    </Pressable>
  );
}

/**
 * Several texts combine these styles in an array, where the later entry wins: small sets a right
 * margin of 8, number lowers it to 5 and last to 0. Changing the order in those arrays changes the
 * spacing.
 */
const styles = StyleSheet.create({
  // 42 units tall, right under the status bar: the broadcast strip runs just below it.
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: DC.getW(10), height: DC.getW(42) },
  button: { padding: DC.getW(6) },
  buttonText: { color: '#FFFFFF', fontSize: DC.getF(15) },
  title: { flex: 1, marginHorizontal: DC.getW(4) },
  row: { flexDirection: 'row', alignItems: 'center' },
  lock: { fontSize: DC.getF(12), marginRight: DC.getW(3) },
  nameBox: { flexShrink: 1 },
  titleInput: { backgroundColor: '#FFFFFF', paddingHorizontal: DC.getW(4), width: DC.getW(140) },
  name: { color: '#FFFFFF', fontSize: DC.getF(16), flexShrink: 1 },
  kind: {
    color: '#FFFFFF',
    fontSize: DC.getF(10),
    backgroundColor: '#FFFFFF33',
    paddingHorizontal: DC.getW(4),
    marginRight: DC.getW(4),
  },
  muted: { color: '#FFFFFF99', fontSize: DC.getF(11) },
  small: { color: '#FFFFFF99', fontSize: DC.getF(11), marginRight: DC.getW(8) },
  // The room number (a pretty one too) stays whole; the online count beside it gives way first.
  infoRow: { overflow: 'hidden' },
  number: { flexShrink: 0, marginRight: DC.getW(5) },
  online: { flexShrink: 1, minWidth: 0 },
  shrink: { flexShrink: 1 },
  // The row's last words keep no margin after them: the pills beside it have their own.
  last: { marginRight: 0 },
  // The pretty number's badge keeps clear of "ID" and of the number after it.
  cuteIcon: { height: DC.getH(14), marginLeft: DC.getW(2), marginRight: DC.getW(2) },
  dot: { width: DC.getW(5), height: DC.getW(5), borderRadius: DC.getW(3), marginRight: DC.getW(3) },
});
