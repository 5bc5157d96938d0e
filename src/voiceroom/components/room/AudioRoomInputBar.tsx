/**
 * The bottom bar: the function buttons of the viewer's role and the chat input. Lines go through
 * the room-chat pipeline after the bar's checks (bind phone, restricted account, chat switch, forbid).
 */
import { showAudioMusicDialog } from '@/voiceroom/services/music/musicPlayer';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { toastShort } from '@/app/ui/Toast';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/config/GlobalCache';
import { HighSoundQualityTable } from '@/config/readers/chatTables';
import { Conf } from '@/net/config/Conf';
import { SystemConfigTable } from '@/config/readers/SystemConfigTable';
import { PermissionChecker, PermissionState } from '@/widgets/permission';
import { AudioRoomMoreMenu } from '@/voiceroom/components/room/AudioRoomMoreMenu';
import { SeatFacePanel } from './SeatFacePanel';
import {
  barButtons,
  type BarButton,
  isHostUpMicMvp,
  sendChatLine,
} from '@/voiceroom/services/room/inputBarLogic';
import { MessageEntryIcon } from '@/voiceroom/components/room/MessageEntryIcon';
import { BarTextButton } from '@/voiceroom/components/room/BarTextButton';
import { MoreMenuButton } from '@/voiceroom/components/room/MoreMenuButton';
import type { IconName } from '@/widgets/icon/AppIcon';
import { sendRoomPicture } from '@/voiceroom/services/room/roomPicture';
import { refreshOpenFight } from '@/voiceroom/services/roomPkFlag';
import {
  InputPanelToggles,
  OpenInputPanel,
  QuickPhraseStrip,
} from '@/voiceroom/components/input/ChatInputPanels';
import { FreeGiftButton } from '@/voiceroom/components/input/FreeGiftButton';
import { type MentionInputHandle, MentionTextInput } from '@/voiceroom/components/input/MentionTextInput';
import { modeFlags, useInputModes } from '@/voiceroom/components/input/useInputModes';
import { useTestCommandLoop } from '@/voiceroom/components/input/useTestCommandLoop';
import { BlindDateStore } from '@/voiceroom/store/BlindDateStore';
import { useRoomKeys } from '@/voiceroom/components/room/useRoomKeys';
import { useKeyboardFollow } from '@/voiceroom/components/room/useKeyboardFollow';
import { AudioLiveService } from '@/voiceroom/services/AudioLiveService';
import { AudioLiveStore } from '@/voiceroom/store/AudioLiveStore';
import { audioLivePorts } from '@/voiceroom/services/audioLivePorts';
import { openFunRoomShareModal } from '@/voiceroom/navigation';

/**
 * Draws the bottom bar from one snapshot of store values and a few local flags. The snapshot gives
 * the viewer's role and seat, barButtons turns these into an ordered button list, and the press,
 * icon and label lookups supply what each button does and shows. The text itself stays in the
 * mention input and is reached through the box ref; send reads it there and hands it to
 * sendChatLine with the checks and effects as callbacks. The more menu and the face panel are
 * never open together: whatever opens one closes the other.
 */
const BAR_EVENTS = [
  T.AUDIO_LIVE_GET_ROOM_DATA_FORITEM,
  T.AUDIO_LIVE_GET_ROOM_DATA,
  T.AUDIO_UPDATE_MIC_STATE,
  T.AUDIO_UPDATE_MIC_LISTDATA,
  T.AUDIO_UPDATE_LOCAL_MIC_STATE,
  T.AUDIO_UPDATE_LOCAL_SPEAKER_STATE,
  T.AUDIO_LIVE_BLIND_INFO,
];

/**
 * Mic and speaker count as on unless the store holds exactly false, so an unset value shows as on.
 * The login id must be non-empty before it is compared with createId, otherwise two empty ids
 * would make a viewer without a login the owner. A missing mvp id becomes an empty string, so the
 * later comparison is between strings.
 */
const readBar = () => ({
  roomType: AudioLiveStore.getState('roomType'),
  // The owner in his own room holds the host seat, which is no numbered seat.
  seatedOnMic:
    AudioLiveStore.getState('remoteMicState') ||
    (GlobalCache.loginUserId !== '' && AudioLiveStore.getState('createId') === GlobalCache.loginUserId),
  micOn: AudioLiveStore.getState('myMicState') !== false,
  speakerOn: AudioLiveStore.getState('mySpeakerState') !== false,
  mvpUserId: String(BlindDateStore.getState('tyrantInfo').userId ?? ''),
});

/**
 * A function and not a constant, so the server root is read when the button is drawn and not when
 * the module loads.
 */
