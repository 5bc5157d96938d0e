/**
 * The birthday chooser: a column each of the years `YearLists.yearList` offers (1979 up to 19 years
 * ago), the months and the days of the chosen month. "确定" writes the date (with the age and the
 * star sign it gives) into the profile being edited and closes.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import type { AppState } from '@/app/store/appStore';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { TitleBar } from '@/app/ui/TitleBar';
import { YearLists } from '@/users';
import { EditStore } from '../../store/edit/editStore';

/**
 * `month` is 1-based here while `Date` counts from 0, so the same number names the following
 * month, and day 0 steps back to the last day of the wanted one: (2000, 2) becomes 29 February and
 * gives 29.
 */
export const daysInMonth = (year: number, month: number): number => new Date(year, month, 0).getDate();

/** The date the chooser starts on: the stored birthday when it lies in the offered years, else the middle year's January 1st. */
export function startDate(
  birthday: string,
  years: readonly string[],
): { year: number; month: number; day: number } {
  // A missing or unreadable part becomes undefined or NaN, which fails the comparisons below, so
  // such a birthday ends in the fallback instead of throwing.
  const [y, m, d] = String(birthday ?? '')
    .split('-')
    .map((v) => Math.trunc(Number(v)));
  // The day is checked against its real month: "1995-02-30" is refused because that February has
  // 28 days.
  if (years.includes(String(y)) && m >= 1 && m <= 12 && d >= 1 && d <= daysInMonth(y, m))
    return { year: y, month: m, day: d };
  // With five years offered, index 2 is taken; an empty list falls back to the current year.
  return { year: Number(years[Math.floor(years.length / 2)] ?? new Date().getFullYear()), month: 1, day: 1 };
}

interface Props extends BaseScreenProps {
  borningDate?: string;
}

/**
 * `month` is 1-based, and `day` has to exist in the chosen month; `startDate` sets this up and
 * `pick` keeps it, so `confirm` can write the three numbers without checking them.
 */
interface State {
  year: number;
  month: number;
  day: number;
}

const range = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

interface ColumnChoice {
  values: readonly number[];
  chosen: number;
  pick: (v: number) => void;
}

class PersonEditBorningView extends BaseScreen<Props, State> {
  /**
   * Must stay above `state`: field initialisers run in order, and the one for `state` reads
   * `this.years`.
   */
  private readonly years = YearLists.yearList;
  /**
   * The stored birthday is read once, on creation; a later change of the prop does not move the
   * columns.
   */
  state: State = startDate(this.props.borningDate ?? '', this.years);

  private column(kind: string, { values, chosen, pick }: ColumnChoice): ReactNode {
    return (
      <ScrollView style={styles.column} testID={`birthday-${kind}`}>
        {values.map((v) => (
          <Pressable
            key={v}
            testID={`birthday-${kind}-${v}`}
            accessibilityRole="radio"
            accessibilityState={{ checked: v === chosen }}
            style={styles.cell}
            onPress={() => pick(v)}
          >
            <Text style={[styles.cellText, v === chosen && styles.chosen]}>{v}</Text>
          </Pressable>
        ))}
      </ScrollView>
    );
  }

  /**
   * Merges the one changed part, then cuts the day to the length of the resulting month: 31
   * January with month 2 picked in 2001 becomes 28 February. The cut day is kept, so going on to
   * March leaves 28.
   */
  private pick(next: Partial<State>): void {
    const s = { ...this.state, ...next };
    this.setState({ ...s, day: Math.min(s.day, daysInMonth(s.year, s.month)) });
  }

  private confirm(): void {
    EditStore.birthday(this.state.year, this.state.month, this.state.day);
    this.pressBack();
  }

  render(): ReactNode {
    const { year, month, day } = this.state;
    return (
      <View testID="screen-PersonEditBorning" style={styles.page}>
        <TitleBar
          title="出生日期"
          onBack={() => this.pressBack()}
          renderRight={() => (
            <Pressable testID="birthday-confirm" accessibilityRole="button" onPress={() => this.confirm()}>
              <Text style={styles.confirm}>确定</Text>
            </Pressable>
          )}
        />
        <View style={styles.columns}>
          {this.column('year', {
            values: this.years.map(Number),
            chosen: year,
            pick: (v) => this.pick({ year: v }),
          })}
          {this.column('month', { values: range(12), chosen: month, pick: (v) => this.pick({ month: v }) })}
          {this.column('day', {
            values: range(daysInMonth(year, month)),
            chosen: day,
            pick: (v) => this.pick({ day: v }),
          })}
        </View>
      </View>
    );
  }
}

/**
 * `mineEdit` may be absent from the store, in which case the date is undefined and the chooser
 * starts on its fallback.
 */
export const PersonEditBorning = connect((s: AppState) => ({ borningDate: s.mineEdit?.borningDate }))(
  PersonEditBorningView,
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  confirm: { fontSize: DC.getF(15), color: '#4C58FF', paddingHorizontal: DC.getW(12) },
  columns: { flex: 1, flexDirection: 'row' },
  column: { flex: 1 },
  cell: { height: DC.getW(44), alignItems: 'center', justifyContent: 'center' },
  cellText: { fontSize: DC.getF(16), color: '#999999' },
  chosen: { color: '#333333', fontWeight: 'bold' },
});
