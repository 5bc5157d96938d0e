/** Gives a friend a remark name: one input of at most 10 characters and "保存". */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { appStore } from '@/app/store/appStore';
import { BaseScreen } from '@/app/ui/BaseScreen';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { TitleBar } from '@/app/ui/TitleBar';
import { toastShort } from '@/app/ui/Toast';
import { remarkRefusal, setBackupname } from '../../services/remark/setBackupname';
import { PLACEHOLDER_GREY } from '@/app/ui/inputLook';

/**
 * What the opener hands over: the friend's id, the present remark name if there is one, and any
 * further keys.
 */
interface Params {
  userId: string;
  backupName?: string;
  callback?: () => void;
  [key: string]: unknown;
}

/**
 * The typed text lives in the state and goes out through setBackupname; the page closes itself
 * only after a successful save.
 */
export class FriendRemarkPage extends BaseScreen<{ params?: Params }> {
  /**
   * Starts from the present remark name so that it can be edited. The initializer reads params, so
   * BaseScreen must have them ready once its constructor is done.
   */
  state = { text: String(this.params?.backupName ?? '') };

  /**
   * An arrow field keeps "this" bound when the method is handed to onPress.
   */
  private save = () => {
    // A refusal is the text to show; it ends the save before anything is dispatched.
    const refusal = remarkRefusal(this.state.text);
    if (refusal) return toastShort(refusal);
    void appStore.dispatch(
      setBackupname(this.state.text, String(this.params?.userId ?? ''), (ok) => {
        // A failed save leaves the page open with the typed text intact, so the user can press
        // again.
        if (!ok) return;
        toastShort('保存成功');
        this.pressBack(true);
      }),
    );
  };

  render() {
    return (
      <View style={styles.page} testID="screen-FriendRemarkPage">
        <TitleBar title="设置备注名" onBack={() => this.pressBack(true)} />
        <View style={styles.line} />
        <Text style={styles.label}>备注名</Text>
        <TextInput
          testID="remark-input"
          style={styles.input}
          value={this.state.text}
          maxLength={10}
          placeholder="请输入十位以内"
          placeholderTextColor={PLACEHOLDER_GREY}
          keyboardType="default"
          returnKeyType="done"
          onChangeText={(text) => this.setState({ text })}
        />
        <View style={styles.line} />
        <Pressable style={styles.button} onPress={this.save} testID="remark-save">
          <Text style={styles.buttonText}>保存</Text>
        </Pressable>
      </View>
    );
  }
}

/**
 * DC.getH(44) is worked out once, when the module loads, so the button keeps that height for as
 * long as the module lives.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
  label: { fontSize: 14, color: '#222324', marginTop: 16, marginHorizontal: 16 },
  input: { height: 44, marginHorizontal: 16, fontSize: 14 },
  button: {
    height: DC.getH(44),
    marginHorizontal: 16,
    marginTop: 30,
    borderRadius: 22,
    backgroundColor: '#0078FF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFFFFF', fontSize: 16 },
});
