/**
 * The bottom bar: the function buttons of the viewer's role and the chat input. Lines go through
 * the room-chat pipeline after the bar's checks (bind phone, restricted account, chat switch, forbid).
 */
import { showAudioMusicDialog } from '@/voiceroom/music/musicPlayer';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { EventCenter } from '@/app/util/EventCenter';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache } from '@/config/GlobalCache';
import { Conf } from '@/net/config/Conf';
import { SystemConfigTable } from '@/config/readers/SystemConfigTable';
import { AudioRoomMoreMenu } from '@/voiceroom/room/AudioRoomMoreMenu';
import {
  addMention,
  barButtons,
  type BarButton,
  type Mentions,
  sendChatLine,
} from '@/voiceroom/room/inputBarLogic';
import { refreshOpenFight } from '@/voiceroom/services/roomPkFlag';
import { InputPanelToggles, OpenInputPanel, QuickPhraseStrip } from '@/voiceroom/input/ChatInputPanels';
import { FreeGiftButton } from '@/voiceroom/input/FreeGiftButton';
import { useInputModes } from '@/voiceroom/input/useInputModes';
import { useTestCommandLoop } from '@/voiceroom/input/useTestCommandLoop';
import { useRoomKeys } from '@/voiceroom/room/useRoomKeys';
import { AudioLiveService } from '@/voiceroom/services/AudioLiveService';
import { AudioLiveStore } from '@/voiceroom/services/AudioLiveStore';
import { audioLivePorts } from '@/voiceroom/services/audioLivePorts';

const BAR_EVENTS = [
  T.AUDIO_LIVE_GET_ROOM_DATA_FORITEM,
  T.AUDIO_LIVE_GET_ROOM_DATA,
  T.AUDIO_UPDATE_MIC_STATE,
  T.AUDIO_UPDATE_MIC_LISTDATA,
  T.AUDIO_UPDATE_LOCAL_MIC_STATE,
  T.AUDIO_UPDATE_LOCAL_SPEAKER_STATE,
];

/**
 * A mic or speaker state that has not been set counts as on, since just an explicit false reads as
 * off.
 */
const readBar = () => ({
  roomType: AudioLiveStore.getState('roomType'),
  seatedOnMic: AudioLiveStore.getState('remoteMicState'),
  micOn: AudioLiveStore.getState('myMicState') !== false,
  speakerOn: AudioLiveStore.getState('mySpeakerState') !== false,
});

/**
 * Built at render time, so the server root is read when the button is drawn and not when the
 * module loads.
 */
const giftIcon = () => ({ uri: `${Conf.LOGO_SERVER_ROOT}app/images/audio/gift.png` });

/**
 * The mic and speaker buttons are absent because their text depends on their state; label()
 * supplies it.
 */
const LABELS: Partial<Record<BarButton, string>> = {
  music: '音乐',
  face: '表情',
  share: '分享',
  more: '更多',
  gift: '礼物',
};

