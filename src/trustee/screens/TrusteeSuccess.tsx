/**
 * The page after an order was sent: "提交成功", and two ways on. "返回托管" and every back leave the
 * order flow for the screen beneath the trusteeship entry; "查看订单" opens the orders above this page.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { ActionTypes } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { BaseScreen } from '@/app/ui/BaseScreen';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { TitleBar } from '@/app/ui/TitleBar';
import { TrusteeshipNavigator } from '../services/TrusteeshipNavigator';
import { picture } from './OrderList';

/** The entry of the order flow, whose screen beneath is where the flow is left for. */
export const ENTRY_SCREEN = 'TrusteeShipGame';

/** The guild's member pick list is emptied as the flow is left (the guild's `GuildMemberActions.emptyList`). */
const emptyMemberList = () => void appStore.dispatch({ type: ActionTypes.GUILD_MEMBER_MANAGE_EMPTY });

export class TrusteeSuccess extends BaseScreen {
  pressBack(): boolean {
    emptyMemberList();
    if (!ROOT_NAVIGATOR.popBelowScreen(ENTRY_SCREEN, false)) ROOT_NAVIGATOR.pop(this, false);
    return true;
  }

  private readonly orders = () => {
    emptyMemberList();
    TrusteeshipNavigator.showGuildTrusteeshipMainView();
  };

  render() {
    return (
      <View style={styles.page} testID="screen-TrusteeSuccess">
        <TitleBar onBack={() => this.pressBack()} />
        <View style={styles.body}>
          <Image source={picture('app/images/default/trusteeship_success')} style={styles.picture} />
          <Text style={styles.done}>提交成功</Text>
        </View>
        <Pressable
          testID="trustee-success-back"
          style={[styles.button, styles.primary]}
          onPress={() => this.pressBack()}
        >
          <Text style={styles.primaryText}>返回托管</Text>
        </Pressable>
        <Pressable testID="trustee-success-orders" style={styles.button} onPress={this.orders}>
          <Text style={styles.secondaryText}>查看订单</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, alignItems: 'center', paddingTop: DC.getH(60) },
  picture: { width: DC.getW(120), height: DC.getW(120) },
  done: { marginTop: DC.getH(16), fontSize: DC.getF(17), color: '#333333' },
  button: {
    height: DC.getH(46),
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: DC.getW(15),
    marginBottom: DC.getH(12),
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#0078FF',
  },
  primary: { backgroundColor: '#0078FF' },
  primaryText: { color: '#FFFFFF', fontSize: DC.getF(16) },
  secondaryText: { color: '#0078FF', fontSize: DC.getF(16) },
});
