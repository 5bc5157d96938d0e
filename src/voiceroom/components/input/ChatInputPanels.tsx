/**
 * What the chat input shows around its text box while typing: the quick-phrase strip above it,
 * the emoji and bubble toggles beside it, and the open panel below it.
 */
import type { Dispatch, SetStateAction } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { ChatBubblePanel } from '@/rooms';
import { addEmoji, deleteLast } from '@/rooms';
import { ExpressionPanel } from '@/rooms';
import { QuickInputBar } from '@/rooms';
import { QuickInputPanel } from '@/rooms';
import type { InputModes, InputPanel } from '@/voiceroom/components/input/useInputModes';
import { AppIcon } from '@/widgets/icon';

const STRIP_HEIGHT = 36;

export function QuickPhraseStrip({
  modes,
  sendPhrase,
  showPanel,
}: {
  modes: InputModes;
  sendPhrase(text: string): void;
  showPanel(panel: InputPanel): void;
}) {
  if (!modes.inputMode) return null;
  return (
    <QuickInputBar
      height={DC.getH(STRIP_HEIGHT)}
      sendText={sendPhrase}
      quickInputMode={() => showPanel('quick')}
    />
  );
}

export function InputPanelToggles({
  modes,
  showPanel,
  closePanels,
}: {
  modes: InputModes;
  showPanel(panel: InputPanel): void;
  /** The open panel's toggle closes the input, as a tap beside it does on the phone. */
  closePanels(): void;
}) {
  if (!modes.inputMode) return null;
  const toggle = (panel: InputPanel) => (modes.panel === panel ? closePanels() : showPanel(panel));
  return (
    <>
      <Pressable testID="input-toggle-expression" style={styles.toggle} onPress={() => toggle('expression')}>
        <AppIcon name="smile" size={18} color={modes.panel === 'expression' ? '#FF2AA3' : '#FFFFFFAA'} />
      </Pressable>
      <Pressable testID="input-toggle-bubble" style={styles.toggle} onPress={() => toggle('bubble')}>
        <Text style={[styles.toggleText, modes.panel === 'bubble' && styles.on]}>气泡</Text>
      </Pressable>
    </>
  );
}

export interface OpenInputPanelProps {
  modes: InputModes;
  /** The box's text, changed through an updater: the emoji panel is drawn only once. */
  setText: Dispatch<SetStateAction<string>>;
  sendPhrase(text: string): void;
  setAnswerPanResponder?(enabled: boolean): void;
}

export function OpenInputPanel({ modes, setText, sendPhrase, setAnswerPanResponder }: OpenInputPanelProps) {
  if (modes.panel === 'quick') return <QuickInputPanel sendText={sendPhrase} />;
  if (modes.panel === 'bubble') return <ChatBubblePanel />;
  if (modes.panel === 'expression')
    return (
      <ExpressionPanel
        onSelect={(emoji) => setText((t) => addEmoji(t, emoji))}
        delExpression={() => setText((t) => deleteLast(t))}
        setAnswerPanResponder={setAnswerPanResponder}
      />
    );
  return null;
}

const styles = StyleSheet.create({
  toggle: { paddingHorizontal: DC.getW(6), paddingVertical: DC.getH(6) },
  toggleText: { color: '#FFFFFFAA', fontSize: DC.getF(14) },
  on: { color: '#FF2AA3' },
});
