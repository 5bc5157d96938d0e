/**
 * What the square opens but other parts of the app build (the guild search): each shows its name until it lands.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BaseScreen } from '@/app/ui/BaseScreen';

export function laterScreen(name: string) {
  return class extends BaseScreen {
    static displayName = name;
    render(): ReactNode {
      return (
        <View style={styles.screen} testID={`screen-${name}`}>
          <Text style={styles.label}>{name}</Text>
          <TouchableOpacity onPress={() => this.pressBack()} testID={`back-${name}`}>
            <Text style={styles.label}>返回</Text>
          </TouchableOpacity>
        </View>
      );
    }
  };
}

export const UnionSearch = laterScreen('UnionSearch');

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 15, color: '#222324', padding: 8 },
});
