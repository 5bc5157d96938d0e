/**
 * The time panel of the order's first page: a dimmed layer whose top closes it, and a white panel
 * with two tabs (a month calendar, two wheels) and "确定", which hands the host a text and a
 * moment made from the picks in the slice. The panel's content exists only while it is shown.
 */
import { Component, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { appStore, type AppState } from '@/app/store/appStore';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { TimeFormat } from '@/app/util/TimeUtils';
import { Conf } from '@/net/config/Conf';
import { Dimensions } from '@/platform/dimensions';
import { MonthCalendar, setCalendarTexts } from '@/platform/calendar';
import { WheelPicker } from '@/platform/wheelPicker';
import { MyTrusteeshipFormActions as F } from '../services/MyTrusteeshipActions';
import { confirmedPick, dateTabLabel, timeTabLabel, wheelValue } from '../services/timePick';

export const DATE_TAB = 'DatePickModal';
export const TIME_TAB = 'DateTimeModal';
const MONTHS = ['一月', '二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月', '十月', '十一月', '十二月'];
export const HOURS = Array.from({ length: 24 }, (_, i) => wheelValue(i));
export const MINUTES = Array.from({ length: 60 }, (_, i) => wheelValue(i));
const CLOSE_AREA = 200;
const SLIDE_MS = 250;

export interface TabNavigation {
  navigate(tab: string): void;
}

/** The month calendar tab: today is the earliest day; a pressed day is stored and the wheels come up. */
export function DatePickCalendar({ navigation }: { navigation: TabNavigation }) {
  const [picked, setPicked] = useState<string | undefined>();
  setCalendarTexts({ monthNames: MONTHS, monthNamesShort: MONTHS, dayNamesShort: ['日', '一', '二', '三', '四', '五', '六'] });
  return (
    <MonthCalendar
      minDate={TimeFormat.getNowFormatDate4()}
      selected={picked}
      arrowLeft={`${Conf.LOGO_SERVER_ROOT}app/images/default/calendar_left@3x.png`}
      arrowRight={`${Conf.LOGO_SERVER_ROOT}app/images/default/calendar_right@3x.png`}
      onDayPress={(day) => {
        setPicked(day);
        appStore.dispatch(F.updateDate(day, ''));
        navigation.navigate(TIME_TAB);
      }}
    />
  );
}

/** The hour and minute wheels, each at the current time until turned; a turn stores both values. */
export function HourMinuteWheels() {
  const [now] = useState(() => new Date());
  const [time, setTime] = useState(() => ({ hour: wheelValue(now.getHours()), minute: wheelValue(now.getMinutes()) }));
  const turn = (part: 'hour' | 'minute', value: string) => {
    const next = { ...time, [part]: value };
    setTime(next);
    appStore.dispatch(F.updateDate('', `${next.hour}:${next.minute}`));
  };
  return (
    <View style={styles.wheels}>
      <View pointerEvents="none" style={styles.selectionLine} />
      <WheelPicker
        testID="wheel-hour"
        data={HOURS}
        selectedIndex={now.getHours()}
        style={styles.wheel}
        onItemSelected={(i) => turn('hour', HOURS[i]!)}
      />
      <WheelPicker
        testID="wheel-minute"
        data={MINUTES}
        selectedIndex={now.getMinutes()}
        style={styles.wheel}
        onItemSelected={(i) => turn('minute', MINUTES[i]!)}
      />
    </View>
  );
}

interface Props {
  timeCb?: (text: string, moment: Date) => void;
  show: boolean;
  date: unknown;
  hour: unknown;
}

class TimePanel extends Component<Props, { tab: string; seen: string[] }> {
  state = { tab: DATE_TAB, seen: [DATE_TAB] };
  private readonly navigation: TabNavigation = { navigate: (tab) => this.open(tab) };
  /** The panel slides up from below the screen when it opens. */
  private readonly slide = new Animated.Value(Dimensions.getWindow().height);

  componentDidMount(): void {
    Animated.timing(this.slide, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false }).start();
  }

  private open(tab: string): void {
    this.setState((s) => ({ tab, seen: s.seen.includes(tab) ? s.seen : [...s.seen, tab] }));
  }

  /** "确定", and the system back while the panel is open. */
  confirm(): void {
    const { timeCb, date, hour } = this.props;
    if (!timeCb) return;
    const { text, moment } = confirmedPick(date, hour, new Date());
    timeCb(text, moment);
  }

  render() {
    const now = new Date();
    const { tab, seen } = this.state;
    const label = (name: string, text: string) => (
      <Pressable testID={`time-tab-${name}`} style={styles.tab} onPress={() => this.open(name)}>
        <Text style={[styles.tabText, tab === name && styles.tabTextOn]}>{text}</Text>
        {tab === name ? <View style={styles.tabBar} /> : null}
      </Pressable>
    );
    return (
      <View style={styles.layer} testID="trustee-time-modal">
        <Pressable testID="trustee-time-close" style={styles.closeArea} onPress={() => appStore.dispatch(F.updateModalState(false))} />
        <Animated.View style={[styles.panel, { transform: [{ translateY: this.slide }] }]}>
          <View style={styles.tabRow}>
            <View style={styles.tabs}>
              {label(DATE_TAB, dateTabLabel(now))}
              {label(TIME_TAB, timeTabLabel(now))}
            </View>
            <Pressable testID="trustee-time-confirm" style={styles.confirm} onPress={() => this.confirm()}>
              <Text style={styles.confirmText}>确定</Text>
            </Pressable>
          </View>
          {seen.includes(DATE_TAB) ? (
            <View style={tab === DATE_TAB ? null : styles.hidden}>
              <DatePickCalendar navigation={this.navigation} />
            </View>
          ) : null}
          {seen.includes(TIME_TAB) ? (
            <View style={tab === TIME_TAB ? null : styles.hidden}>
              <HourMinuteWheels />
            </View>
          ) : null}
        </Animated.View>
      </View>
    );
  }
}

