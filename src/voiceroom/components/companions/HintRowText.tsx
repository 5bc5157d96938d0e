/** A system hint line of the public screen: on Android a long press offers "拷贝" at the finger. */
import type { ReactNode } from 'react';
import { Pressable, type GestureResponderEvent } from 'react-native';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { isAndroid } from '@/platform/os';

export function HintRowText({ text, children }: { text: string; children: ReactNode }) {
  if (!isAndroid()) return <>{children}</>;
  const copy = (e: GestureResponderEvent) => {
    const { pageX, pageY } = e.nativeEvent;
    ROOT_NAVIGATOR.showModal('CopyTextDialog', { top: pageY, left: pageX, text }, true, '#00000000');
  };
  return (
    <Pressable testID="audio-hint-row" onLongPress={copy}>
      {children}
    </Pressable>
  );
}
