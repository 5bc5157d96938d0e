/**
 * The role menus the live bar's more button opens, whose tools come with their own part: until
 * then each shows its name and closes.
 */
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { DialogButton, DialogFrame } from '@/widgets/dialogs/DialogFrame';
import { View } from 'react-native';

export function laterMenu(name: string) {
  const close = () => ROOT_NAVIGATOR.dismissModal();
  function LaterMenu() {
    return (
      <View testID={`screen-${name}`} style={{ flex: 1 }}>
        <DialogFrame onOutside={close} title={name}>
          <DialogButton text="关闭" onPress={close} />
        </DialogFrame>
      </View>
    );
  }
  LaterMenu.displayName = name;
  return LaterMenu;
}
