/**
 * The blind-date stage label, and for the room's creator the button that moves the round on.
 * A tap on the label opens the game's rules.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { openBlindExplain } from '@/voiceroom/components/blind/BlindDialogs';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { GlobalCache } from '@/config/GlobalCache';
import { BlindDateService } from '@/voiceroom/services/modes/BlindDateService';
import { stageRow, type StageRequest } from '@/voiceroom/components/blind/blindLook';
import { useBlindGame } from '@/voiceroom/components/blind/useBlindGame';
import { useRoomKeys } from '@/voiceroom/components/room/useRoomKeys';
import { AudioLiveStore } from '@/voiceroom/store/AudioLiveStore';

/**
 * The creator's id is read again on these events, because the panel may be drawn before the room
 * data is there.
 */
const CREATOR_EVENTS = [T.AUDIO_LIVE_GET_ROOM_DATA_FORITEM, T.AUDIO_LIVE_GET_ROOM_DATA];

/**
 * Typed over all of StageRequest, so a new request without an entry fails to compile. The arrow
 * functions put off reading AudioLiveId until the press; read at load time, it would not follow a
 * change of room.
 */
const SENDS: Record<StageRequest, () => Promise<void>> = {
  startMiaiPoint: () => BlindDateService.startMiaiPoint(),
  chooseMiaiPoint: () => BlindDateService.chooseMiaiPoint(),
  publishMiaiPoint: () => BlindDateService.publishMiaiPoint(),
  speechMiaiPoint: () => BlindDateService.speechMiaiPoint(),
  endMiaiPoint: () => BlindDateService.endMiaiPoint(GlobalCache.AudioLiveId, false),
};

export { openBlindExplain };

/**
 * Label, colour, button text and request all come from the one row that stageRow gives for the
 * current stage, so they change together. The press itself sets no stage; it sends the row's
 * request, and the panel follows the game state through useBlindGame.
 */
export function BlindStagePanel() {
  const { miaiState } = useBlindGame();
  const createId = useRoomKeys(CREATOR_EVENTS, () => AudioLiveStore.getState('createId'));
  const row = stageRow(miaiState);
  // Before the room data arrives both ids may be empty and would be equal, so an empty createId
  // does not count as a match.
  const creator = createId !== '' && createId === GlobalCache.loginUserId;
  const press = () => {
    // A stage whose row has no request makes the press do nothing. The promise is dropped, so the
    // button neither waits nor shows a result.
    if (row.request) void SENDS[row.request]();
  };
  return (
    <View style={styles.panel} testID="blind-stage-panel">
      <Pressable onPress={openBlindExplain} accessibilityRole="button">
        <Text style={[styles.label, { color: row.color }]} testID="blind-stage-label">
          {row.label}
        </Text>
      </Pressable>
      {creator ? (
        <Pressable
          style={styles.button}
          onPress={press}
          accessibilityRole="button"
          testID="blind-stage-button"
        >
          <Text style={styles.buttonText}>{row.button}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The label's colour is missing here on purpose of the layout above: it is added per stage from
 * the row.
 */
const styles = StyleSheet.create({
  panel: {
    width: DC.getW(91),
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: DC.getH(6),
    borderRadius: DC.getW(8),
    backgroundColor: '#00000040',
  },
  label: { fontSize: DC.getF(12) },
  button: {
    marginTop: DC.getH(6),
    paddingHorizontal: DC.getW(10),
    paddingVertical: DC.getH(3),
    borderRadius: DC.getW(10),
    backgroundColor: '#FF7EDF',
  },
  buttonText: { color: '#FFFFFF', fontSize: DC.getF(11) },
});