const giftIcon = () => ({ uri: `${Conf.LOGO_SERVER_ROOT}app/images/audio/gift.png` });

/**
 * Mic and speaker are missing from both tables because their icon and label follow live state.
 * Gift has a label but no icon name, since its picture is drawn by FreeGiftButton.
 */
const ICONS: Partial<Record<BarButton, IconName>> = { music: 'music', face: 'smile', share: 'share' };
const LABELS: Partial<Record<BarButton, string>> = {
  music: '音乐',
  face: '表情',
  share: '分享',
  gift: '礼物',
};

/** The mic button: off goes at once; on needs the PC assistant idle and the microphone allowed. */
function tapMic(micOn: boolean): void {
  if (micOn) return void AudioLiveService.closeMic();
  if (AudioLiveService.myPcMode) return void toastShort('您正在使用电脑助手，不能同时在APP操作');
  void PermissionChecker.checkMicrophone((state) => {
    // The answer arrives in a callback, and every state other than allow ends in the toast, with
    // the mic left as it was.
    if (state === PermissionState.allow) void AudioLiveService.openMic();
    else toastShort('需要开启麦克风权限才可开麦');
  });
}

/**
 * All four callbacks are optional and the bar works without them. The focus and blur callbacks run
 * before the bar changes its own input mode, and setAnswerPanResponder is only passed on to the
 * open input panel.
 */
export interface AudioRoomInputBarProps {
  onSend?(): void;
  onFocus?(): void;
  onBlur?(): void;
  setAnswerPanResponder?(enabled: boolean): void;
}

