/**
 * Joining an anchor family: the user searches families by a part of their name and applies to
 * one. A user already in a family is told he cannot join two; an uncertified one must pass the
 * real-name certification first; anyone else goes on to the application's first page.
 */
import { type ReactNode } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { connect } from 'react-redux';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { InputKind } from '@/app/constants/MessageConstants';
import { appStore, type AppState } from '@/app/store/appStore';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { TitleBar } from '@/app/ui/TitleBar';
import { toastShort } from '@/app/ui/Toast';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { StringUtils } from '@/app/util/StringUtils';
import { appended } from '@/config/levels/levelBands';
import { GlobalCache } from '@/config/GlobalCache';
import { AvatarUrls } from '@/net/config/PictureUrls';
import { certification, oneButtonDialog } from '@/guild/screens/cards/babySignUp';
import { guildPicture } from '@/guild/screens/guildPageRules';
import { CertificationStatus } from '@/users';
import { highlightPieces, joinStep, SEARCH_EMPTY_TEXT, SEARCH_SENSITIVE_TEXT } from './familyRules';
import { openDataFill } from '@/guild/navigation';

const CLEAR_ICON = appended('app/images/live/live_icon_close_gray@3x.png');
const SEARCH_ON = appended('app/images/live/profile_ic_qianyue@3x.png');
const SEARCH_OFF = appended('app/images/live/live_icon_search@3x.png');
/**
 * Used both for the picture that is asked for and for the size it is drawn at, so the two stay
 * equal.
 */
const LOGO_SIDE = 34;
const MAX_KEYWORD = 10;

/**
 * The live room module is loaded on demand; later calls get the module already loaded. Whatever
 * needs its actions is therefore asynchronous.
 */
const familyActions = () => import('@/liveroom').then((m) => m.AnchorFamilyActions);
/**
 * Settles once the action has been dispatched, not when work started by that action is finished,
 * since the dispatch result is dropped. Callers can rely on it for the order of dispatches, but
 * must learn of a search's outcome through its callbacks.
 */
const run = (make: (a: Awaited<ReturnType<typeof familyActions>>) => unknown): Promise<void> =>
  familyActions().then((a) => void appStore.dispatch(make(a) as never));

/** A family record of the list, read either as a message or as a plain record. */
const field = (record: unknown, key: string): unknown => {
  const r = record as Record<string, unknown> & { toObject?: () => Record<string, unknown> };
  // A missing record reads as undefined instead of throwing, which is why callers add their own
  // fallback such as '' or 0.
  return typeof r?.toObject === 'function' ? r.toObject()[key] : r?.[key];
};

interface Props extends BaseScreenProps {
  params?: { familyStatus?: number; cbGetMyData?: () => void };
  familyList: unknown;
  searchText: string;
}

interface State {
  /**
   * Set when a search finds nothing and also when its keyword was flagged; render shows it only
   * while nothing is loading.
   */
  loading: boolean;
  empty: boolean;
  /** The field's text as typed, drawn at once; the slice's `searchText` follows it. */
  text: string;
}

/** The highlighted family name: the first occurrence of the keyword stands out. */
export function FamilyName({ name, keyword }: { name: string; keyword: string }): ReactNode {
  // The pieces are drawn in order inside one Text, so the name stays on a single line; without a
  // hit no inner Text is made.
  const p = highlightPieces(name, keyword);
  return (
    <Text style={styles.name} numberOfLines={1} testID="family-name">
      {p.before}
      {p.hit ? <Text style={styles.hit}>{p.hit}</Text> : null}
      {p.after}
    </Text>
  );
}

/**
 * Keeps the typed text and the progress flags in its own state, while the families found live in
 * the store and come back as the `familyList` prop. A search clears that list, has the keyword
 * checked and then dispatches the query; applying from a row decides between silence, a dialog and
 * the form.
 */
export class AnchorFamilyView extends BaseScreen<Props, State> {
  state: State = { loading: false, empty: false, text: this.props.searchText };
  /**
   * Searches may answer after the screen has closed; this flag lets `set` tell.
   */
  private mounted = false;

