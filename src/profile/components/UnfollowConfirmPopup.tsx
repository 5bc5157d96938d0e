/**
 * The unfollow question placed by its owner: shown while `cancelFocus.cancelShow` is set. Each new
 * set of properties while it shows writes the owner's name into the store; a tap outside the two
 * buttons closes it.
 */
import { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import type { AppState } from '@/app/store/appStore';
import { DesignConvert } from '@/app/ui/DesignConvert';
import { CancelFocusActions } from '@/users';

/**
 * These are called without `DesignConvert` as receiver, so they must not rely on `this`.
 */
const W = DesignConvert.getW;
const H = DesignConvert.getH;
const F = DesignConvert.getF;

interface Props {
  /** Runs on "确定". */
  cFocus: () => void;
  fName: string;
  cancelShow: boolean;
  /**
   * Read from the store, unlike `fName`, which the owner passes in; the question shows this one.
   */
  focusName: string;
}

export class UnfollowConfirmPopupView extends Component<Props> {
  componentDidMount(): void {
    if (this.props.cancelShow) CancelFocusActions.update(this.props.fName);
  }

  /**
   * The popup stays mounted while hidden, so opening it arrives here as an update, not as a mount.
   * An owner passing an inline `cFocus` makes `changed` true on each of its renders; comparing
   * `focusName` with `fName` then avoids writing a name the store already holds. For example,
   * `fName` going from 'A' to 'B' while the store has 'A' writes 'B' once, and the render that
   * follows from the store has equal `fName` and `cFocus`, so it writes nothing.
   */
  componentDidUpdate(before: Props): void {
    const changed = before.fName !== this.props.fName || before.cFocus !== this.props.cFocus;
    const opened = !before.cancelShow && this.props.cancelShow;
    if (this.props.cancelShow && (changed || opened) && this.props.focusName !== this.props.fName)
      CancelFocusActions.update(this.props.fName);
  }

  render(): ReactNode {
    if (!this.props.cancelShow) return null;
    // Shared by the cover and "取消". The card has no press handler, so a tap on its text falls
    // through to the cover and closes the popup too. "确定" runs only `cFocus`: closing after it is
    // left to the owner.
    const hide = () => CancelFocusActions.showCancel(false);
    return (
      <Pressable testID="unfollow-popup" style={styles.cover} onPress={hide}>
        <View style={styles.card}>
          <Text style={styles.title}>这样真的太残忍了！</Text>
          <Text style={styles.text}>
            是否确定取消对<Text style={styles.name}>{this.props.focusName}</Text>的关注？
          </Text>
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" style={styles.button} onPress={this.props.cFocus}>
              <Text style={styles.sure}>确定</Text>
            </Pressable>
            <Pressable accessibilityRole="button" style={styles.button} onPress={hide}>
              <Text style={styles.cancel}>取消</Text>
            </Pressable>
          </View>
        </View>
      </Pressable>
    );
  }
}

/**
 * A missing `cancelFocus` slice reads as closed with an empty name. State props win over the
 * owner's in `connect`, so passing `cancelShow` from outside has no effect.
 */
export const UnfollowConfirmPopup = connect((state: AppState) => ({
  cancelShow: !!state.cancelFocus?.cancelShow,
  focusName: String(state.cancelFocus?.focusName ?? ''),
}))(UnfollowConfirmPopupView);

/**
 * Sizes are computed once, when the module loads. The cover fills its nearest positioned parent,
 * so the area it dims and where a tap closes it depend on where the owner places it.
 */
const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#00000088',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { width: W(280), borderRadius: W(10), backgroundColor: '#FFFFFF', paddingTop: H(20) },
  title: { fontSize: F(16), fontWeight: 'bold', textAlign: 'center', color: '#232129' },
  text: {
    fontSize: F(14),
    textAlign: 'center',
    color: '#666666',
    marginTop: H(10),
    paddingHorizontal: W(16),
  },
  name: { color: '#FF0074' },
  buttons: { flexDirection: 'row', marginTop: H(20), borderTopWidth: 1, borderTopColor: '#EEEEEE' },
  button: { flex: 1, height: H(46), alignItems: 'center', justifyContent: 'center' },
  sure: { fontSize: F(15), color: '#FF0074' },
  cancel: { fontSize: F(15), color: '#999999' },
});
