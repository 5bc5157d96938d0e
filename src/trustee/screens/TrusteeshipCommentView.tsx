/**
 * The owner rates a finished order: one to five stars, a comment of 8 to 100 characters and an
 * optional reward, picked from the offered amounts or typed. After the server has stored it the
 * opener reloads what it shows and the view closes.
 */
import { Component } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { connect } from 'react-redux';
import { KXTips } from '@/app/constants/KXTips';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import type { AppState } from '@/app/store/appStore';
import { BaseScreen } from '@/app/ui/BaseScreen';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { TitleBar } from '@/app/ui/TitleBar';
import { toastShort } from '@/app/ui/Toast';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { Conf } from '@/net/config/Conf';
import { AvatarUrls } from '@/net/config/PictureUrls';
import { isAmountText, TrusteeshipCommentActions as A } from '../services/TrusteeshipCommentActions';
import type { TrusteeshipRow } from '../store/trusteeSlices';
import { picture } from './OrderList';

/**
 * Enforced by the text input's maxLength; commentProblem does not check it again.
 */
export const COMMENT_MAX = 100;
/**
 * Counted after trimming, so eight spaces count as 0 and are refused. The hint and the message
 * spell out the 8 as text and must be changed along with it.
 */
export const COMMENT_MIN = 8;
/** The amounts offered for a tap, and the one shown before any choice (no reward). */
export const MONEY_LIST = ['5', '10', '20', '50'];
/**
 * Used twice: as the amount first shown and as the amount sent when none was entered.
 */
export const DEFAULT_AMOUNT = '0';
/**
 * Serves as label, key and marker in one: pick() compares against it to switch to typing, so it
 * must differ from each offered amount.
 */
const OTHER = '其他金额';
const STAR_ON = 'app/images/common/star_sel';
const STAR_OFF = 'app/images/common/star_empty';

interface Params {
  [key: string]: unknown;
  /**
   * Only its id is used here, to tell the server which order is rated.
   */
  trusteeshipVo?: TrusteeshipRow;
  SenderName?: string;
  /**
   * Called after a stored rating and before the view closes; without it the view just closes.
   */
  fnSucCallBack?: () => void;
  /**
   * When given, the union's details are requested on mount, and its name appears under the
   * sender's.
   */
  guildId?: string;
}

interface Props {
  params?: Params;
  /**
   * Held in the store rather than in this component, so a tap on a star comes back as a new prop.
   */
  starCount: number;
  unionInfo: { name?: string } | undefined;
}

interface State {
  /**
   * True while the amount is typed, false while it is one of the offered amounts or the initial
   * '0'.
   */
  isChoose: boolean;
  /**
   * The last amount picked from the grid. It stays as it is while typing, but is then neither
   * shown nor highlighted.
   */
  defaultBlack: string;
  moneyList: string[];
  /**
   * The input's text as typed, spaces included; the trimmed value to send is kept in pay.
   */
  amountText: string;
  /**
   * Set while a rating is on its way, and cleared only on failure, because success closes the
   * view.
   */
  sending: boolean;
}

/** What stops a rating before it is sent, or nothing. */
export function commentProblem(star: number, comment: string, amount: string): string | null {
  // The checks run from top to bottom and only the first problem is reported: with no star and a
  // short comment, the user is asked for the star first.
  if (star < 1) return '请选择服务评分';
  if (comment.trim().length < COMMENT_MIN) return '至少输入8个字';
  if (!isAmountText(amount)) return '请输入合法的金额';
  return null;
}

class CommentBody extends Component<Props & { close(): void }, State> {
  state: State = {
    isChoose: false,
    defaultBlack: DEFAULT_AMOUNT,
    moneyList: MONEY_LIST,
    amountText: '',
    sending: false,
  };
  /**
   * Comment and amount are plain fields because no output depends on them directly: the comment
   * input keeps its own text, and the amount shown comes from the state. Code that changes pay
   * must therefore also set the matching state, or the view shows another amount than is sent.
   */
  private _strDes = '';
  private pay = '';

