/**
 * The guild page's sign-in panel: the top of the guild's sign-in ranking, the user's own row with
 * its sign-in button, and the make-up sign-in for days missed within the last week, paid with
 * energy and confirmed in `GuildSignMakeUpModal`. The ranking reloads after each.
 */
import { Component, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { appStore, type AppState, type AppThunk } from '@/app/store/appStore';
import { BaseModal, type BaseModalProps } from '@/app/ui/BaseModal';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { toastShort } from '@/app/ui/Toast';
import { ReSignTable } from '@/config/readers/reSignTable';
import { loadExcelData } from '@/config/tables';
import { TABLE_BINDINGS } from '@/config/tables/TableBindings';
import { AvatarUrls } from '@/net/config/PictureUrls';
import { netLog } from '@/net/log';
import { ask } from '@/net/socket/ask';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import { rootPicture } from '@/widgets/badges/parts';
import { GuildMainPageActions } from '@/guild/services/GuildMainPageActions';
import { readField, readNumber, readText } from '../guildPageRules';
import { cardStyles } from './HomeCards';
import { openGuildSignMakeUpModal, openGuildSignRankView } from '@/guild/navigation';

export const SIGN_TITLE = '公会签到';
export const SIGNED_TIP = '签到成功';
export const MADE_UP_TIP = '补签成功';
/**
 * Limits the avatars drawn on the panel, not the ranking held in the store.
 */
export const RANK_ROWS = 8;

/** The user's own sign-in line: his place only once he has one (the server gives none before a sign-in). */
export function signLine(days: number, place: number): string {
  // For example, 5 days with place 3 gives "已签到5天 · 第3名", while 5 days with place 0 gives just
  // "已签到5天".
  return place > 0 ? `已签到${days}天 · 第${place}名` : `已签到${days}天`;
}

/**
 * The cast lets plain actions and thunks go through the same call, at the price of the compiler no
 * longer checking what is passed.
 */
const dispatch = (action: unknown) => appStore.dispatch(action as never);

// Only this panel reads the make-up price, and the table is loaded on demand after this module:
// its consumer joins here, off the first load.
TABLE_BINDINGS.ReSign ??= (t) => ReSignTable.setSource(t);

/**
 * The three thunks share one order of checks: a missing answer is logged, a refusal is shown as a
 * toast, and both return before the callback. A callback that runs therefore means the server
 * accepted the request.
 */
export const GuildSignPanelActions = {
  signUnion(guildId: string, done?: () => void): AppThunk<Promise<void>> {
    return async () => {
      const { state, transport } = await ask('UnionCmd.signUnion', { unionid: guildId });
      if (transport !== undefined) return void netLog.warn('sign-in: no answer');
      if (state !== KXErrorCode.Success) return void toastShort(KXStatus(state));
      toastShort(SIGNED_TIP);
      // Runs after the success toast and on no other path, so the panel's reload follows an
      // accepted sign-in and a refused one leaves the ranking as it is.
      done?.();
    };
  },

  // The request carries the guild id alone; neither the number of days nor the price shown in the
  // dialog is sent with it.
  reSignUnion(guildId: string, done?: () => void): AppThunk<Promise<void>> {
    return async () => {
      const { state, transport } = await ask('UnionCmd.reSignUnion', { unionid: guildId });
      if (transport !== undefined) return void netLog.warn('make-up sign-in: no answer');
      if (state !== KXErrorCode.Success) return void toastShort(KXStatus(state));
      toastShort(MADE_UP_TIP);
      done?.();
    };
  },

  /** The user's energy for the callback; nothing is called without an answer. */
  myCoins(callback: (coins: number) => void, _unused?: unknown): AppThunk<Promise<void>> {
    return async () => {
      const { state, data, transport } = await ask('UnionCmd.myCoins');
      if (transport !== undefined) return void netLog.warn('energy: no answer');
      if (state !== KXErrorCode.Success) return void toastShort(KXStatus(state));
      // Missing or non-numeric data becomes 0 here, because `Number(undefined)` is NaN and `NaN ||
      // 0` is 0. The dialog then shows a number in each case.
      callback(Number(data?.getData()) || 0);
    };
  },
};

// -- the make-up dialog ---------------------------------------------------------------------------

interface MakeUpParams {
  /**
   * `reSignDay` is the number of missed days, `coins` the energy asked for all of them together,
   * and `coin` the energy the user has now. The last two names differ by one letter, so take care
   * not to swap them.
   */
  reSignDay: number;
  coins: number;
  coin: number;
  reSignFunc: () => void;
}

/**
 * Displays the figures it is given and computes nothing: the price, the balance and the action all
 * come in through `params`, filled by the panel's `offerMakeUp`.
 */
export class GuildSignMakeUpModal extends BaseModal<BaseModalProps & { params: MakeUpParams }> {
  private readonly makeUp = (): void => {
    // Closed first, so whatever the make-up shows is drawn over the guild page.
    this.pressBack();
    // Starts the request and does not wait for it. The result reaches the user as a toast after
    // the dialog has been told to close.
    this.props.params.reSignFunc();
  };

  renderContent(): ReactNode {
    const p = this.props.params;
    return (
      <View style={styles.dim}>
        <View style={styles.dialog} testID="guild-sign-make-up">
          <View style={styles.picture}>
            <Pressable
              style={styles.close}
              onPress={() => this.pressBack()}
              testID="guild-sign-make-up-close"
            >
              <Text style={styles.closeText}>×</Text>
            </Pressable>
          </View>
          <Text style={styles.heading}>消耗能量轻松补签</Text>
          <Text style={styles.line}>
            你在7天内断签<Text style={styles.hi}>{p.reSignDay}</Text>天
          </Text>
          <Text style={styles.line}>
            消耗<Text style={styles.hi}>{`${p.coins}能量`}</Text>可完成补签
          </Text>
          <Text style={styles.line}>
            当前能量: <Text style={styles.hi}>{`${p.coin}个`}</Text>
          </Text>
          <Pressable style={styles.makeUp} onPress={this.makeUp} testID="guild-sign-make-up-go">
            <Text style={styles.makeUpText}>我要补签</Text>
          </Pressable>
        </View>
      </View>
    );
  }
}

// -- the panel ------------------------------------------------------------------------------------

interface Row {
  id: string;
  logoTime?: unknown;
  thirdIconurl?: unknown;
}

/**
 * `guildInfo` comes from the page, while `ranks` and `mydata` are filled from the store by the
 * `connect` call below.
 */
interface Props {
  guildInfo: unknown;
  ranks: Row[];
  mydata: unknown;
}

export class GuildSignPanelView extends Component<Props> {
  /**
   * A function, not a stored value, so each use reads the id from the current props, even inside a
   * callback that runs later.
   */
  private readonly guildId = (): string => readText(this.props.guildInfo, 'unionid');
  /**
   * An arrow property keeps `this` bound, which lets it be handed on as a bare callback to both
   * sign-in thunks and to the full ranking screen.
   */
  private readonly reload = (): void =>
    void dispatch(GuildMainPageActions.refreshGuildSignList(this.guildId()));

  /**
   * The panel asks for the ranking itself on mounting; until the store is filled it draws no
   * avatars and no row for the user.
   */
  componentDidMount(): void {
    this.reload();
  }

  /**
   * `reload` is passed as `done`, so the new day count and button state come from the reloaded
   * ranking, not from a local guess.
   */
  private readonly sign = (): void =>
    void dispatch(GuildSignPanelActions.signUnion(this.guildId(), this.reload));

  /**
   * The steps are chained because the dialog needs both results: first the price table is loaded,
   * then the energy is asked for, then the dialog opens. If the energy request fails, no dialog
   * appears.
   */
  private readonly offerMakeUp = (): void => {
    // Read once at the tap, so the day count and the price in the dialog belong together even if
    // the store changes meanwhile. At 10 energy per day, 3 missed days would give `coins` 30.
    const days = readNumber(this.props.mydata, 'canresigndays');
    void loadExcelData('ReSign').then(() =>
      dispatch(
        GuildSignPanelActions.myCoins((coin) =>
          openGuildSignMakeUpModal({
            reSignDay: days,
            coins: days * ReSignTable.energyPerDay(),
            coin,
            // Runs when the user confirms, not when the dialog opens, so the guild id is read at
            // that moment.
            reSignFunc: () => void dispatch(GuildSignPanelActions.reSignUnion(this.guildId(), this.reload)),
          }),
        ),
      ),
    );
  };

  private renderMine(): ReactNode {
    const mine = this.props.mydata;
    // No record of the user's own, as before the first load, means no row and no buttons at all.
    if (!mine) return null;
    // Compared strictly with true, so a missing field counts as not allowed: the button is then
    // grey, disabled and reads "已签到".
    const canSign = readField(mine, 'cansign') === true;
    // The make-up button depends on this count alone, so it can stand beside either state of the
    // daily button. At 0 it is left out, not greyed.
    const missed = readNumber(mine, 'canresigndays');
    return (
      <View style={styles.mine} testID="guild-sign-mine">
        <Text style={styles.mineText}>
          {signLine(readNumber(mine, 'signdays'), readNumber(mine, 'signrank'))}
        </Text>
        {missed > 0 ? (
          <Pressable
            style={[styles.button, styles.buttonOn]}
            onPress={this.offerMakeUp}
            testID="guild-sign-make-up-open"
          >
            <Text style={styles.buttonText}>补签</Text>
          </Pressable>
        ) : null}
        <Pressable
          style={[styles.button, canSign ? styles.buttonOn : styles.buttonOff]}
          disabled={!canSign}
          onPress={this.sign}
          testID="guild-sign-button"
        >
          <Text style={styles.buttonText}>{canSign ? '签到' : '已签到'}</Text>
        </Pressable>
      </View>
    );
  }

  render(): ReactNode {
    // The list is taken in the order the store holds it, without sorting here. Null or missing
    // ranks become an empty list, so the title and divider are still drawn.
    const ranks = (this.props.ranks ?? []).slice(0, RANK_ROWS);
    return (
      <View style={cardStyles.card} testID="guild-card-sign-in">
        <Pressable
          style={styles.titleRow}
          onPress={() =>
            openGuildSignRankView({
              unionId: this.guildId(),
              myStatus: readNumber(this.props.guildInfo, 'mystatus'),
              callback: this.reload,
            })
          }
        >
          <Text style={[cardStyles.title, styles.flex]}>{SIGN_TITLE}</Text>
          <Text style={cardStyles.more}>{'查看全部 ›'}</Text>
        </Pressable>
        <View style={styles.divider} />
        <View style={styles.avatars}>
          {ranks.map((r) => (
            <Image
              key={r.id}
              source={
                r.thirdIconurl == null
                  ? rootPicture('app/images/common/default_avatar@3x.png')
                  : AvatarUrls.getUserIcon(3, String(r.thirdIconurl))
              }
              style={styles.avatar}
            />
          ))}
        </View>
        {this.renderMine()}
      </View>
    );
  }
}

/**
 * The fallbacks cover the time before `guildMainPage` exists in the store. `mydata` becomes null
 * then, which `renderMine` takes as nothing to draw.
 */
export const GuildSignPanel = connect((s: AppState) => ({
  ranks: (s.guildMainPage?.guildSignRank ?? []) as Row[],
  mydata: s.guildMainPage?.mydata ?? null,
}))(GuildSignPanelView);

/**
 * The avatar's radius is half its side (20 of 40) and the button's half its height (10 of 20),
 * which gives a circle and a pill. Change such pairs together.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5', marginVertical: 10 },
  avatars: { flexDirection: 'row', flexWrap: 'wrap' },
  avatar: {
    width: DC.getW(40),
    height: DC.getW(40),
    borderRadius: DC.getW(20),
    marginRight: 6,
    backgroundColor: '#EEEEEE',
  },
  mine: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  mineText: { flex: 1, fontSize: 13, color: '#666666' },
  button: {
    width: DC.getW(50),
    height: DC.getW(20),
    borderRadius: DC.getW(10),
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
  buttonOn: { backgroundColor: '#4C58FF' },
  buttonOff: { backgroundColor: '#CCCCCC' },
  buttonText: { fontSize: 11, color: '#FFFFFF' },
  dim: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#00000088',
  },
  dialog: {
    width: 290,
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    overflow: 'hidden',
    alignItems: 'center',
    paddingBottom: 0,
  },
  picture: { width: 290, height: 100, backgroundColor: '#8C95FF' },
  close: { position: 'absolute', right: 8, top: 6, padding: 4 },
  closeText: { fontSize: 20, color: '#FFFFFF' },
  heading: { fontSize: 17, fontWeight: 'bold', color: '#222324', marginTop: 14 },
  line: { fontSize: 14, color: '#666666', marginTop: 8 },
  hi: { color: '#FF5B7F' },
  makeUp: {
    alignSelf: 'stretch',
    height: 46,
    backgroundColor: '#4C58FF',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 18,
  },
  makeUpText: { fontSize: 16, color: '#FFFFFF' },
});
