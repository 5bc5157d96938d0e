/**
 * A shared invitation's confirmation: the guild with its head, level and number kind, the
 * question naming the guild and the inviter, and "加入", which applies with the inviter and the
 * share time and refreshes the user's guild list.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { appStore, type AppState } from '@/app/store/appStore';
import { BaseModal, type BaseModalProps } from '@/app/ui/BaseModal';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { GUILD_JOIN_TITLE, guildJoinQuestion } from '@/guild/services/GuildJoinConfirm';
import { GuildMainPageActions } from '@/guild/services/GuildMainPageActions';
import { getLevelIcon, getSubTypeIcon, guildNumberKind } from './guildLevelIcons';
import { guildPicture, readNumber, readText } from './guildPageRules';
import { applyFromJoinModal, type GuildJoinModalParams } from './guildJoinModalRoad';

export { GUILD_JOIN_MODAL } from './guildJoinModalRoad';

/**
 * `params` comes from whoever opens the modal, `unionLevel` from the store through `connect`
 * below.
 */
interface Props extends BaseModalProps {
  params?: GuildJoinModalParams;
  unionLevel?: number;
}

/**
 * One size serves the picture request and the style; half of it, 41, as the radius makes the head
 * round.
 */
const HEAD_SIDE = 82;

/**
 * The plain view, which `connect` wraps below. Only its "加入" button applies; the cross and "取消"
 * both go through the inherited `pressBack`.
 */
export class GuildJoinModalView extends BaseModal<Props> {
  /**
   * Asks for the guild's level on mounting, even if the record already carries one. The base
   * class's own mounting step has to run too, hence the `super` call.
   */
  componentDidMount(): void {
    super.componentDidMount();
    appStore.dispatch(
      GuildMainPageActions.getUnionLevel(readText(this.props.params?.info, 'unionid')) as never,
    );
  }

  /**
   * Closes first and applies afterwards without waiting, so the modal is gone while the request is
   * still running. The outcome is left to `applyFromJoinModal`, which gets the opener's whole
   * `params`.
   */
  private join = (): void => {
    // A repeated tap before the modal disappears would send a second application; the flag is set
    // before dismissing, so later taps return here.
    if (this.isPressBack) return;
    this.isPressBack = true;
    ROOT_NAVIGATOR.dismissModal();
    void applyFromJoinModal(this.props.params ?? {});
  };

  renderContent(): ReactNode {
    const p = this.props.params ?? {};
    const info = p.info;
    const id = readText(info, 'unionid');
    // An empty name falls back to the id, so the question still names the guild: id 400001 without
    // a name reads 400001 in both places.
    const name = decodeURIComponentSafe(readText(info, 'unionname')) || id;
    // `||` lets a record level of 0 give way to the store's: record 9 with store 3 shows 9, record
    // 0 with store 3 shows 3. When no icon belongs to the level, the image is left out.
    const level = getLevelIcon(readNumber(info, 'level') || this.props.unionLevel);
    // The number kind depends on the id as well as on the guild's type, so both are passed.
    const kind = getSubTypeIcon(guildNumberKind(id, readNumber(info, 'uniontype')));
    return (
      <View style={styles.centre} testID="guild-join-modal">
        <View style={styles.box}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="关闭"
            style={styles.close}
            onPress={() => this.pressBack()}
          >
            <Text style={styles.closeText}>×</Text>
          </Pressable>
          <Image source={guildPicture(readText(info, 'logourl'), HEAD_SIDE)} style={styles.head} />
          <Text style={styles.title}>{GUILD_JOIN_TITLE}</Text>
          <View style={styles.icons}>
            {level ? <Image testID="guild-level-icon" source={level} style={styles.icon} /> : null}
            {kind ? <Image testID="guild-kind-icon" source={kind} style={styles.icon} /> : null}
          </View>
          <Text style={styles.question}>{guildJoinQuestion(name, id, p.inviterName ?? '')}</Text>
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" style={styles.cancel} onPress={() => this.pressBack()}>
              <Text style={styles.cancelText}>取消</Text>
            </Pressable>
            <Pressable accessibilityRole="button" style={styles.enter} onPress={this.join}>
              <Text style={styles.enterText}>加入</Text>
            </Pressable>
          </View>
        </View>
      </View>
    );
  }
}

/**
 * The page's slice may be absent from the store, so each step is optional and the level then
 * counts as 0.
 */
export const GuildJoinModal = connect((s: AppState) => ({
  unionLevel: s.guildMainPage?.unionLevel?.level ?? 0,
}))(GuildJoinModalView);

/**
 * `marginTop: 'auto'` pushes the buttons to the bottom of the box, which is at least 360 high. The
 * icon row keeps a minimum of 18, the height of an icon, so the question does not move up when
 * neither icon is shown. Padding of 20 on both sides leaves 240 of the 280 width, enough for the
 * 220 wide buttons.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: 280,
    minHeight: 360,
    borderRadius: 12,
    backgroundColor: '#F2F6FF',
    alignItems: 'center',
    padding: 20,
  },
  close: {
    position: 'absolute',
    right: 8,
    top: 8,
    width: 26,
    height: 26,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { fontSize: 20, color: '#999999' },
  head: { width: HEAD_SIDE, height: HEAD_SIDE, borderRadius: HEAD_SIDE / 2, marginTop: 10 },
  title: { fontSize: 17, fontWeight: 'bold', color: '#222324', marginTop: 12 },
  icons: { flexDirection: 'row', marginTop: 8, minHeight: 18 },
  icon: { width: 36, height: 18, marginHorizontal: 3 },
  question: { fontSize: 14, color: '#333333', marginTop: 12, textAlign: 'center' },
  buttons: { marginTop: 'auto', alignItems: 'center' },
  enter: {
    width: 220,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#5998FF',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 10,
  },
  enterText: { fontSize: 16, color: '#FFFFFF' },
  cancel: { width: 220, height: 36, alignItems: 'center', justifyContent: 'center', marginTop: 12 },
  cancelText: { fontSize: 15, color: '#999999' },
});
