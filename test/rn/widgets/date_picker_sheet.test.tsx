/*
 * Checks the date picker in two layers. The day functions work on plain year, month and day
 * values: a range is built, wanted days are clamped into it and the wheels list what it still
 * offers. The sheet tests then press rows and buttons and compare the day handed to the callbacks.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import {
  DatePickerSheet,
  clampDay,
  dayRange,
  dayText,
  dayWheels,
} from '../../../src/common/widget/date_picker_sheet';
import { appTapGuard } from '../../../src/utils/ink_well_util';

/**
 * Date counts months from 0, so 11 is December, while the picker's own days count from 1 and give
 * month 12. The time of day must not affect the range.
 */
const TODAY = new Date(2026, 11, 26, 15, 30);

describe('day wheels', () => {
  const fromToday = dayRange(TODAY, undefined, TODAY);

  // A day too large for its month falls back to the month's last, so 31 February becomes the 28th,
  // or the 29th in 2028. Days outside the range move to its nearest end.
  it.each([
    [{ year: 2026, month: 12, day: 20 }, '2026-12-26'],
    [{ year: 2027, month: 2, day: 31 }, '2027-02-28'],
    [{ year: 2028, month: 2, day: 31 }, '2028-02-29'],
    [{ year: 2040, month: 1, day: 1 }, '2036-12-31'],
  ])('keeps %j inside the range from today as %s', (wanted, text) => {
    expect(dayText(clampDay(wanted, fromToday))).toBe(text);
  });

  it('offers from today on: this month from the 26th, later months whole', () => {
    // In the range's first year only December is left, and its days begin at the 26th.
    const [years, months, days] = dayWheels({ year: 2026, month: 12, day: 26 }, fromToday);
    expect([years[0], years.at(-1), months, days[0], days.at(-1)]).toEqual([
      2026,
      2036,
      [12],
      26,
      31,
    ]);
    const [, monthsLater, daysLater] = dayWheels({ year: 2027, month: 2, day: 1 }, fromToday);
    expect([monthsLater.length, daysLater.length]).toEqual([12, 28]);
  });

  it('ends a birthday range at today and starts it in 1900', () => {
    // With no minimum given the range opens on 1 January 1900.
    const birthday = dayRange(undefined, TODAY, TODAY);
    expect([birthday.min, birthday.max]).toEqual([
      { year: 1900, month: 1, day: 1 },
      { year: 2026, month: 12, day: 26 },
    ]);
  });
});

describe('DatePickerSheet', () => {
  beforeEach(() => {
    let taps = 0;
    appTapGuard.useClock(() => (taps += 1000));
  });

  it('picks a later day by tapping rows and hands it over on 确定', () => {
    const onConfirm = jest.fn();
    const onChange = jest.fn();
    render(
      <DatePickerSheet
        visible
        initial={TODAY}
        minimumDate={TODAY}
        onChange={onChange}
        onConfirm={onConfirm}
        onCancel={jest.fn()}
      />,
    );
    expect(screen.queryByText('25日')).toBeNull();
    // The year has to come first: 2026 offers only December from the 26th on, so 3月 and 9日 appear
    // only after the wheels have moved to 2027.
    fireEvent.press(screen.getByText('2027年'));
    fireEvent.press(screen.getByText('3月'));
    fireEvent.press(screen.getByText('9日'));
    expect(onChange).toHaveBeenLastCalledWith({ year: 2027, month: 3, day: 9 });
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith({ year: 2027, month: 3, day: 9 });
  });

  it('confirms today untouched and 取消 hands nothing over', () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    const { rerender } = render(
      <DatePickerSheet
        visible
        minimumDate={TODAY}
        initial={TODAY}
        onConfirm={onConfirm}
        onCancel={onCancel}
      />,
    );
    // The sheet does not hide itself on 取消. Its parent controls visible, which is why 确定 can still
    // be pressed below.
    fireEvent.press(screen.getByText('取消'));
    expect(onCancel).toHaveBeenCalled();
    expect(onConfirm).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith({ year: 2026, month: 12, day: 26 });
    rerender(
      <DatePickerSheet
        visible={false}
        minimumDate={TODAY}
        onConfirm={onConfirm}
        onCancel={onCancel}
      />,
    );
    expect(screen.queryByText('确定')).toBeNull();
  });
});
