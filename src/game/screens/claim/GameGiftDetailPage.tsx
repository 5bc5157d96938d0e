/**
 * One pack's page: the pack with its game, validity, content and stock, and a bottom bar with the
 * install-dependent button and the state button (claim, copy the code, or the label greyed).
 * The user's code is looked up when the page opens; a copy pressed before it is known waits for it.
 */
// The game lists' methods on GlobalCache come with their module.
import '@/config/lists/gameLists';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { appStore } from '@/app/store/appStore';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { TitleBar } from '@/app/ui/TitleBar';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache } from '@/config/GlobalCache';
import { Conf } from '@/net/config/Conf';
import { Clipboard } from '@/platform/clipboard';
import { PlaceholderImage } from '@/widgets/picture/PlaceholderImage';
import { NativeAppHelper } from '@/widgets/services/NativeAppHelper';
import { GameDetailActions } from '@/game/services/GameDetailActions';
import { GameGiftListActions, GiftListActions, MyGiftActions } from '@/game/services/gifts/GiftActions';
import type { GamePackEntry } from '@/game/services/gifts/giftRules';
import { COPIED_TEXT, detailButton, refreshByKind } from '../../services/claim/claimRules';
import { reloadPlayedGames } from '../../services/claim/playedGames';
import { openGameDetailView, openGameGiftDialog } from '@/game/navigation';

/**
 * The cast to `never` switches off type checking of the argument, so the compiler will not notice
 * when something that is not a thunk is passed here.
 */
const dispatch = (thunk: unknown) => appStore.dispatch(thunk as never);

/**
 * `giftNum` and `receiveText` are read once, as the starting state. `kind` and `func` are read at
 * the time of a claim, to pick what gets reloaded.
 */
interface Params {
  data?: GamePackEntry;
  giftNum?: number;
  receiveText?: string;
  kind?: number;
  func?: () => void;
  callback?: () => void;
  [key: string]: unknown;
}

interface Props extends BaseScreenProps {
  params?: Params;
}

interface State {
  giftNum: number;
  receiveText: string;
  code: string;
  installText: string;
}

export class GameGiftDetailPage extends BaseScreen<Props, State> {
  /**
   * The page keeps its own copy of the stock and label so that a claim can change them at once;
   * later changes to the params do not reach it. A missing or non-numeric `giftNum` becomes 0,
   * because `NaN || 0` is 0.
   */
  state: State = {
    giftNum: Number(this.props.params?.giftNum ?? 0) || 0,
    receiveText: String(this.props.params?.receiveText ?? ''),
    code: '',
    installText: '',
  };
  /**
   * Set on unmount and checked by the asynchronous callbacks, which can finish after the page has
   * closed and must not set state then.
   */
  private gone = false;
  /**
   * Separates "the codes have not arrived" from "they arrived without a code for this pack"; an
   * empty `code` alone cannot tell the two apart.
   */
  private codesKnown = false;
  /**
   * Remembers one copy press made too early. Pressing again while waiting changes nothing, so a
   * single copy follows the answer.
   */
  private copyWaiting = false;

  /**
   * The params hold the list entry, and the entry's own `data` is the pack record. It is undefined
   * when the page is opened without an entry, so readers use `?.` or check it first.
   */
  private get pack() {
    return this.params?.data?.data;
  }

  private get gameId(): string {
    return String(this.pack?.getGameid() ?? '');
  }

  /**
   * An empty string when the game is not in the cached table; the install check still runs with
   * it.
   */
  private get packageName(): string {
    return String(GlobalCache.getGameInfo(this.gameId)?.getPackageName() ?? '');
  }

  /**
   * Starts two independent lookups, the user's codes and the install check. Either may finish
   * first, so each sets its own part of the state.
   */
  componentDidMount(): void {
    super.componentDidMount();
    const id = String(this.pack?.getGiftId() ?? '');
    dispatch(
      MyGiftActions.getMyGiftList((codes) => {
        if (this.gone) return;
        this.codesKnown = true;
        // Both ids are turned into strings before comparing, so a numeric id on one side still
        // matches a textual one on the other.
        const mine = codes.find((c) => String(c.info.getGiftId()) === id);
        // A code already in the state wins. If a claim stored "NEW-1" while this list was still on
        // its way, an older list without that pack cannot wipe it.
        const code = this.state.code || (mine?.cdkey ?? '');
        this.setState({ code });
        if (this.copyWaiting) {
          this.copyWaiting = false;
          // Uses the local `code`, since `setState` may not have updated `this.state` by now.
          this.copy(code);
        }
      }),
    );
    // A failed check counts as not installed. Until the check settles the label is empty and
    // `render` leaves the install button out.
    NativeAppHelper.isAppInstalled(this.packageName).then(
      (on) => !this.gone && this.setState({ installText: on ? '进入游戏' : '下载游戏' }),
      () => !this.gone && this.setState({ installText: '下载游戏' }),
    );
  }

  componentWillUnmount(): void {
    this.gone = true;
    super.componentWillUnmount();
  }

  /**
   * Works on its argument and not on the state, so a caller can hand over a code the state does
   * not hold yet.
   */
  private copy(code: string): void {
    Clipboard.setString(code);
    toastShort(COPIED_TEXT());
  }