  componentDidMount(): void {
    // The count in the store outlives this view, so without the reset a new rating would open with
    // the stars of the previous one.
    A.setStarCount(0);
    if (this.props.params?.guildId) void A.getUnionDetail(this.props.params.guildId);
  }

  private readonly typeAmount = (text: string) => {
    const trimmed = text.trim();
    // Refused text clears both the field and pay, so an earlier valid amount cannot be sent while
    // the input looks empty.
    if (!isAmountText(trimmed)) {
      this.pay = '';
      this.setState({ amountText: '' });
      toastShort('请输入合法的金额');
      return;
    }
    // Typing ' 5' stores '5' to send but leaves ' 5' in the input, so the text does not shift
    // under the user's cursor.
    this.pay = trimmed;
    this.setState({ amountText: text });
  };

  private pick(amount: string): void {
    // Switching to typing starts from nothing: an amount picked before, say '20', is dropped from
    // pay and has to be entered anew if still wanted.
    if (amount === OTHER) {
      this.pay = '';
      this.setState({ isChoose: true, amountText: '' });
      return;
    }
    // Tapping '10' sets pay and the shown amount together and takes the input away; a typed amount
    // is replaced.
    this.pay = amount;
    this.setState({ isChoose: false, defaultBlack: amount });
  }

  private submit(): void {
    const { params, starCount } = this.props;
    // Validation uses the fields' current values and comes before the sending check, so a problem
    // is reported without touching the state.
    const problem = commentProblem(starCount, this._strDes, this.pay);
    if (problem) {
      toastShort(problem);
      return;
    }
    // A further tap while the request is under way ends here, so the order is not rated twice.
    if (this.state.sending) return;
    this.setState({ sending: true });
    void A.commentTruteeship({
      id: String(params?.trusteeshipVo?.id ?? ''),
      star: starCount,
      comment: this._strDes,
      payblackbean: this.pay || DEFAULT_AMOUNT,
      // The opener reloads first and the view closes last, so the list beneath is already being
      // renewed when it comes back into sight.
      onSuccess: () => {
        toastShort('评价成功');
        params?.fnSucCallBack?.();
        this.props.close();
      },
      // Opens the button again for another try; the stars, comment and amount stay as they were.
      onFail: () => this.setState({ sending: false }),
    });
  }

  render() {
    const { params, starCount, unionInfo } = this.props;
    const { isChoose, defaultBlack, moneyList, amountText } = this.state;
    // Before any choice this is '0', which is not among the offered amounts, so no cell is
    // highlighted.
    const chosen = isChoose ? OTHER : defaultBlack;
    // Taps are handled while the keyboard is open, so the submit button reacts to the first one.
    // Stars fill up to the count: with 3, the first three are on and the last two empty.
    return (
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.rater}>
          <Image source={AvatarUrls.getSelfIcon(4)} style={styles.avatar} />
          <View>
            <Text style={styles.name}>{String(params?.SenderName ?? '')}</Text>
            {unionInfo?.name ? (
              <Text style={styles.hint}>{decodeURIComponentSafe(unionInfo.name)}</Text>
            ) : null}
          </View>
        </View>
        <View style={styles.stars}>
          <Text style={styles.label}>{KXTips[1517]}</Text>
          {[1, 2, 3, 4, 5].map((n) => (
            <Pressable key={n} testID={`trustee-comment-star-${n}`} onPress={() => A.setStarCount(n)}>
              <Image source={picture(starCount >= n ? STAR_ON : STAR_OFF)} style={styles.star} />
            </Pressable>
          ))}
        </View>
        <TextInput
          testID="trustee-comment-text"
          style={styles.comment}
          multiline
          maxLength={COMMENT_MAX}
          placeholder="说句鼓励他们的话吧 ~"
          returnKeyType="done"
          onChangeText={(t) => {
            // The comment is stored as typed; trimming applies only to the length check, so outer
            // spaces are sent along.
            this._strDes = t;
          }}
        />
        <Text style={styles.hint}>至少输入8个字</Text>
        <Text style={styles.label}>{`我愿意为TA打赏${Conf.APP_COIN}`}</Text>
        {isChoose ? (
          <TextInput
            testID="trustee-comment-amount"
            style={styles.amount}
            keyboardType="decimal-pad"
            value={amountText}
            onChangeText={this.typeAmount}
          />
        ) : (
          <Text style={styles.amount}>{defaultBlack}</Text>
        )}
        <View style={styles.grid}>
          {[...moneyList, OTHER].map((m) => (
            <Pressable
              key={m}
              testID={`trustee-comment-money-${m}`}
              style={[styles.cell, chosen === m && styles.cellOn]}
              onPress={() => this.pick(m)}
            >
              <Text style={chosen === m ? styles.cellTextOn : styles.cellText}>{m}</Text>
            </Pressable>
          ))}
        </View>
        <Pressable testID="trustee-comment-submit" style={styles.submit} onPress={() => this.submit()}>
          <Text style={styles.submitText}>提交</Text>
        </Pressable>
      </ScrollView>
    );
  }
}

