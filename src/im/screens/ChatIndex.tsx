/**
 * The chat tab's screen in its plain form: the conversation list comes with the IM pages. Its tab
 * label, drawn while the tab is focused, tells the home that the chat tab (3) is selected.
 */
import { Text, View } from 'react-native';
import { EventNames } from '@/app/constants/EventNames';
import { EventCenter } from '@/app/util/EventCenter';

export const CHAT_TAB_INDEX = 3;

export function ChatIndex() {
  return (
    <View testID="screen-ChatIndex" style={{ flex: 1 }}>
      <Text>消息</Text>
    </View>
  );
}

/** The tab label; drawing it focused announces the tab. */
ChatIndex.tabBarLabel = ({ focused }: { focused: boolean }) => {
  if (focused) EventCenter.dispatchEntity(null, EventNames.INDEX_SELECT_TAB, CHAT_TAB_INDEX);
  return <Text>消息</Text>;
};