/** The panel while `timeModalShow` is set; a new panel at every opening. */
export class TrusteeshipTimeModalView extends Component<Props> {
  private panel: TimePanel | null = null;

  /** True when the panel was open and the back was taken as its confirm. */
  confirmOnBack(): boolean {
    if (!this.props.show || !this.panel) return false;
    this.panel.confirm();
    return true;
  }

  render() {
    return this.props.show ? <TimePanel ref={(p) => void (this.panel = p)} {...this.props} /> : null;
  }
}

export const TrusteeshipTimeModal = connect(
  (s: AppState) => ({
    show: !!s.myTrusteeship?.timeModalShow,
    date: s.myTrusteeship?.date,
    hour: s.myTrusteeship?.hour,
  }),
  null,
  null,
  { forwardRef: true },
)(TrusteeshipTimeModalView);

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, backgroundColor: '#00000088' },
  closeArea: { height: CLOSE_AREA },
  panel: { flex: 1, backgroundColor: '#FFFFFF' },
  tabRow: { flexDirection: 'row', alignItems: 'center' },
  tabs: { width: '80%', height: 40, flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // The label of the tab in view is drawn see-through, the other one grey.
  tabText: { fontSize: DC.getF(14), color: '#999999' },
  tabTextOn: { color: 'transparent' },
  tabBar: { position: 'absolute', bottom: 0, width: 90, height: 2, backgroundColor: '#0078FF' },
  confirm: { flex: 1, alignItems: 'center' },
  confirmText: { fontSize: DC.getF(15), color: '#0078FF' },
  hidden: { display: 'none' },
  wheels: { flexDirection: 'row', justifyContent: 'center', height: 300 },
  wheel: { width: 100, height: 300 },
  selectionLine: { position: 'absolute', left: 0, right: 0, top: 125, height: 50, borderTopWidth: 1, borderBottomWidth: 1, borderColor: '#DDDDDD' },
});
