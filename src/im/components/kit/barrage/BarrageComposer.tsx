/**
 * The channel room's one-line chat field ("发布弹幕"). Its text is the store's (`text` of
 * `channelMainPage`), so the function bar shows it while the field is closed and appends
 * mentions to it; a mention is deleted as a whole.
 */
import { useRef } from 'react';
import { Platform, StyleSheet, TextInput, View } from 'react-native';
import { useSelector } from 'react-redux';
import { appStore, type AppState } from '@/app/store/appStore';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { GlobalCache } from '@/config/GlobalCache';
import { KitDevice } from '../../../services/kit/KitDevice';
import { nextBarrageText, type Selection } from './barrageText';

export const BARRAGE_MAX_LENGTH = 64;
const BIG_MODEL = 'iPhone 6 Plus';

export interface BarrageComposerProps {
  /** Stores the text (`changeText` of the channel's chat service). */
  changeText: (text: string) => unknown;
  placeholderTextColor?: string;
  autoFocus?: boolean;
  textInputProps?: Record<string, unknown>;
  onSubmitEditing?: () => void;
  onFocus?: () => void;
  onBlur?: () => void;
  placeholder?: string;
}

export function BarrageComposer(props: BarrageComposerProps) {
  const text = useSelector((s: AppState) => String(s.channelMainPage?.text ?? ''));
  const selection = useRef<Selection>({ start: 0, end: 0 });
  const { placeholderTextColor = '#B2B2B2', placeholder = 'Type a message...' } = props;

  const onChangeText = (next: string) => {
    const stored = String(appStore.getState().channelMainPage?.text ?? '');
    const result = nextBarrageText({
      stored,
      next,
      selection: selection.current,
      mentions: { names: GlobalCache._channelAtNames, ids: GlobalCache._channelAtUserIds },
    });
    GlobalCache._channelAtNames = result.mentions.names;
    GlobalCache._channelAtUserIds = result.mentions.ids;
    props.changeText(result.text);
  };

  const topMargin = Platform.OS === 'ios' ? DC.getH(KitDevice.model() === BIG_MODEL ? 9 : 3) : 0;
  return (
    <View style={styles.box}>
      <TextInput
        testID="barrage-composer"
        multiline
        autoFocus={props.autoFocus}
        placeholder="发布弹幕"
        placeholderTextColor={placeholderTextColor}
        accessibilityLabel={text || placeholder}
        returnKeyType="send"
        enablesReturnKeyAutomatically
        blurOnSubmit={false}
        value={text}
        onSubmitEditing={props.onSubmitEditing}
        {...props.textInputProps}
        style={[styles.input, { marginTop: topMargin }]}
        maxLength={BARRAGE_MAX_LENGTH}
        onChangeText={onChangeText}
        onFocus={props.onFocus}
        onBlur={props.onBlur}
        onSelectionChange={(e) => {
          const { start, end } = e.nativeEvent.selection;
          selection.current = { start, end };
        }}
      />
    </View>
  );
}

// The channel bar's rounded field, as dark as the closed field it opens from; its one line of text
// (and the placeholder) sits in the middle of the field.
const LINE = 18;
const styles = StyleSheet.create({
  box: {
    height: DC.getH(34),
    borderRadius: DC.getH(17),
    backgroundColor: '#FFFFFF22',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  input: { height: LINE, lineHeight: LINE, fontSize: 13, padding: 0, color: '#FFFFFF' },
});
