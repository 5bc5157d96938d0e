/*
 * Shows the hours as a scrolling column in which a tap, not the scroll position, makes the choice.
 * The chosen row lives in the state as an index from 0, while the parent hears an hour from 1.
 */
import { Component } from 'react';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

/**
 * Index 0 reads "1小时" and index 23 "24小时". No label repeats, which lets them serve as React keys.
 */
export const HOUR_LABELS: readonly string[] = Array.from({ length: 24 }, (_, i) => `${i + 1}小时`);
/** The wheel opens on "8小时". */
export const HOUR_WHEEL_START = 7;

export interface HourWheelProps {
  onHourPick?: (hour: number) => void;
}

interface HourWheelState {
  selectedIndex: number;
}

/** The hour wheel: 24 labels, the value of each its index; a change reports index + 1. */
export class HourWheel extends Component<HourWheelProps, HourWheelState> {
  state: HourWheelState = { selectedIndex: HOUR_WHEEL_START };

  /**
   * A tap on index 9 marks that row and reports hour 10. Tapping the row already chosen reports it
   * again.
   */
  onChange(index: number): void {
    // An index such as -1 or 24 changes neither the mark nor the parent's value.
    if (index < 0 || index >= HOUR_LABELS.length) return;
    this.setState({ selectedIndex: index });
    this.props.onHourPick?.(index + 1);
  }

  render(): ReactNode {
    return (
      <View style={styles.row}>
        <ScrollView style={styles.wheel} contentContainerStyle={styles.items}>
          {HOUR_LABELS.map((label, index) => (
            <Pressable
              key={label}
              accessibilityRole="button"
              accessibilityState={{ selected: index === this.state.selectedIndex }}
              onPress={() => this.onChange(index)}
            >
              <Text style={[styles.item, index === this.state.selectedIndex && styles.selected]}>
                {label}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { height: 196, flexDirection: 'row', justifyContent: 'center', alignSelf: 'stretch' },
  wheel: { width: 100, height: 250 },
  items: { alignItems: 'center' },
  item: { fontSize: 24, color: '#8E8E93', marginVertical: 10 },
  selected: { color: '#333333' },
});

export default HourWheel;
