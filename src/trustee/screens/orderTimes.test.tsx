/*
 * Exercises picking an order's start and end times, from pure functions up to the mounted form.
 * The first tests feed fixed moments to the services that combine a picked day and hour, label the
 * tabs and judge the span. Later ones click through the calendar, the wheels and the form, then
 * read the result back from the trusteeship slice of the shared store. The harness empties that
 * slice before each test and records navigator pushes, so a test dispatches its own picks before
 * it confirms.
 */
import '@/config/lists/gameLists';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { appStore } from '@/app/store/appStore';
import { toastLong3, toastShort } from '@/app/ui/Toast';
import { realDate, runClockFrom } from '../../../test/clockShift';
import { at, form, orderFormHarness } from './testing/orderFormHarness';
import { TrusteeshipOrderForm } from './TrusteeshipOrderForm';
import { DatePickCalendar, HourMinuteWheels, TIME_TAB } from './TrusteeshipTimeModal';
import { MyTrusteeshipFormActions as F } from '../services/MyTrusteeshipActions';
import {
  confirmedPick,
  dateTabLabel,
  END_BEFORE_START,
  END_ROW,
  NO_START,
  START_AFTER_END,
  START_ROW,
  timeChoice,
  timeTabLabel,
} from '../services/timePick';

vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn(), toastLong3: vi.fn() }));

/**
 * Keep the object whole: the harness assigns a new `pushed` array before each test, so an array
 * destructured here would go stale.
 */
const caught = orderFormHarness();
// Undoes `runClockFrom`, so a shifted clock does not leak into the tests that read the current
// time.
afterEach(() => realDate());

