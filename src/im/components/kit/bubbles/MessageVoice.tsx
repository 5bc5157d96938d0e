/**
 * A voice clip: a box as long as the clip (80, 120 or 160 units), the sound icon (animated while
 * this clip plays) and the length; a tap asks the screen to play it.
 */
import { Image, Pressable, StyleSheet, Text } from 'react-native';
import { useSelector } from 'react-redux';
import type { AppState } from '@/app/store/appStore';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { type ChatMessage, idText, type RowPosition } from '../../../services/kit/ChatMessage';
import { KitPictures } from './pictures';

export interface MessageVoiceProps {
  currentMessage?: ChatMessage;
  position?: RowPosition;
  marginLeft?: number;
  marginRight?: number;
  playSound?: (message: ChatMessage) => void;
  /** The length's colour where the side's is unreadable (the dark channel bubble). */
  lengthColor?: string;
}

const HEIGHT = 22;

/** The box width in units for a clip of that many seconds. */
export function voiceWidth(seconds: unknown): number {
  const s = Number(seconds) || 0;
  if (s <= 5) return 80;
  if (s <= 10) return 120;
  return 160;
}

export function MessageVoice({
  currentMessage,
  position = 'left',
  marginLeft = 12,
  marginRight = 12,
  playSound,
  lengthColor,
}: MessageVoiceProps) {
  const playingId = useSelector((s: AppState) => idText(s.messagePage?.voiceUUid));
  const seconds = Number(currentMessage?.sound?.second) || 0;
  if (!currentMessage || !seconds) return null;
  const playing = playingId !== '' && idText(currentMessage.uuid) === playingId;
  const left = position === 'left';
  const icon = playing ? KitPictures.voicePlaying : left ? KitPictures.voiceLeft : KitPictures.voiceRight;
  const iconView = (
    <Image testID={playing ? 'voice-playing' : 'voice-icon'} source={icon} style={styles.icon} />
  );
  return (
    <Pressable
      testID="message-voice"
      onPress={() => playSound?.(currentMessage)}
      style={[
        styles.box,
        { width: DC.getW(voiceWidth(seconds)), height: DC.getW(HEIGHT) },
        left
          ? { justifyContent: 'flex-start', marginLeft: DC.getW(marginLeft) }
          : { justifyContent: 'flex-end', marginRight: DC.getW(marginRight) },
      ]}
    >
      {left ? iconView : null}
      <Text style={[styles.length, { color: lengthColor ?? (left ? '#333333' : '#FFFFFF') }]}>
        {left ? `${seconds}s` : `${seconds}'`}
      </Text>
      {left ? null : iconView}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  icon: { width: 16, height: 16, marginHorizontal: 4 },
  length: { fontSize: 14 },
});