  componentDidMount(): void {
    super.componentDidMount();
    this.mounted = true;
  }

  /**
   * The store outlives the screen, so keyword and results are cleared here, or the next visit
   * would open with them. The reset is dispatched at once; the two actions passed to `run` follow
   * when their module has resolved, after the unmounting.
   */
  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.mounted = false;
    this.params?.cbGetMyData?.();
    appStore.dispatch({ type: T.SEARCH_INPUT_RESET });
    void run((a) => a.updateSearchText(''));
    void run((a) => a.clearItem());
  }

  /**
   * Drops a patch that arrives after unmounting; the search's callbacks go through here for that
   * reason.
   */
  private readonly set = (patch: Partial<State>) => {
    if (this.mounted) this.setState(patch as State);
  };

  /**
   * The state is written first because the slice is reached only through a promise; a field drawn
   * from the slice would lag behind the typing.
   */
  private readonly type = (text: string): void => {
    this.setState({ text });
    void run((a) => a.updateSearchText(text));
  };

  readonly search = async (): Promise<void> => {
    // The keyword is taken once, so the text that was checked is also the text that is searched,
    // even if the user types on meanwhile. An empty field ends here and leaves the shown results
    // alone.
    const keyword = this.state.text;
    if (!keyword) return;
    // The old results go before the loading state appears, so they do not stand under the spinner
    // as if they matched the new keyword.
    await run((a) => a.clearItem());
    this.set({ loading: true, empty: false });
    // Turns the callback into a promise. Only `flagged` counts: a check that failed without
    // flagging the text lets the search go on.
    const sensitive = await new Promise<boolean>((resolve) =>
      StringUtils.checkTextByShuMei(keyword, InputKind.SEARCH_UNION, (_failed, flagged) => resolve(flagged)),
    );
    if (sensitive) {
      toastShort(SEARCH_SENSITIVE_TEXT);
      // A flagged keyword ends like a search without results, with the toast on top, and no query
      // is sent.
      return this.set({ loading: false, empty: true });
    }
    // The await ends with the dispatch, so loading is not switched off after it; `onFound` and
    // `onEmpty` do that when the answer is known.
    await run((a) =>
      a.searchFamily({
        userId: GlobalCache.loginUserId,
        keyword,
        start: 1,
        end: 10,
        onFound: () => this.set({ loading: false, empty: false }),
        onEmpty: () => this.set({ loading: false, empty: true }),
      }),
    );
  };

  readonly apply = async (record: unknown): Promise<void> => {
    const status = this.params?.familyStatus;
    // The one-family rule comes before the certification is looked up.
    const early = joinStep(status, CertificationStatus.Pass);
    // Asking with a passed certification leaves the family status as the ground for a dialog, so a
    // user already in a family is answered without waiting for the lookup.
    if (typeof early === 'object') return oneButtonDialog(early.dialog);
    // The real status now gives one of three results: 'stop' ends silently, an object brings its
    // dialog, and 'form' alone leads on to the application.
    const step = joinStep(status, await certification());
    if (step === 'stop') return;
    if (step !== 'form') return oneButtonDialog(step.dialog);
    // A type that is missing or not a number becomes 0, because NaN is falsy; '2' becomes 2. A
    // missing id becomes an empty string.
    openDataFill({
      familyid: String(field(record, 'familyid') ?? ''),
      type: Number(field(record, 'type')) || 0,
    });
  };

  /**
   * An arrow property, because FlatList calls it detached from the instance and it needs `this`
   * for the keyword and for `apply`.
   */
  private row = ({ item }: { item: unknown }) => {
    const id = String(field(item, 'familyid') ?? '');
    const logo = String(field(item, 'familylogo') ?? '');
    return (
      <View style={styles.row} testID={`family-row-${id}`}>
        <Image
          source={guildPicture(logo, LOGO_SIDE, AvatarUrls.getSelfIcon(1))}
          style={styles.logo}
          testID="family-logo"
        />
        <View style={styles.rowText}>
          <FamilyName name={String(field(item, 'familyname') ?? '')} keyword={this.state.text} />
          <Text style={styles.slogan} numberOfLines={1}>
            {decodeURIComponentSafe(String(field(item, 'slogan') ?? ''))}
          </Text>
        </View>
        <Pressable style={styles.apply} onPress={() => void this.apply(item)} testID={`family-apply-${id}`}>
          <Text style={styles.applyText}>申请加入</Text>
        </Pressable>
      </View>
    );
  };

  render(): ReactNode {
    const { familyList } = this.props;
    const searchText = this.state.text;
    // Anything but an array draws no list. The text for "nothing found" hangs on `state.empty` and
    // not on the length of this list.
    const list = Array.isArray(familyList) ? familyList : null;
    return (
      <View style={styles.page} testID="screen-AnchorFamily">
        <TitleBar title="加入家族" onBack={() => this.pressBack()} />
        <View style={styles.searchBar}>
          <TextInput
            testID="family-search-input"
            style={styles.input}
            value={searchText}
            placeholder="输入家族名称"
            placeholderTextColor="#999999"
            maxLength={MAX_KEYWORD}
            returnKeyType="search"
            onChangeText={this.type}
            onSubmitEditing={() => void this.search()}
          />
          {searchText ? (
            <Pressable
              testID="family-search-clear"
              onPress={() => {
                // Emptying the text does not remove the results by itself, so they are cleared
                // along with it.
                this.type('');
                void run((a) => a.clearItem());
              }}
            >
              <Image source={CLEAR_ICON} style={styles.icon} />
            </Pressable>
          ) : null}
          <Pressable testID="family-search-go" onPress={() => void this.search()}>
            <Image source={searchText ? SEARCH_ON : SEARCH_OFF} style={styles.icon} />
          </Pressable>
        </View>
        <Text style={styles.hint}>搜索家族名称可以申请加入家族，支持搜索部分内容哦</Text>
        {this.state.loading ? (
          <ActivityIndicator size="large" style={styles.middle} testID="family-loading" />
        ) : null}
        {this.state.empty && !this.state.loading ? (
          <Text style={[styles.middle, styles.empty]}>{SEARCH_EMPTY_TEXT}</Text>
        ) : null}
        {list ? (
          <FlatList
            data={list}
            keyExtractor={(item, i) => `${String(field(item, 'familyid'))}-${i}`}
            renderItem={this.row}
          />
        ) : null}
      </View>
    );
  }
}

