/**
 * The card over the root screen after a guild was founded: its id and place, and "开启我的公会",
 * which loads the guild and opens its page in place of the top screen (a video guild in its
 * entertainment layout), the founder as its owner.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { kxTip } from '@/app/constants/KXTips';
import { appStore } from '@/app/store/appStore';
import { BaseModal, type BaseModalProps } from '@/app/ui/BaseModal';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { GlobalCache } from '@/config/GlobalCache';
import { Conf } from '@/net/config/Conf';
import type { UnionResult } from '@/proto';
import { CreateGuildActions } from '@/guild/services/CreateGuildActions';
import { GuildNavigator } from '@/guild/services/GuildNavigator';
import { AppIcon } from '@/widgets/icon';

/**
 * The one `getUniontype` value that leads to the live page; any other, including a missing one,
 * leads to the ordinary guild page.
 */
const VIDEO_TYPE = 3;
const PRESIDENT_TIP = 3511;
const RANK_TIP = 3508;
const BLUE = '#0078FF';

/** Opens the founded guild; a refused or lost detail request shows nothing. */
export function openFoundedGuild(id: string): void {
  // Nothing waits for this dispatch; the navigation happens inside the callback, once the detail
  // has arrived.
  void appStore.dispatch(
    CreateGuildActions.enterGuildDetail(id, (detail: UnionResult.UnionDetail) => {
      // Both ids are turned into strings first, so a numeric 100001 and the text '100001' count as
      // the same user.
      const owner = String(detail.getMesterid?.() ?? '') === String(GlobalCache.loginUserId);
      // A detail without a type becomes 0, which is not `VIDEO_TYPE`, so it opens the ordinary
      // page.
      const type = Number(detail.getUniontype?.() ?? 0);
      if (type === VIDEO_TYPE) GuildNavigator.enterLiveGuildMainPage({ unionInfo: detail, isAdmin: owner });
      else GuildNavigator.enterGuildMainPage({ unionInfo: detail, isAdmin: owner });
    }) as never,
  );
}

/**
 * Shows only what it gets in `params` plus the user's name from the cache, and sends no request
 * while drawing. The close cross just dismisses the card; the bottom button dismisses it and goes
 * on to the guild.
 */
export class CreateGuildSuccessView extends BaseModal<BaseModalProps & { params?: Record<string, unknown> }> {
  renderContent(): ReactNode {
    const params = this.props.params;
    // Missing params still give a card: the id is then blank and the place reads "0位".
    const id = String(params?.id ?? '');
    const rank = Number(params?.rank ?? 0);
    // Returns a nested `Text`, so the blue value flows inside its sentence instead of taking a
    // line of its own.
    const blue = (text: string) => <Text style={{ color: BLUE }}>{text}</Text>;
    return (
      <View testID="screen-CreateGuildSuccessView" style={styles.back}>
        <View testID="create-success-card" style={styles.card}>
          <Image
            testID="create-success-picture"
            source={{ uri: `${Conf.LOGO_SERVER_ROOT}app/images/guild/create_success.png` }}
            // Whole in its place at the card's top, whatever the picture's own proportions.
            resizeMode="contain"
            style={styles.picture}
          />
          <Pressable
            testID="create-success-close"
            accessibilityLabel="关闭"
            style={styles.close}
            onPress={() => this.pressBack()}
          >
            <AppIcon name="close" size={DC.getW(16)} color="#9D9D9D" />
          </Pressable>
          <Text style={[styles.line, styles.title]}>创建成功</Text>
          <Text style={styles.line}>
            {kxTip(PRESIDENT_TIP)} {blue(String(GlobalCache.lumoName ?? ''))}
          </Text>
          <Text style={styles.line}>你的公会ID为 {blue(id)}</Text>
          <Text style={styles.line}>
            {kxTip(RANK_TIP)} {blue(`${rank}位`)}
          </Text>
          <Text style={styles.line}>快召唤更多小伙伴吧</Text>
        </View>
        <Pressable
          testID="create-success-open"
          accessibilityRole="button"
          style={styles.button}
          onPress={() => {
            // The card goes first, without waiting for the guild detail, so a refused request
            // leaves the user on the screen beneath. `id` was read during render and stays usable
            // after the close.
            this.pressBack();
            openFoundedGuild(id);
          }}
        >
          <Text style={styles.buttonText}>开启我的公会</Text>
        </Pressable>
      </View>
    );
  }
}

/**
 * Card and button share the width of 295, with the card rounded only at the top and the button
 * only at the bottom, so together they look like one panel. Change the width or radius in both.
 * The close cross is positioned absolutely, which keeps it out of the column and lets the picture
 * start at the card's top edge; `overflow: 'hidden'` cuts the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  back: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: DC.getW(295),
    height: DC.getW(376),
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    overflow: 'hidden',
  },
  picture: { width: DC.getW(295), height: DC.getW(240) },
  close: {
    position: 'absolute',
    top: DC.getW(8),
    right: DC.getW(8),
    width: DC.getW(24),
    height: DC.getW(24),
    alignItems: 'center',
    justifyContent: 'center',
  },
  line: { textAlign: 'center', fontSize: DC.getF(13), color: '#333333', marginTop: DC.getH(4) },
  title: { fontSize: DC.getF(16), marginTop: DC.getH(10) },
  button: {
    width: DC.getW(295),
    height: DC.getW(44),
    backgroundColor: BLUE,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
  },
  buttonText: { fontSize: DC.getF(16), color: '#FFFFFF' },
});