export function AudioRoomInputBar({
  onSend,
  onFocus,
  onBlur,
  setAnswerPanResponder,
}: AudioRoomInputBarProps) {
  const bar = useRoomKeys(BAR_EVENTS, readBar);
  const input = useInputModes();
  const modes = modeFlags(input.modes);
  const testCommand = useTestCommandLoop();
  const [menuShow, setMenuShow] = useState(false);
  const [showFace, setShowFace] = useState(false);
  const [keyBoardHeight, setKeyBoardHeight] = useState(0);
  // Fixed for the bar's life, as the invitation table says when the room opens.
  const [isHighSound] = useState(() => HighSoundQualityTable.hasHighSoundQual(GlobalCache.loginUserId));
  // A ref, because nothing drawn depends on it: only the sound quality dialog reads it. The 1
  // holds until getSoundQualityMode answers or the dialog reports a choice.
  const soundMode = useRef(1);
  const sendText = useRef('');
  // The send key stands beside the box only while there is something to send or the user types.
  const [hasText, setHasText] = useState(false);
  const box = useRef<MentionInputHandle | null>(null);
  // Kept stable with an empty dependency list, so a re-render hands the input the same function.
  // The handle may be null, which is why every use of box goes through optional chaining.
  const getRef = useCallback((handle: MentionInputHandle | null) => void (box.current = handle), []);

  // Viewers outside the table stop here, so no mode is read or set for them. For the others the
  // mode that was read is remembered for the dialog and also applied at once.
  useEffect(() => {
    if (!isHighSound) return;
    AudioLiveService.getSoundQualityMode((mode) => {
      soundMode.current = mode;
      AudioLiveService.setSoundQualityMode(mode);
    });
  }, [isHighSound]);
  const followsKeyboard = useKeyboardFollow();
  useEffect(() => {
    if (!followsKeyboard) return;
    // A missing or unreadable height becomes 0, which the panel area below treats as no minimum
    // height. There is no listener for hiding, so the last height stays known after the keyboard
    // goes and an open panel can fill the same space.
    const shown = Keyboard.addListener('keyboardDidShow', (e) =>
      setKeyBoardHeight(Number(e?.endCoordinates?.height) || 0),
    );
    return () => shown.remove();
  }, [followsKeyboard]);

  // Every way into the gift panel (the gift button, a head, a seat's menu) first closes the
  // more menu and the face panel, so the panel and its send button lie above the bar.
  useEffect(() => {
    const opened = () => {
      // The handler gets no word on whether the panel opened or closed, so it asks the store. When
      // the panel is closed the menu and the face panel stay as they are.
      if (!AudioLiveStore.getState('showGiftDialog')) return;
      setMenuShow(false);
      setShowFace(false);
    };
    // The function is both owner and handler here, and the removal must pass the same pair to
    // match this registration.
    EventCenter.addEvent(opened, T.AUDIO_LIVE_SHOW_GIFT_DIALOG, opened);
    return () => EventCenter.removeEvent(opened, T.AUDIO_LIVE_SHOW_GIFT_DIALOG, opened);
  }, []);

  const closeMore = () => setMenuShow(false);
  // One handler serves both share (false) and the menu toggle (true), so the isWhiteHorse check
  // stops either before anything opens.
  const clickMoreAndShare = (isMore: boolean) => {
    if (audioLivePorts.isWhiteHorse()) return;
    if (!isMore) return void openFunRoomShareModal({ roomId: GlobalCache.AudioLiveId });
    // The PK-open flag is asked again each time the menu opens.
    if (!menuShow) refreshOpenFight();
    // The toggle uses the menuShow of this render: from closed it becomes true and the flag above
    // was refreshed, from open it becomes false with no refresh. The face panel closes both ways.
    setMenuShow(!menuShow);
    setShowFace(false);
  };
  const findFriends = () => {
    setMenuShow(false);
    setShowFace(false);
    AudioLiveService.showSeekFriendDialog();
  };
  const changeSoundQuality = () => {
    setShowFace(false);
    // The chosen mode is written back to the ref, so the next opening of the dialog starts from
    // it.
    AudioLiveService.showHighSoundQualityDialog(soundMode.current, (mode) => void (soundMode.current = mode));
  };

  const me = GlobalCache.loginUserId;
  // The host is told by AudioHostId, while the seat test in readBar uses createId; a change to one
  // does not carry over to the other. The empty check keeps a viewer without a login from matching
  // an empty host id.
  const isHost = me !== '' && me === GlobalCache.AudioHostId;
  const roomType = Number(bar.roomType);
  const seated = isHostUpMicMvp({
    isHost,
    onMicSeat: bar.seatedOnMic,
    roomType,
    mvpUserId: bar.mvpUserId,
    me,
  });
  const buttons = barButtons({ isHost, seated, roomType, hasBlindGift: false });

  /** A phrase is sent in place of the box's text, with the box's mentions. */
  const send = (phrase?: string) => {
    // An empty phrase falls back to the box, but a phrase of spaces does not: it is truthy, is
    // trimmed to nothing and the next line returns. A box text of " hi " is sent as "hi".
    const line = (phrase || box.current?.getText() || '').trim();
    if (!line) return;
    // The mentions are read now, before clearInput can wipe them; without a mounted box they are
    // two empty lists. The checks are passed as functions, so sendChatLine decides when each value
    // is read.
    sendChatLine(line, box.current?.getAtInfo() ?? { atIds: [], atNames: [] }, {
      stopForBindPhone: () => audioLivePorts.stopForBindPhone('bulletScreen'),
      isWhiteHorse: () => audioLivePorts.isWhiteHorse(),
      // Only the exact string '0' turns chat off; a missing setting leaves it on.
      chatSwitchOff: () => SystemConfigTable.getSwitchConfig('roomChatSwitch') === '0',
      beforeSend: testCommand,
      toast: (t) => toastShort(t),
      myForbid: () => AudioLiveStore.getState('myForbid'),
      checkForbid: (then) => void AudioLiveService.getMyHasForbid(then),
      recordSendMsg: () => AudioLiveService.recordSendMsg(),
      // sendMessage returns a function, and the trailing call is what runs it. The room id is read
      // when the line goes out, not when the bar was drawn.
      send: (l, m) => AudioLiveService.sendMessage(GlobalCache.AudioLiveId, l, m)(),
      // Text and mentions are cleared together, so the ids of a sent line cannot be attached to
      // the next one.
      clearInput: () => {
        sendText.current = '';
        input.closeNow();
        box.current?.blur();
        box.current?.clearText();
        box.current?.clearAtInfo();
      },
      onSend: () => onSend?.(),
    });
  };

  // Partial, because gap and more have no entry here: the list below draws them through branches
  // of their own. The handlers are rebuilt on each render and so act on the current bar values.
  const press: Partial<Record<BarButton, () => void>> = {
    mic: () => tapMic(bar.micOn),
    speaker: () => void (bar.speakerOn ? AudioLiveService.closeSpeaker() : AudioLiveService.openSpeaker()),
    face: () => {
      setMenuShow(false);
      setShowFace(!showFace);
    },
    gift: () => {
      setMenuShow(false);
      setShowFace(false);
      audioLivePorts.showGiftDialog(true);
    },
    share: () => clickMoreAndShare(false),
    music: () => showAudioMusicDialog(true),
  };
  // The icon shows the present state while the label names what a tap will do. With micOn true the
  // icon is 'mic' and the label is 闭麦; with it false they are 'mic-off' and 开麦.
  const icon = (b: BarButton): IconName | undefined =>
    b === 'mic'
      ? bar.micOn
        ? 'mic'
        : 'mic-off'
      : b === 'speaker'
        ? bar.speakerOn
          ? 'volume-on'
          : 'volume-off'
        : ICONS[b];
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
    // The open menu or face panel lies above the room's floating buttons, which are drawn after the bar.
    <View
      testID="audio-input-bar"
      style={[
        menuShow || showFace ? styles.raised : null,
        modes.inputMode && input.modes.panel ? styles.typing : null,
      ]}
    >
      <QuickPhraseStrip modes={input.modes} sendPhrase={send} showPanel={input.showPanel} />
      {showFace ? <SeatFacePanel onPicked={() => setShowFace(false)} /> : null}
      {menuShow ? (
        <AudioRoomMoreMenu
          closeMore={closeMore}
          sendImageMsg={sendRoomPicture}
          findFriends={findFriends}
          changeSoundQuality={changeSoundQuality}
          isHighSound={isHighSound}
        />
      ) : null}
      <View style={styles.bar}>
        <Text style={styles.micState} testID="audio-mic-state">
          {bar.seatedOnMic ? '已上麦' : '未上麦'}
        </Text>
        <MentionTextInput
          style={styles.input}
          getRef={getRef}
          onChange={(t) => {
            sendText.current = t;
            // Blank input does not count: three spaces leave hasText false, so outside input mode
            // the send key stays hidden, in line with send, which drops such a line.
            setHasText(t.trim() !== '');
          }}
          onSubmit={() => send()}
          onFocus={() => {
            sendText.current = box.current?.getText() ?? '';
            onFocus?.();
            // Typing closes the more menu but leaves the face panel as it is.
            setMenuShow(false);
            input.onFocus();
          }}
          onBlur={() => {
            onBlur?.();
            input.onBlur();
          }}
        />
        <InputPanelToggles modes={input.modes} showPanel={input.showPanel} closePanels={input.reset} />
        {modes.inputMode || hasText ? (
          <BarTextButton testID="audio-chat-send" label="发送" onPress={() => send()} />
        ) : null}
        {/* While typing, the function buttons move to a row of their own below the box. */}
        {modes.inputMode ? <View style={styles.rowBreak} /> : null}
        {buttons.map((b) =>
          b === 'gap' ? (
            <View key={b} style={styles.gap} />
          ) : b === 'more' ? (
            <MoreMenuButton
              key={b}
              isHost={isHost}
              isHostUpMicMvp={seated}
              menuShow={menuShow}
              isHighSound={isHighSound}
              clickMoreAndShare={clickMoreAndShare}
            />
          ) : (
            <BarTextButton
              key={b}
              testID={`audio-bar-${b}`}
              label={label(b)}
              icon={icon(b)}
              onPress={press[b]}
              selected={b === 'face' ? showFace : undefined}
            >
              {b === 'gift' ? <FreeGiftButton source={giftIcon()} /> : null}
            </BarTextButton>
          ),
        )}
        {modes.inputMode ? null : <MessageEntryIcon closeMore={closeMore} />}
      </View>
      <View
        style={
          modes.inputMode && input.modes.panel && followsKeyboard && keyBoardHeight
            ? { minHeight: keyBoardHeight }
            : null
        }
      >
        <OpenInputPanel
          modes={input.modes}
          setText={(edit) => box.current?.editText(typeof edit === 'function' ? edit : () => edit)}
          sendPhrase={send}
          setAnswerPanResponder={setAnswerPanResponder}
        />
      </View>
    </View>
  );
}

/**
 * The rowBreak style has no height but a basis of the full width, so in the wrapping bar it takes
 * a line for itself and pushes the buttons after it onto the next one. It works only while the bar
 * keeps flexWrap.
 */
const styles = StyleSheet.create({
  raised: { zIndex: 2 },
  // Over an open panel the typing rows stand above the seats: one dark ground, no seat seen through.
  typing: { backgroundColor: '#1B1531' },
  // A row that cannot hold the box at its least width wraps its last buttons rather than cut the box.
  bar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    rowGap: DC.getW(6),
    padding: DC.getW(8),
  },
  // The least width shows the whole placeholder; the font scales with the screen like the buttons.
  input: {
    flex: 1,
    minWidth: DC.getW(90),
    height: DC.getW(32),
    borderRadius: DC.getW(16),
    backgroundColor: '#FFFFFF26',
    color: '#FFFFFF',
    fontSize: DC.getF(14),
    paddingHorizontal: DC.getW(10),
    marginLeft: DC.getW(6),
  },
  rowBreak: { flexBasis: '100%', height: 0 },
  micState: { color: '#FFFFFFAA', fontSize: DC.getF(10) },
  gap: { width: DC.getW(4) },
});