/**
 * Before the slice exists the count falls back to 0, which commentProblem refuses as no star
 * chosen.
 */
const Body = connect((s: AppState) => ({
  starCount: s.trusteeshipComment?.starCount ?? 0,
  unionInfo: s.trusteeshipComment?.unionInfo as { name?: string } | undefined,
}))(CommentBody);

export class TrusteeshipCommentView extends BaseScreen<{ params?: Params }> {
  /**
   * The body receives close as a prop because popping needs the screen instance, which only this
   * class has.
   */
  render() {
    return (
      <View style={styles.page} testID="screen-TrusteeshipCommentView">
        <TitleBar title={KXTips[1515]} onBack={() => this.pressBack()} />
        <Body params={this.params} close={() => ROOT_NAVIGATOR.pop(this)} />
      </View>
    );
  }
}

/**
 * Cells 48% wide with space-between make two columns, the remaining 4% being the gap. The four
 * amounts and the typed choice fill rows of two, two and one.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  body: { padding: DC.getW(15) },
  rater: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: DC.getW(40), height: DC.getW(40), borderRadius: DC.getW(20), marginRight: DC.getW(10) },
  name: { fontSize: DC.getF(15), color: '#333333' },
  stars: { flexDirection: 'row', alignItems: 'center', marginTop: DC.getH(15) },
  label: { fontSize: DC.getF(14), color: '#333333', marginRight: DC.getW(8), marginTop: DC.getH(10) },
  star: { width: DC.getW(24), height: DC.getW(24), marginHorizontal: DC.getW(3) },
  comment: {
    marginTop: DC.getH(12),
    height: DC.getH(90),
    backgroundColor: '#FFFFFF',
    padding: DC.getW(8),
    fontSize: DC.getF(14),
    textAlignVertical: 'top',
  },
  hint: { marginTop: DC.getH(4), fontSize: DC.getF(12), color: '#999999' },
  amount: { marginTop: DC.getH(8), fontSize: DC.getF(28), color: '#FF9C00', minHeight: DC.getH(40) },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', marginTop: DC.getH(8) },
  cell: {
    width: '48%',
    alignItems: 'center',
    paddingVertical: DC.getH(10),
    marginBottom: DC.getH(8),
    backgroundColor: '#FFFFFF',
    borderRadius: DC.getW(4),
  },
  cellOn: { backgroundColor: '#0078FF' },
  cellText: { fontSize: DC.getF(14), color: '#333333' },
  cellTextOn: { fontSize: DC.getF(14), color: '#FFFFFF' },
  submit: {
    marginTop: DC.getH(20),
    alignItems: 'center',
    paddingVertical: DC.getH(12),
    backgroundColor: '#0078FF',
    borderRadius: DC.getW(4),
  },
  submitText: { fontSize: DC.getF(16), color: '#FFFFFF' },
});