export const AnchorFamily = connect((s: AppState) => {
  // AppState does not declare this slice and it may be absent, hence the cast and the fallbacks:
  // no list and an empty keyword.
  const slice = (s as unknown as { anchorFamily?: { familyList?: unknown; searchText?: string } })
    .anchorFamily;
  return { familyList: slice?.familyList ?? null, searchText: String(slice?.searchText ?? '') };
})(AnchorFamilyView);

/**
 * `middle` is positioned absolutely, so the spinner and the empty text appear at the same spot
 * without pushing the list down. `hit` sets only a colour, as the nested Text inherits its size
 * from `name`.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 12,
    paddingHorizontal: 12,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#F2F2F2',
  },
  input: { flex: 1, fontSize: 14, color: '#222324' },
  icon: { width: 18, height: 18, marginLeft: 8 },
  hint: { fontSize: 12, color: '#999999', marginHorizontal: 15, marginBottom: 8 },
  middle: { position: 'absolute', top: '45%', alignSelf: 'center' },
  empty: { fontSize: 14, color: '#999999' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, height: 64 },
  logo: { width: LOGO_SIDE, height: LOGO_SIDE, borderRadius: 4 },
  rowText: { flex: 1, marginHorizontal: 10 },
  name: { fontSize: 15, color: '#222324' },
  hit: { color: '#4C58FF' },
  slogan: { fontSize: 12, color: '#999999', marginTop: 4 },
  apply: {
    paddingHorizontal: 12,
    height: 28,
    borderRadius: 14,
    backgroundColor: '#4C58FF',
    justifyContent: 'center',
  },
  applyText: { fontSize: 13, color: '#FFFFFF' },
});
