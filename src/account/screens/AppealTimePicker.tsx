/** The appeal's time picker: a year and a month, reported as "YYYY年MM月". */
import { useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { YearList } from '../services/AppealService';

/**
 * Month texts padded to two digits: index 0 gives "01" and index 11 gives "12".
 */
const MONTHS = Array.from({ length: 12 }, (_, i) => String(i + 1).padStart(2, '0'));

export function AppealTimePicker({
  selectTime,
  testID,
}: {
  /**
   * Called by a month tap only, with both halves joined: year "2020" and then month "03" report
   * "2020年03月". Tapping a year alone reports nothing.
   */
  selectTime: (text: string) => void;
  testID: string;
}) {
  const years = YearList.yearAllList.reverse();
  // Null until a year is tapped, which keeps the month column dimmed and disabled. The choice
  // lives in this component, so a picker that is unmounted and opened again starts without a year.
  const [year, setYear] = useState<string | null>(null);
  const cell = { height: 36, justifyContent: 'center' as const, paddingHorizontal: 12 };
  return (
    <View
      testID={testID}
      style={{ flexDirection: 'row', height: 180, backgroundColor: '#FFFFFF', borderRadius: 8, elevation: 4 }}
    >
      <ScrollView style={{ flex: 1 }}>
        {years.map((y) => (
          <Pressable key={y} testID={`${testID}-year-${y}`} style={cell} onPress={() => setYear(y)}>
            <Text style={{ color: y === year ? '#4C58FF' : '#222324' }}>{`${y}年`}</Text>
          </Pressable>
        ))}
      </ScrollView>
      <ScrollView style={{ flex: 1 }}>
        {MONTHS.map((m) => (
          <Pressable
            key={m}
            testID={`${testID}-month-${m}`}
            style={[cell, !year && { opacity: 0.4 }]}
            disabled={!year}
            onPress={() => year && selectTime(`${year}年${m}月`)}
          >
            <Text>{`${m}月`}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}