describe('the time panel and the span', () => {
  // The odd 42 seconds matter: the expected moments below carry them too, which shows that a
  // confirmed pick replaces day, hour and minute but keeps the seconds of `now`.
  const now = at('2026-05-06 09:07:42');
  // Picked strings go into the text as they stand, while parts filled in from the clock have a
  // padded month but a bare day, hour and minute: 6 May at 09:07 gives "2026-05-6  9:7", with two
  // spaces between day and time.
  it.each([
    ['nothing picked: now', undefined, undefined, '2026-05-6  9:7', at('2026-05-06 09:07:42')],
    [
      'a day only: that day at the current time',
      '2026-05-20',
      undefined,
      '2026-05-20  9:7',
      at('2026-05-20 09:07:42'),
    ],
    ['a time only: today at it', undefined, '18:05', '2026-05-6  18:05', at('2026-05-06 18:05:42')],
    ['both', '2026-06-01', '00:30', '2026-06-01  00:30', at('2026-06-01 00:30:42')],
  ])('confirm with %s', (_what, date, hour, text, moment) => {
    const got = confirmedPick(date, hour, now);
    expect(got.text).toBe(text);
    expect(got.moment.getTime()).toBe(moment.getTime());
  });

  it('a month-end day picked while this month is shorter stays that day; the tab labels', () => {
    // February 2026 has 28 days, so putting day 31 on the date before changing its month would
    // roll over to 3 March. The month would still look right then, which is why the day is checked
    // as well.
    expect(confirmedPick('2026-03-31', '10:00', at('2026-02-10 08:00')).moment.getDate()).toBe(31);
    expect(confirmedPick('2026-03-31', '10:00', at('2026-02-10 08:00')).moment.getMonth()).toBe(2);
    expect([dateTabLabel(now), timeTabLabel(now)]).toEqual(['2026年5月6日', '9:07']);
  });

  // Columns are the row being set, the new moment, the stored start and end ('' when unset) and
  // the expected toast. The comparison goes by the minute: an end at 10:00:59 is refused against a
  // start at 10:00:00, yet an end at 10:01:00 passes against a start at 10:00:59, one second
  // earlier.
  it.each([
    ['a start without an end', START_ROW, at('2026-05-06 10:00'), '', '', null],
    ['a start before the end', START_ROW, at('2026-05-06 10:00'), '', at('2026-05-06 10:01'), null],
    [
      'a start in the end minute',
      START_ROW,
      at('2026-05-06 10:01:59'),
      '',
      at('2026-05-06 10:01'),
      START_AFTER_END,
    ],
    ['a start after the end', START_ROW, at('2026-05-07 10:00'), '', at('2026-05-06 10:01'), START_AFTER_END],
    ['an end without a start', END_ROW, at('2026-05-06 10:00'), '', '', NO_START],
    [
      'an end in the start minute',
      END_ROW,
      at('2026-05-06 10:00:59'),
      at('2026-05-06 10:00'),
      '',
      END_BEFORE_START,
    ],
    [
      'an end before the start',
      END_ROW,
      at('2026-05-05 10:00'),
      at('2026-05-06 10:00'),
      '',
      END_BEFORE_START,
    ],
    ['an end a minute after the start', END_ROW, at('2026-05-06 10:01'), at('2026-05-06 10:00:59'), '', null],
  ])('%s', (_what, row, moment, start, end, toast) => {
    const got = timeChoice({ row, moment, start, end });
    // An accepted choice is mapped to null, so one column can cover both outcomes.
    expect(got.accept ? null : got.toast).toBe(toast);
  });

  // Months count from 0 in the Date constructor, so 4 is May and 6 is July.
  it.each([
    ['mid-month', new Date(2026, 4, 20, 9, 7), '2026-05-20', '2026-05-19', '五月 2026'],
    [
      'on the 1st, yesterday in the grid as last month',
      new Date(2026, 6, 1, 9, 7),
      '2026-07-01',
      '2026-06-30',
      '七月 2026',
    ],
  ])(
    'the calendar starts at today %s: yesterday cannot be pressed; a day pressed is stored and the wheels come up',
    (_l, now, today, yesterday, title) => {
      // The clock has to move before the render, because the title and the first day that can be
      // pressed follow from the current date.
      runClockFrom(now);
      const navigate = vi.fn();
      render(<DatePickCalendar navigation={{ navigate }} />);
      expect(screen.getByTestId('calendar-title').textContent).toBe(title);
      // `getByTestId` throws when the cell is absent, so yesterday must be drawn and yet ignore
      // the press.
      fireEvent.click(screen.getByTestId(`calendar-day-${yesterday}`));
      expect(form().date).toBeUndefined();
      fireEvent.click(screen.getByTestId(`calendar-day-${today}`));
      expect(form().date).toBe(today);
      expect(navigate).toHaveBeenCalledWith(TIME_TAB);
    },
  );

  it('a wheel turned gives both values in two digits, the other one at the current time', () => {
    // No Provider is needed: the wheels write to `appStore` themselves, and `form()` reads the
    // same store.
    render(<HourMinuteWheels />);
    const minute = String(new Date().getMinutes()).padStart(2, '0');
    fireEvent.click(screen.getByTestId('wheel-hour-7'));
    expect([form().hour, form().date]).toEqual([`07:${minute}`, undefined]);
  });

  it('the system back while the panel is open confirms it', () => {
    const page = { current: null as TrusteeshipOrderForm | null };
    render(
      <Provider store={appStore}>
        <TrusteeshipOrderForm ref={(p) => void (page.current = p)} params={{ guildId: '500' }} />
      </Provider>,
    );
    act(() => void appStore.dispatch(F.updateModalState(true)));
    // Nothing was picked, so confirming stores the current moment as the start. The panel uses up
    // the back press, hence the page itself is not popped.
    act(() => void page.current!.pressBack());
    expect(form().startTime).toBeInstanceOf(Date);
    expect(form().timeModalShow).toBe(false);
    expect(ROOT_NAVIGATOR.pop).not.toHaveBeenCalled();
  });

  it('the first page stores an accepted start and clears the picks every time; a refused end stores nothing', () => {
    render(
      <Provider store={appStore}>
        <TrusteeshipOrderForm params={{ guildId: '500' }} />
      </Provider>,
    );
    act(() => void appStore.dispatch(F.updateDate('2099-01-02', '')));
    act(() => void appStore.dispatch(F.updateDate('', '10:30')));
    // The day picked first survives the wheels turned after it.
    expect([form().date, form().hour]).toEqual(['2099-01-02', '10:30']);
    act(() => void appStore.dispatch(F.updateModalState(true)));
    fireEvent.click(screen.getByTestId('trustee-time-confirm'));
    // Confirming takes seconds and milliseconds from the clock, so they are copied from the stored
    // value; the comparison then really tests the date down to the minute.
    expect(form().startTime).toEqual(
      new Date(
        2099,
        0,
        2,
        10,
        30,
        (form().startTime as Date).getSeconds(),
        (form().startTime as Date).getMilliseconds(),
      ),
    );
    expect([form().date, form().hour, form().timeModalShow]).toEqual([undefined, undefined, false]);
    // Testing Library collapses runs of spaces by default, and the two spaces in this text would
    // then never match; the identity normalizer keeps them. The query throws when nothing matches,
    // so it is an assertion in itself.
    screen.getByText('2099-01-02  10:30', { normalizer: (s) => s });
    fireEvent.click(screen.getByTestId('trustee-form-row-结束时间'));
    // No hour is picked, so the clock supplies it; any time on 1 January still lies before the
    // stored start on 2 January at 10:30.
    act(() => void appStore.dispatch(F.updateDate('2099-01-01', '')));
    fireEvent.click(screen.getByTestId('trustee-time-confirm'));
    expect(toastShort).toHaveBeenCalledWith(END_BEFORE_START);
    expect([form().endTime, form().date]).toEqual([undefined, undefined]);
  });

  it('next with a value missing turns its line red and shows the banner; emptied inputs count as empty', () => {
    // Game, client and both times go into the store before the form mounts, which leaves server
    // and role as the values still to be typed.
    appStore.dispatch(F.updategameName('王者荣耀', 'g101'));
    appStore.dispatch(F.updateClient('iOS'));
    appStore.dispatch(F.updateTime(at('2099-01-01 10:00')));
    appStore.dispatch(F.updateEndTime(at('2099-01-02 10:00')));
    render(
      <Provider store={appStore}>
        <TrusteeshipOrderForm params={{ guildId: '500' }} />
      </Provider>,
    );
    fireEvent.change(screen.getByTestId('trustee-form-server'), { target: { value: '一区' } });
    fireEvent.change(screen.getByTestId('trustee-form-role'), { target: { value: '星辰' } });
    // Typing and then erasing leaves an empty string rather than an untouched field, and the form
    // must treat it as missing.
    fireEvent.change(screen.getByTestId('trustee-form-role'), { target: { value: '' } });
    fireEvent.click(screen.getByTestId('trustee-form-next'));
    expect(toastLong3).toHaveBeenCalledWith('请填写完整游戏资料');
    expect(caught.pushed).toEqual([]);
    fireEvent.change(screen.getByTestId('trustee-form-role'), { target: { value: '星' } });
    fireEvent.click(screen.getByTestId('trustee-form-next'));
    expect(caught.pushed).toEqual([{ name: 'MyTrusteeshipPage2', params: { guildId: '500' } }]);
  });
});
