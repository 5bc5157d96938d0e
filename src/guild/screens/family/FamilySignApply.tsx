/**
 * The family application's signing page: the term and the kind of contract, a contact, an
 * optional QQ number, and the application. It sends only what the first page proved and holds
 * (the family, ID number and phone); without it, nothing can be sent. Once the family holds the
 * application, both pages close.
 */
import { type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { connect } from 'react-redux';
import { appStore, type AppState } from '@/app/store/appStore';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { TitleBar } from '@/app/ui/TitleBar';
import { CheckBox } from '@/widgets/inputs';
import { ANCHOR_TYPES, formComplete, SIGN_YEARS } from '@/guild/screens/cards/FamilyForms';
import { familyDraft } from './familyDraft';
import { FormRow, formStyles, SubmitButton } from './familyForm';

/**
 * The line break splits the note into two right-aligned lines.
 */
export const SIGN_NOTE = '提交后家族将在3个工作日内审核\n审核结果将以系统消息通知你';

const family = () => import('@/liveroom').then((m) => m.AnchorFamilyActions);

interface Props extends BaseScreenProps {
  /**
   * The chosen term, kept in the family slice and not in this page's state; 0 means none chosen.
   */
  signYears: number;
  verified: boolean;
}

interface State {
  anchortype: number;
  contacts: string;
  qq: string;
  sending: boolean;
}

/** One choice row of the form: its options, the value chosen (0 for none) and its test key. */
interface ChoiceRow {
  label: string;
  options: readonly { value: number; label: string }[];
  chosen: number;
  pick: (v: number) => void;
  key: string;
}

/**
 * Gathers the form from three places: the held draft, this page's state and the term in the store.
 * The draft method joins them, and both the button and the sending work from that one result.
 */
export class FamilySignApplyView extends BaseScreen<Props, State> {
  state: State = { anchortype: 0, contacts: '', qq: '', sending: false };
  /**
   * Tells send, once its answer is in, whether there is still a page whose state can be set.
   */
  private mounted = false;

  componentDidMount(): void {
    super.componentDidMount();
    this.mounted = true;
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.mounted = false;
    // The term would outlive the page in the store, so it goes back to 0 here and the next opening
    // starts with no term chosen.
    void family().then((a) => appStore.dispatch(a.updateSignYears(0) as never));
  }

  /**
   * Builds the form afresh at each call, or gives null when the first page holds nothing. The
   * contact is trimmed here and not while typing, so a space inside a name can be typed, yet a
   * contact of spaces alone counts as empty.
   */
  private draft() {
    const held = familyDraft.read();
    if (!held) return null;
    const { anchortype, contacts, qq } = this.state;
    return { ...held, contacts: contacts.trim(), qq, anchortype, signyears: this.props.signYears };
  }

  /**
   * The form is captured before the first await, so what is sent is what stood on the page at the
   * press, whatever is edited or dropped meanwhile.
   */
  private readonly send = async (): Promise<void> => {
    const form = this.draft();
    // Both proofs are required: the held form, which lives outside the store, and the verified
    // flag, which lives in it. The sending flag stops a second press from applying twice.
    if (!form || !this.props.verified || this.state.sending || !formComplete(form)) return;
    this.setState({ sending: true });
    const actions = await family();
    await appStore.dispatch(
      actions.applyFamily(form, () => {
        // This page closes, and the first one when it shows again: the application is with the family.
        familyDraft.markSent();
        // Comes after the mark, because the first page looks for it as soon as it shows again and
        // would otherwise stay open.
        this.pressBack();
      }) as never,
    );
    // When the application was not accepted the page is still open and the button becomes usable
    // again; after a success it may already be gone.
    if (this.mounted) this.setState({ sending: false });
  };

  /**
   * Draws a row where one option at most is checked, since each box compares its own value with
   * chosen. A chosen value of 0 matches no option, so the text falls back to 请选择 in grey. A press
   * only reports the value through pick; the mark moves when the new value comes back as chosen.
   */
  private choice({ label, options, chosen, pick, key }: ChoiceRow): ReactNode {
    return (
      <FormRow label={label}>
        <Text style={[styles.chosen, chosen !== 0 && styles.chosenOn]}>
          {options.find((o) => o.value === chosen)?.label ?? '请选择'}
        </Text>
        {options.map((o) => (
          <CheckBox
            key={o.value}
            testID={`family-sign-${key}-${o.value}`}
            checked={chosen === o.value}
            label=""
            rightLabel={o.label}
            onClick={() => (pick(o.value), false)}
            style={styles.box}
          />
        ))}
      </FormRow>
    );
  }

  render(): ReactNode {
    // The held form is not observed: a change to it alone doesn't redraw the page. That is why
    // send builds the form again and does not rely on this one.
    const form = this.draft();
    // The same conditions as in send, so the button never looks ready for a press that would be
    // ignored.
    const ready = !!form && this.props.verified && !this.state.sending && formComplete(form);
    return (
      <View style={formStyles.page} testID="screen-FamilySignApply">
        <TitleBar title="签约申请" onBack={() => this.pressBack()} />
        <ScrollView>
          {this.choice({
            label: '签约期限',
            options: SIGN_YEARS.map((y) => ({ value: y, label: `${y}年` })),
            chosen: this.props.signYears,
            // Goes through the store, so the choice shows only after the actions have loaded and
            // signYears has come back as a prop.
            pick: (y) => void family().then((a) => appStore.dispatch(a.updateSignYears(y) as never)),
            key: 'years',
          })}
          {this.choice({
            label: '签约形式',
            options: ANCHOR_TYPES,
            chosen: this.state.anchortype,
            // Kept in the page's own state, so it disappears with the page and needs no reset.
            pick: (anchortype) => this.setState({ anchortype }),
            key: 'type',
          })}
          <FormRow label="联系人">
            <TextInput
              testID="family-sign-contacts"
              style={formStyles.input}
              value={this.state.contacts}
              maxLength={20}
              autoComplete="off"
              onChangeText={(contacts) => this.setState({ contacts })}
            />
          </FormRow>
          <FormRow label="QQ号">
            <TextInput
              testID="family-sign-qq"
              style={formStyles.input}
              value={this.state.qq}
              maxLength={12}
              placeholder="选填"
              keyboardType="number-pad"
              autoComplete="off"
              onChangeText={(qq) => this.setState({ qq: qq.trim() })}
            />
          </FormRow>
          <Text style={styles.note}>{SIGN_NOTE}</Text>
          <SubmitButton
            testID="family-sign-submit"
            text="提交申请"
            ready={ready}
            onPress={() => void this.send()}
          />
        </ScrollView>
      </View>
    );
  }
}

/**
 * A slice that is missing or holds no certification gives signYears 0 and verified false, so the
 * form starts out closed. Only a strict true counts as verified, not just any filled value.
 */
export const FamilySignApply = connect((s: AppState) => {
  const slice = (
    s as unknown as {
      anchorFamily?: { signYears?: number; CertificationInfo?: { verified?: boolean } | null };
    }
  ).anchorFamily;
  return { signYears: Number(slice?.signYears) || 0, verified: slice?.CertificationInfo?.verified === true };
})(FamilySignApplyView);

const styles = StyleSheet.create({
  chosen: { width: 70, fontSize: 14, color: '#999999' },
  chosenOn: { color: '#222324' },
  box: { marginRight: 12 },
  note: {
    alignSelf: 'flex-end',
    textAlign: 'right',
    margin: 15,
    fontSize: 12,
    lineHeight: 18,
    color: '#999999',
  },
});
