/** The notice that the identity has reached the platform's limit of accounts that may go live. */
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { BaseModal } from '@/app/ui/BaseModal';

/**
 * Offers two ways out: a press on the backdrop or the card only closes the notice, while the
 * button may also leave the screens beneath it.
 */
export class IdentityLiveLimitNotice extends BaseModal {
  /**
   * Closes the notice first, then returns to the root screen, unless the opener passed isForce, in
   * which case the user stays where he was.
   */
  ok(): void {
    this.pressBack();
    if (!this.params?.isForce) ROOT_NAVIGATOR.popToTop();
  }

  /**
   * The pressables are nested, and the innermost one under the finger takes the press. The button
   * therefore runs ok() alone, without the card's or backdrop's handler closing the notice a
   * second time.
   */
  renderContent(): ReactNode {
    return (
      <Pressable
        testID="live-limit-backdrop"
        style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
        onPress={() => this.pressBack()}
      >
        <Pressable
          testID="live-limit-notice"
          style={{ width: 270, height: 147, backgroundColor: '#FFFFFF', borderRadius: 12 }}
          onPress={() => this.pressBack()}
        >
          <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
            <Text style={{ fontSize: 16, color: '#222324' }}>您绑定的身份信息已达</Text>
            <Text style={{ fontSize: 16, color: '#222324' }}>平台开播上限</Text>
          </View>
          <View style={{ height: 1, backgroundColor: '#EEEEEE' }} />
          <Pressable
            testID="live-limit-ok"
            style={{ height: 46, alignItems: 'center', justifyContent: 'center' }}
            onPress={() => this.ok()}
          >
            <Text style={{ fontSize: 16, color: '#4C58FF' }}>我知道了</Text>
          </Pressable>
        </Pressable>
      </Pressable>
    );
  }
}

export default IdentityLiveLimitNotice;
