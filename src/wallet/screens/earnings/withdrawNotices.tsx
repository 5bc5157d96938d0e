/** The notice of a refused bank withdrawal (`WithdrawResult`) and the minimum-amount dialog. */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { BaseModal, type BaseModalProps } from '@/app/ui/BaseModal';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { useClose } from '../../components/earnings/screenFrame';
import { TitleBar } from '@/app/ui/TitleBar';
import { PublicConfigTable } from '@/config/readers/PublicConfigTable';
import { rootPicture } from '@/widgets/badges/parts';

/** The texts of the "time" notice may be set by public configuration row 267 ("first|second"). */
const TIME_TEXTS_ROW = 267;

/**
 * Keyed by the kind given in the page's params. The picture is a bare file name, to which
 * WithdrawResult adds folder and extension, and the two lines are shown one under the other.
 */
const NOTICES: Record<string, { picture: string; lines: [string, string] }> = {
  time: { picture: 'bg_time', lines: ['抱歉啊，现在是非提现时间段，', '请于每周一（24小时）进行提现哦'] },
  money: { picture: 'bg_money', lines: ['目前收益低于100元，', '无法提现，在努力挣够100元吧'] },
  money2: { picture: 'bg_money', lines: ['每周只能发起一次提现哦，', '下周再发起提现吧'] },
  operation: {
    picture: 'ic_operation',
    lines: ['您有一笔尚未完成的提现操作，', '请耐心等待审核结果后再次提现哦'],
  },
};

/** The picture and lines of a notice kind; any unknown kind shows the "time" notice. */
export function noticeOf(type: unknown): { picture: string; lines: [string, string] } {
  // A missing type becomes the text "undefined", which has no entry and so ends at the "time"
  // notice like any unknown kind.
  const own = NOTICES[String(type)];
  // "time" has an entry of its own but must not return here, or the configured texts would never
  // be looked at.
  if (own && type !== 'time') return own;
  // Looked up at every call, so a configuration that arrives later is used the next time the
  // notice is drawn.
  const set = PublicConfigTable.getHPublicConfigValueById(TIME_TEXTS_ROW);
  if (set) {
    // "a|b" gives the two lines a and b. A text without a bar fills the first line and leaves the
    // second empty, and anything after a second bar is dropped.
    const [first, second = ''] = set.split('|');
    return { picture: NOTICES.time.picture, lines: [first, second] };
  }
  return NOTICES.time;
}

/**
 * The kind is taken from the params on each render; opened without any, the page shows the "time"
 * notice.
 */
export function WithdrawResult({ params }: { params?: { type?: string } }) {
  const close = useClose();
  const notice = noticeOf(params?.type);
  return (
    <View style={styles.page} testID="screen-WithdrawResult">
      <TitleBar title="提现" onBack={() => close()} />
      <View style={styles.centre}>
        <Image style={styles.picture} source={rootPicture(`app/images/withdraw/${notice.picture}.png`)} />
        <Text style={styles.line} testID="withdraw-notice">{`${notice.lines[0]}\n${notice.lines[1]}`}</Text>
      </View>
    </View>
  );
}

/**
 * The limit is only put into the sentence, never calculated with, so a number and a string both
 * do. Without it the place in the sentence stays empty.
 */
interface MinAmountProps extends BaseModalProps {
  params?: BaseModalProps['params'] & { money?: number | string };
}

/** A modal of the route (so that its close finds it): the minimum of one withdrawal. */
export class WithdrawMinAmountModal extends BaseModal<MinAmountProps> {
  /**
   * An arrow function held in a field, so it can be given to onPress directly and serve both the
   * backdrop and the button.
   */
  private readonly close = (): void => ROOT_NAVIGATOR.dismissModal();

  /**
   * The backdrop fills the screen and closes on a tap. The box inside it is a Pressable with an
   * empty handler on purpose: it takes the taps that land on the text or the padding, which would
   * otherwise reach the backdrop and close the dialog.
   */
  renderContent(): ReactNode {
    return (
      <Pressable style={styles.backdrop} testID="screen-WithdrawMinAmountModal" onPress={this.close}>
        <Pressable style={styles.box} onPress={() => {}}>
          <Text style={styles.title}>提示</Text>
          <Text style={styles.text}>
            {`很抱歉, 由于银行提现手续费规则所限, 故每次提现金额需大于${this.props.params?.money ?? ''}元才能提现`}
          </Text>
          <Pressable style={styles.button} testID="withdraw-min-ok" onPress={this.close}>
            <Text style={styles.buttonText}>确定</Text>
          </Pressable>
        </Pressable>
      </Pressable>
    );
  }
}

/**
 * The picture takes its height from getW as well as its width, so it stays square whatever the
 * screen's proportions.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  centre: { alignItems: 'center', marginTop: DC.getH(60) },
  picture: { width: DC.getW(160), height: DC.getW(160) },
  line: {
    textAlign: 'center',
    fontSize: DC.getF(15),
    color: '#333333',
    lineHeight: DC.getH(24),
    marginTop: DC.getH(20),
  },
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { width: DC.getW(280), backgroundColor: '#FFFFFF', borderRadius: DC.getW(10), padding: DC.getW(20) },
  title: { fontSize: DC.getF(17), color: '#333333', textAlign: 'center', fontWeight: 'bold' },
  text: { fontSize: DC.getF(14), color: '#333333', marginTop: DC.getH(12), lineHeight: DC.getH(22) },
  button: {
    marginTop: DC.getH(16),
    height: DC.getH(40),
    borderRadius: DC.getH(20),
    backgroundColor: '#FF2040',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFFFFF', fontSize: DC.getF(15) },
});