  /**
   * What a press does follows from the label: "领取" claims, "已领取" copies, and a label such as "领完了"
   * does nothing.
   */
  private press = (): void => {
    const button = detailButton(this.state.receiveText);
    if (button.press === 'copy') {
      // The code is on its way while the codes answer is out: copy it once it is here.
      if (!this.codesKnown && !this.state.code) this.copyWaiting = true;
      else this.copy(this.state.code);
      return;
    }
    if (button.press !== 'claim' || !this.pack) return;
    dispatch(
      GiftListActions.fetchGift(this.pack.getGiftId(), (answer) => {
        const code = String(answer?.getData?.() ?? '');
        // Runs before the `gone` check: the claim has gone through even if the user has left, so
        // the reloads must still happen. After the check come just the steps that need an open
        // page.
        this.refresh();
        if (this.gone) return;
        // The claim took one of the pack's codes, as the list shows once it reloads.
        this.setState((s) => ({ code, receiveText: '已领取', giftNum: Math.max(0, s.giftNum - 1) }));
        // The dialog gets the code as text and, separately, a closure over the same code, so its
        // copy button does not depend on when the state updates.
        openGameGiftDialog({ giftCode: code, func1: () => this.copy(code) });
      }),
    );
  };

  /**
   * Kind 1 reloads the game's detail, 2 its pack list, and 3 calls `func` if one was given; other
   * values, such as 7 or undefined, fall back to the pack list.
   */
  private refresh(): void {
    const func = this.params?.func;
    switch (refreshByKind(this.params?.kind, typeof func === 'function')) {
      case 'gameDetail':
        dispatch(GameDetailActions.getGameDetail(this.gameId));
        break;
      case 'gameGiftList':
        dispatch(GameGiftListActions.getGameGiftList(this.gameId));
        break;
      case 'func':
        func?.();
        break;
      case 'nothing':
        break;
    }
    // Stands outside the switch, so the played games reload even in the "nothing" case.
    reloadPlayedGames();
  }

  /**
   * The label doubles as the install state, so the two texts compared here must stay identical to
   * those set in `componentDidMount`. "下载游戏" opens the game's detail page; no download starts from
   * here.
   */
  private pressInstall = (): void => {
    if (this.state.installText === '进入游戏') {
      void NativeAppHelper.launchTrusteeGame(
        this.packageName,
        NativeAppHelper.getLaunchCommonGameParams(this.gameId),
      );
    } else if (this.state.installText === '下载游戏') {
      const name = String(GlobalCache.getGameInfo(this.gameId)?.getGamename() ?? '');
      openGameDetailView({ id: this.gameId, name });
    }
  };

  render(): ReactNode {
    const pack = this.pack;
    // The same rule that `press` uses, so the button's text, colour and action cannot drift apart.
    const button = detailButton(this.state.receiveText);
    // An empty end date means no expiry. Otherwise the first ten characters are shown: "2024-03-01
    // 10:20:30" gives "至2024-03-01".
    const end = String(pack?.getEndDate() ?? '');
    return (
      <View style={styles.page} testID="screen-GameGiftDetailPage">
        <TitleBar title={String(pack?.getGiftName() ?? '')} onBack={() => this.pressBack(true)} />
        <ScrollView style={{ flex: 1 }}>
          <View style={styles.head}>
            <PlaceholderImage
              ImageStyle={styles.picture}
              showImage={{
                uri: `${Conf.LOGO_SERVER_ROOT}app/images/game/gift/${String(pack?.getGiftId() ?? '')}@3x.png`,
              }}
            />
            <View style={{ flex: 1 }}>
              <Text style={styles.name}>{String(pack?.getGiftName() ?? '')}</Text>
              <Text style={styles.sub}>{GlobalCache.gameNameList[this.gameId] ?? ''}</Text>
              <Text style={styles.sub} testID="gift-detail-left">{`剩余${this.state.giftNum}个`}</Text>
            </View>
          </View>
          <Text style={styles.heading}>礼包内容</Text>
          <Text style={styles.body}>{String(pack?.getDesc() ?? '')}</Text>
          <Text style={styles.heading}>有效期</Text>
          <Text style={styles.body}>{end === '' ? '长期有效' : `至${end.slice(0, 10)}`}</Text>
          {this.state.code ? (
            <Text style={styles.body} testID="gift-detail-code">{`激活码 ${this.state.code}`}</Text>
          ) : null}
        </ScrollView>
        <View style={styles.bar}>
          {this.state.installText ? (
            <TouchableOpacity style={[styles.button, styles.install]} onPress={this.pressInstall}>
              <Text style={styles.installText}>{this.state.installText}</Text>
            </TouchableOpacity>
          ) : null}
          <TouchableOpacity
            testID="gift-detail-button"
            style={[styles.button, { backgroundColor: button.color }]}
            onPress={this.press}
          >
            <Text style={styles.buttonText}>{button.text}</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }
}

/**
 * Both bar buttons have `flex: 1`, so the state button fills the row until the install button
 * appears, and then they share it equally. The state button's background is set in `render`, not
 * here.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  head: { flexDirection: 'row', padding: 16, alignItems: 'center' },
  picture: { width: 64, height: 64, borderRadius: 10, marginRight: 12 },
  name: { fontSize: 16, color: '#222324', marginBottom: 4 },
  sub: { fontSize: 12, color: '#999999', marginTop: 2 },
  heading: { fontSize: 14, color: '#222324', marginHorizontal: 16, marginTop: 14 },
  body: { fontSize: 13, color: '#666666', marginHorizontal: 16, marginTop: 6 },
  bar: {
    flexDirection: 'row',
    padding: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#EEEEEE',
  },
  button: {
    flex: 1,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 6,
  },
  install: { borderWidth: 1, borderColor: '#0078FF', backgroundColor: '#FFFFFF' },
  installText: { color: '#0078FF', fontSize: 15 },
  buttonText: { color: '#FFFFFF', fontSize: 15 },
});

export default GameGiftDetailPage;
