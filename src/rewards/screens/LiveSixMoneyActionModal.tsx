/**
 * The first recharge package's offer over the room: its picture opens the first-recharge page,
 * a touch anywhere else closes the offer.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { BaseModal, type BaseModalProps } from '@/app/ui/BaseModal';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { toastShort } from '@/app/ui/Toast';
import { OriginPolicy } from '@/net/config/OriginPolicy';
import { H5WebConfigTable } from '@/config/readers/H5WebConfigTable';
import { Conf } from '@/net/config/Conf';
import { openFullScreenWebPage, openWebPage } from '@/rewards/navigation';

export const OFFER_PICTURE = 'app/images/activity/first_recharge_offer@3x.png';

/** The bridged page for the app's own pages; any other address opens without the bridge. */
export function openOfferPage(url: string): void {
  if (OriginPolicy.isAppPage(url)) openWebPage({ url, fullScreen: true });
  else openFullScreenWebPage({ url });
}

type Props = BaseModalProps & { isLiving?: boolean };

export class LiveSixMoneyActionModal extends BaseModal<Props> {
  private readonly toPage = (): void => {
    const url = H5WebConfigTable.getH5WebURL('firstRecharge');
    this.pressBack();
    if (url) openOfferPage(url);
    else toastShort('链接异常!!!');
  };

  override renderContent(): ReactNode {
    return (
      <Pressable style={styles.screen} onPress={() => this.pressBack()} testID="six-money-offer">
        <View>
          <Pressable onPress={this.toPage} testID="six-money-offer-picture">
            <Image source={{ uri: Conf.LOGO_SERVER_ROOT + OFFER_PICTURE }} style={styles.picture} />
          </Pressable>
        </View>
      </Pressable>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  picture: { width: DC.getW(300), height: DC.getW(360) },
});
