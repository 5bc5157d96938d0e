/**
 * The new user's offer of one game's pack: the close icon declines it, "领取" takes it, leaves the
 * guide and opens `GameGiftFetchedView` only when the server handed the pack out; a refusal or a
 * lost request toasts instead.
 */
// The game lists' methods on GlobalCache come with their module.
import '@/config/lists/gameLists';
import type { ReactNode } from 'react';
import { Image, ImageBackground, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache } from '@/config/GlobalCache';
import { Conf } from '@/net/config/Conf';
import { NewUserGiftActions } from '../../services/claim/NewUserGiftActions';
import { openGameGiftFetchedView } from '@/game/navigation';

const picture = (path: string) => ({ uri: `${Conf.LOGO_SERVER_ROOT}${path}@3x.png` });

interface Props extends BaseScreenProps {
  params?: { gameId?: string; callback?: () => void; [key: string]: unknown };
}

/**
 * Both ways out leave through `pressBack(true)` and report through `gameADGift`, with `false` for
 * declining and `true` for taking.
 */
export class NewUserGiftGuide extends BaseScreen<Props> {
  /**
   * A missing `gameId` turns into an empty string, which is then also what gets sent to the
   * server.
   */
  private get gameId(): string {
    return String(this.params?.gameId ?? '');
  }

  /**
   * The answer is not awaited: the screen closes whether or not the server hears about the
   * refusal, and no message follows.
   */
  private close = () => {
    void NewUserGiftActions.gameADGift(this.gameId, false);
    this.pressBack(true);
  };

  /**
   * Leaves the guide before the request is sent, so a slow answer does not hold the user here and
   * the button cannot be pressed again on a waiting screen. What follows the `await` touches no
   * component state, just navigation and the toast, which is why this screen needs no unmounted
   * flag.
   */
  private take = async () => {
    this.pressBack(true);
    const outcome = await NewUserGiftActions.gameADGift(this.gameId, true);
    // A lost request also arrives here as an outcome with a text instead of throwing, so one
    // `else` covers refusals and failures.
    if (outcome.ok) openGameGiftFetchedView({});
    else toastShort(outcome.text);
  };

  render(): ReactNode {
    // A game absent from the cached table gives an empty name, and the title then reads "《》游戏礼包".
    const name = String(GlobalCache.getGameInfo(this.gameId)?.getGamename() ?? '');
    return (
      <ImageBackground
        source={picture('app/images/game/guide_newuser_bg_gift')}
        resizeMode="cover"
        style={styles.page}
        testID="screen-NewUserGiftGuide"
      >
        <TouchableOpacity style={styles.close} onPress={this.close} accessibilityLabel="关闭">
          <Image source={picture('app/images/game/video/game_ic_close')} style={styles.closeIcon} />
        </TouchableOpacity>
        <View style={styles.body}>
          <Text style={styles.title}>{`《${name}》游戏礼包`}</Text>
          <Text style={styles.sub}>复制兑换码可以去游戏领取</Text>
          <TouchableOpacity onPress={() => void this.take()}>
            <ImageBackground
              source={picture('app/images/lumogame/luckydraw/zp_btn_chang')}
              style={styles.button}
            >
              <Text style={styles.buttonText}>领取</Text>
            </ImageBackground>
          </TouchableOpacity>
        </View>
      </ImageBackground>
    );
  }
}

/**
 * `body` fills the whole page and comes after the close icon in the tree, so without `zIndex: 1`
 * it would lie over the icon and take its touches. The dark page colour shows until the background
 * picture has loaded.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#1B1F3B' },
  close: { position: 'absolute', top: 44, right: 16, padding: 6, zIndex: 1 },
  closeIcon: { width: 28, height: 28 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 20, color: '#FFFFFF', marginBottom: 8 },
  sub: { fontSize: 14, color: '#FFFFFFCC', marginBottom: 28 },
  button: { width: 200, height: 52, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 17, color: '#FFFFFF', fontWeight: 'bold' },
});

export default NewUserGiftGuide;
