/** A system hint line of the public screen: on Android a long press offers "拷贝" at the finger. */
import type { ReactNode } from 'react';
import { Pressable, type GestureResponderEvent } from 'react-native';
import { isAndroid } from '@/platform/os';
import { openCopyTextDialog } from '@/voiceroom/navigation';

export function HintRowText({ text, children }: { text: string; children: ReactNode }) {
  if (!isAndroid()) return <>{children}</>;
  const copy = (e: GestureResponderEvent) => {
    const { pageX, pageY } = e.nativeEvent;
    openCopyTextDialog({ top: pageY, left: pageX, text });
  };
  return (
    <Pressable testID="audio-hint-row" onLongPress={copy}>
      {children}
    </Pressable>
  );
}
