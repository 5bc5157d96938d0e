/**
 * The two controls over the voice room's PK layout: the host's run-away button, and the viewers'
 * pan and check-room pictures. The server decides every move; these only ask.
 */
import { useRef } from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { GlobalCache } from '@/config/GlobalCache';
import { TeenagerModeService } from '@/users';
import { AudioLiveService } from '@/voiceroom';
import { AudioPkService, openPkHitDialog } from '@/pk/services/AudioPkService';
import { LivePkService } from '@/pk/services/LivePkService';
import { PkPhase } from '@/pk/services/PkState';
import { pkLead, pkPicture, useAudioPk } from './useAudioPk';
import { openPkPanDialog, openTeenagerTipCancelModal } from '@/pk/navigation';

/** The client parameter that marks the pan explanation as seen ("yes"). */
export const PANTA_HIT_KEY = 'AUDIO_PK_PANTA_HIT';

/**
 * The empty-id test comes first because two unset ids would otherwise compare equal and turn a
 * user who is not logged in into the host.
 */
const isRoomHost = () =>
  GlobalCache.loginUserId !== '' && GlobalCache.AudioHostId === GlobalCache.loginUserId;

/** The run-away button's label and question by phase and lead; null when it does not show. */
export function runAwayWording(
  type: number | undefined,
  lead: number,
): { label: string; content: string } | null {
  // The lead plays no part while the fight runs: leaving now hands the win to the rival whatever
  // the score.
  if (type === PkPhase.FIGHTING)
    return { label: '逃跑', content: '若是现在逃跑则是对方胜利，真的要逃跑吗？' };
  if (type !== PkPhase.PENALTY) return null;
  // A tie counts with the leading side: a lead of 0 gives 中断, a lead of -1 gives 逃跑.
  return lead >= 0
    ? { label: '中断', content: '现在是惩罚时间，是否确认断开？' }
    : { label: '逃跑', content: '现在是惩罚时间，是否确认逃跑？' };
}

export function AudioPkRunAwayButton() {
  const pk = useAudioPk();
  const wording = runAwayWording(pk.type, pkLead(pk));
  if (!wording || !isRoomHost()) return null;
  // The dialog keeps the wording of the moment it was opened. If the phase changes while it is up,
  // the text stays, and confirming still sends the same exit request.
  const ask = () =>
    openPkHitDialog({
      title: '提示',
      content: wording.content,
      button1: '取消',
      button2: '确定',
      btn1ClickListener: () => ROOT_NAVIGATOR.dismissModal(),
      btn2ClickListener: () => {
        // The dialog goes away before the request is sent and does not wait for the answer, which
        // is not read here.
        ROOT_NAVIGATOR.dismissModal();
        void AudioPkService.exitFight();
      },
    });
  return (
    <Pressable
      accessibilityRole="button"
      testID="audio-pk-run-away"
      onPress={ask}
      style={({ pressed }) => [styles.runAway, pressed && { opacity: 0.8 }]}
    >
      <Text style={styles.runAwayText}>{wording.label}</Text>
    </Pressable>
  );
}

/**
 * Both viewer actions call this first, so the gift panel does not stay open over what they bring
 * up. The flag is checked so that a closed panel gets no call.
 */
const closeGiftPanel = () => {
  if (AudioLiveService.isShowGiftDialog) AudioLiveService.showGiftDialog(false);
};

export function AudioPkViewerButtons() {
  const pk = useAudioPk();
  // Whether the pan must still ask the server if the explanation was seen; once per mount.
  const needShowDialog = useRef(true);
  // Placed after the hooks, which must run in the same order on each render. The component stays
  // mounted while it shows nothing, so `needShowDialog` keeps its value from one fight to the
  // next.
  if (pk.type !== PkPhase.FIGHTING || isRoomHost()) return null;
  // The checks run in a fixed order: teenager mode stops the action before any request is made,
  // then the remembered answer is tried, and the server is asked last.
  const pan = () => {
    closeGiftPanel();
    if (TeenagerModeService.isOpenOrUnlockMode()) return void openTeenagerTipCancelModal({});
    if (!needShowDialog.current) return void LivePkService.sendInquire();
    void AudioLiveService.getClientParam(PANTA_HIT_KEY, (value) => {
      // Any value but "yes" opens the explanation and sends no inquiry. The ref stays true, so the
      // next press asks the server again.
      if (value !== 'yes') return void openPkPanDialog({});
      // From here on a press sends the inquiry directly, without reading the parameter again,
      // until the component is unmounted.
      needShowDialog.current = false;
      void LivePkService.sendInquire();
    });
  };
  const checkRoom = () => {
    closeGiftPanel();
    AudioPkService.toCheckFightRoom();
  };
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="盘TA"
        testID="audio-pk-pan"
        onPress={pan}
        style={styles.pan}
      >
        <Image source={pkPicture('audio_pan_ta')} style={styles.picture} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="查房"
        testID="audio-pk-check-room"
        onPress={checkRoom}
        style={styles.checkRoom}
      >
        <Image source={pkPicture('audio_pk_check_room')} style={styles.picture} />
      </Pressable>
    </>
  );
}

/** Both controls, as the PK layout holds them. */
export function AudioPkControls() {
  // Each control decides for itself whether to show, and the host check keeps them apart: the host
  // can get only the run-away button, a viewer only the two pictures.
  return (
    <>
      <AudioPkRunAwayButton />
      <AudioPkViewerButtons />
    </>
  );
}

const styles = StyleSheet.create({
  runAway: {
    position: 'absolute',
    left: 0,
    bottom: DC.getH(20),
    width: DC.getW(40),
    height: DC.getH(22),
    borderTopRightRadius: DC.getW(11),
    borderBottomRightRadius: DC.getW(11),
    backgroundColor: '#00000066',
    alignItems: 'center',
    justifyContent: 'center',
  },
  runAwayText: { color: '#FFFFFF', fontSize: DC.getW(11) },
  pan: { position: 'absolute', right: 0, bottom: DC.getH(64), width: DC.getW(44), height: DC.getW(44) },
  checkRoom: { position: 'absolute', right: 0, bottom: DC.getH(16), width: DC.getW(44), height: DC.getW(44) },
  picture: { width: '100%', height: '100%' },
});