export function AudioRoomInputBar({ onSend }: { onSend?: () => void }) {
  const bar = useRoomKeys(BAR_EVENTS, readBar);
  const [text, setText] = useState('');
  const input = useInputModes();
  const testCommand = useTestCommandLoop();
  // Kept in a ref because nothing on screen is drawn from it, and the listener registered once on
  // mount must see the current list.
  const mentions = useRef<Mentions>({ atIds: [], atNames: [] });
  const [menuShow, setMenuShow] = useState(false);
  const textBox = useRef<TextInput>(null);
  // A mention started in the room (a public-screen row, a member panel) lands in the text box.
  useEffect(() => {
    const owner = {};
    const receiveAt = (at: unknown) => {
      // A missing payload becomes an empty object; destructuring null or undefined would throw
      // inside the event handler.
      const { userId = '', username = '' } = (at ?? {}) as { userId?: string; username?: string };
      // addMention decides whether the user joins the list. The name goes into the box just when
      // he was added, which keeps the text and the mention list in step.
      const next = addMention(mentions.current, String(userId), String(username), GlobalCache.loginUserId);
      if (next.added) {
        mentions.current = next.mentions;
        setText((t) => t + String(username));
      }
      // Compares ids and ignores next.added, so picking somebody who was not added still puts the
      // cursor in the box. Picking oneself does not.
      if (String(userId) !== GlobalCache.loginUserId) textBox.current?.focus();
    };
    EventCenter.addEvent(owner, T.ZHIBO_LIVE_AT_EVETN, receiveAt);
    return () => EventCenter.removeEvent(owner, T.ZHIBO_LIVE_AT_EVETN, receiveAt);
  }, []);
  const clickMoreAndShare = (isMore: boolean) => {
    // Stands before the split, so it stops the share modal as well as the menu.
    if (audioLivePorts.isWhiteHorse()) return;
    if (!isMore)
      return void ROOT_NAVIGATOR.showModal(
        'FunRoomShareModal',
        { roomId: GlobalCache.AudioLiveId },
        true,
        '#00000088',
      );
    // The PK-open flag is asked again each time the menu opens.
    if (!menuShow) void refreshOpenFight();
    setMenuShow(!menuShow);
  };
  const isHost = GlobalCache.loginUserId !== '' && GlobalCache.loginUserId === GlobalCache.AudioHostId;
  // The host counts as seated even when the store does not report him on a mic.
  const seated = isHost || bar.seatedOnMic;
  const buttons = barButtons({ isHost, seated, roomType: Number(bar.roomType), hasBlindGift: false });

  /** A phrase is sent in place of the box's text, with the box's mentions. */
  const send = (phrase?: string) => {
    // An empty phrase falls back to the box's text, and a line of blanks is not sent. The send
    // button and the keyboard submit call this through a wrapper without arguments; passed
    // directly, their event object would be taken for the phrase.
    const line = (phrase || text).trim();
    if (!line) return;
    // sendChatLine receives the checks and effects as callbacks, so each value is read when it
    // asks for it and not when the line is submitted. The order of the checks is decided there.
    sendChatLine(line, mentions.current, {
      stopForBindPhone: () => audioLivePorts.stopForBindPhone('bulletScreen'),
      isWhiteHorse: () => audioLivePorts.isWhiteHorse(),
      // Just the string '0' closes the chat; a missing setting or any other value leaves it open.
      chatSwitchOff: () => SystemConfigTable.getSwitchConfig('roomChatSwitch') === '0',
      beforeSend: testCommand,
      toast: (t) => toastShort(t),
      myForbid: () => AudioLiveStore.getState('myForbid'),
      // The answer arrives through the `then` callback; the call's own result is discarded.
      checkForbid: (then) => void AudioLiveService.getMyHasForbid(then),
      // sendMessage prepares the sending and returns a function, so without the last pair of
      // brackets nothing would go out.
      send: (l, m) => AudioLiveService.sendMessage(GlobalCache.AudioLiveId, l, m)(),
      // Text and mentions have to go together: ids left behind would be attached to the next line.
      // A new object is assigned rather than the arrays emptied, so a line that still holds the
      // old lists keeps its mentions. Text typed before a phrase was chosen is cleared too.
      clearInput: () => {
        setText('');
        mentions.current = { atIds: [], atNames: [] };
        input.closeNow();
      },
      onSend: () => onSend?.(),
    });
  };

  const press: Partial<Record<BarButton, () => void>> = {
    // The direction comes from the state last drawn: with the mic shown as on a press closes it,
    // otherwise it opens it. The button's own text is chosen from the same value, so what it says
    // and what it does agree.
    mic: () => void (bar.micOn ? AudioLiveService.closeMic() : AudioLiveService.openMic()),
    speaker: () => void (bar.speakerOn ? AudioLiveService.closeSpeaker() : AudioLiveService.openSpeaker()),
    gift: () => {
      // Closes the more menu first, so that it does not stay open behind the gift dialog.
      setMenuShow(false);
      audioLivePorts.showGiftDialog(true);
    },
    more: () => clickMoreAndShare(true),
    share: () => clickMoreAndShare(false),
    music: () => showAudioMusicDialog(true),
  };
  // Names what a press will do, not the present state: an open mic reads "闭麦", a closed one "开麦".
  // The speaker works alike, and the other buttons take their fixed text from LABELS.
  const label = (b: BarButton) =>
    b === 'mic'
      ? bar.micOn
        ? '闭麦'
        : '开麦'
      : b === 'speaker'
        ? bar.speakerOn
          ? '静音'
          : '开声'
        : LABELS[b];

  return (
    <View testID="audio-input-bar">
      <QuickPhraseStrip modes={input.modes} sendPhrase={send} showPanel={input.showPanel} />
      {menuShow ? <AudioRoomMoreMenu closeMore={() => setMenuShow(false)} /> : null}
      <View style={styles.bar}>
        <Text style={styles.label} testID="audio-mic-state">
          {bar.seatedOnMic ? '已上麦' : '未上麦'}
        </Text>
        <TextInput
          ref={textBox}
          style={styles.input}
          testID="audio-chat-input"
          value={text}
          placeholder="说点什么..."
          onChangeText={setText}
          onSubmitEditing={() => send()}
          onFocus={input.onFocus}
          onBlur={input.onBlur}
        />
        <InputPanelToggles modes={input.modes} showPanel={input.showPanel} closePanels={input.reset} />
        <Pressable
          onPress={() => send()}
          testID="audio-chat-send"
          accessibilityRole="button"
          style={styles.button}
        >
          <Text style={styles.label}>发送</Text>
        </Pressable>
        {buttons.map((b) =>
          b === 'gap' ? (
            <View key={b} style={styles.gap} />
          ) : (
            <Pressable
              key={b}
              onPress={press[b]}
              testID={`audio-bar-${b}`}
              accessibilityRole="button"
              style={styles.button}
            >
              {b === 'gift' ? <FreeGiftButton source={giftIcon()} /> : null}
              <Text style={styles.label}>{label(b)}</Text>
            </Pressable>
          ),
        )}
      </View>
      <OpenInputPanel modes={input.modes} setText={setText} sendPhrase={send} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', padding: DC.getW(8) },
  // minWidth 0: the text box gives way, so a seated user's longer bar stays inside the screen.
  input: { flex: 1, minWidth: 0, backgroundColor: '#FFFFFF', padding: DC.getW(6), marginRight: DC.getW(4) },
  button: {
    paddingHorizontal: DC.getW(5),
    paddingVertical: DC.getW(6),
    backgroundColor: '#6C4BD8',
    marginLeft: DC.getW(3),
  },
  label: { color: '#FFFFFF', fontSize: DC.getF(12) },
  gap: { width: DC.getW(4) },
});
