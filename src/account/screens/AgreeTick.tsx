/*
 * Renders a controlled agreement checkbox: a tap only calls the parent's handler, and the tick
 * changes when the parent passes a new value back. The links stand outside the pressable row, so
 * tapping one does not toggle the tick.
 */
import { Pressable, Text, View } from 'react-native';
import { AgreementLinks } from '../components/AgreementLinks';
import { loginStyles as s } from './loginStyles';

/** The round agreement box with "我已阅读并同意" and the agreement links under it. */
export function AgreeTick({
  agreed,
  onToggle,
  testID,
}: {
  agreed: boolean;
  onToggle: () => void;
  testID: string;
}) {
  return (
    <View>
      <Pressable
        testID={testID}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: agreed }}
        style={s.agreeRow}
        onPress={onToggle}
      >
        <View style={[s.check, agreed && s.checkOn]}>
          {agreed ? <Text style={s.checkMark}>✓</Text> : null}
        </View>
        <Text style={s.agreeText}>我已阅读并同意</Text>
      </Pressable>
      <AgreementLinks />
    </View>
  );
}
