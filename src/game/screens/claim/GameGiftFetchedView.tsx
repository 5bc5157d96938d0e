/** After the new user's pack was taken: where the code went, and the ways to the gift pages. */
import type { ReactNode } from 'react';
import { Image, ImageBackground, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { BaseModal } from '@/app/ui/BaseModal';
import { Conf } from '@/net/config/Conf';
import { openGiftListView } from '@/game/navigation';

const picture = (path: string) => ({ uri: `${Conf.LOGO_SERVER_ROOT}${path}@3x.png` });

/**
 * Dismisses this modal before opening the gift pages, so that it does not stay on top of them.
 * `pageIndex` selects the page to start on: "去查看" passes 1 and "获得更多礼包" passes 0.
 */
const openGifts = (pageIndex: number) => {
  ROOT_NAVIGATOR.dismissModal();
  openGiftListView({ pageIndex });
};

/**
 * Takes no params and shows no code; it just points the user to "我的礼包". It keeps no state either,
 * and all three buttons dismiss the modal, two of them going on to the gift pages.
 */
export class GameGiftFetchedView extends BaseModal {
  render(): ReactNode {
    return (
      <View style={styles.back} testID="screen-GameGiftFetchedView">
        <ImageBackground source={picture('app/images/game/guide_newuser_bg_getgift')} style={styles.card}>
          <TouchableOpacity
            style={styles.close}
            onPress={() => ROOT_NAVIGATOR.dismissModal()}
            accessibilityLabel="关闭"
          >
            <Image source={picture('app/images/guild/icon_close')} style={styles.closeIcon} />
          </TouchableOpacity>
          <Text style={styles.title}>领取成功</Text>
          <Text style={styles.line}>
            兑换码已保存至<Text style={styles.mark}>"我的礼包"</Text>
          </Text>
          <Text style={styles.line}>请记得进入游戏领取哦</Text>
          <View style={styles.buttons}>
            <TouchableOpacity style={styles.button} onPress={() => openGifts(1)}>
              <Text style={styles.buttonText}>去查看</Text>
            </TouchableOpacity>
            <TouchableOpacity style={styles.button} onPress={() => openGifts(0)}>
              <Text style={styles.buttonText}>获得更多礼包</Text>
            </TouchableOpacity>
          </View>
        </ImageBackground>
      </View>
    );
  }
}

/**
 * The close icon is positioned absolutely, so it takes no room in the centred column, and
 * `paddingTop: 40` keeps the title below it. The card's white background shows while the remote
 * picture is still loading.
 */
const styles = StyleSheet.create({
  back: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: 300,
    paddingTop: 40,
    paddingBottom: 20,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    overflow: 'hidden',
  },
  close: { position: 'absolute', right: 8, top: 8, padding: 4 },
  closeIcon: { width: 22, height: 22 },
  title: { fontSize: 18, color: '#222324', marginBottom: 12 },
  line: { fontSize: 13, color: '#666666', marginBottom: 6 },
  mark: { color: '#0078FF' },
  buttons: { flexDirection: 'row', marginTop: 16 },
  button: {
    height: 40,
    paddingHorizontal: 18,
    marginHorizontal: 6,
    borderRadius: 20,
    backgroundColor: '#0078FF',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFFFFF', fontSize: 14 },
});

export default GameGiftFetchedView;
