// A day picker (year, month and day wheels, Chinese labels) in the wheel picker
// sheet, between an optional earliest and latest day. Turning a wheel never
// leaves the range: the month and day wheels offer only the days allowed in the
// chosen year and month, and a selection outside it is pulled back in.
import { useState, type ReactElement } from 'react';
import { WheelPickerSheet, type WheelColumn } from './wheel_picker_sheet';

/** A calendar day; `month` runs 1 to 12. */
export interface Day {
  year: number;
  month: number;
  day: number;
}

export interface DayRange {
  min: Day;
  max: Day;
}

const YEARS_WITHOUT_BOUND = 10;
const EARLIEST_YEAR = 1900;

export const dayOf = (date: Date): Day => ({
  year: date.getFullYear(),
  month: date.getMonth() + 1,
  day: date.getDate(),
});

const daysInMonth = (year: number, month: number) => new Date(year, month, 0).getDate();

const compare = (a: Day, b: Day) => a.year - b.year || a.month - b.month || a.day - b.day;

/** "yyyy-MM-dd", as the server takes days. */
export function dayText({ year, month, day }: Day): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${String(year).padStart(4, '0')}-${two(month)}-${two(day)}`;
}

/** The range for the given bounds; a missing one lies ten years beyond the other (or today). */
export function dayRange(
  minimum: Date | undefined,
  maximum: Date | undefined,
  today: Date,
): DayRange {
  const min = minimum
    ? dayOf(minimum)
    : {
        year: maximum ? EARLIEST_YEAR : today.getFullYear() - YEARS_WITHOUT_BOUND,
        month: 1,
        day: 1,
      };
  const max = maximum
    ? dayOf(maximum)
    : { year: Math.max(min.year, today.getFullYear()) + YEARS_WITHOUT_BOUND, month: 12, day: 31 };
  return { min, max };
}

/** The nearest day in the range, with the day cut to the month's length. */
export function clampDay(wanted: Day, { min, max }: DayRange): Day {
  const day = { ...wanted, day: Math.min(wanted.day, daysInMonth(wanted.year, wanted.month)) };
  if (compare(day, min) < 0) return min;
  if (compare(day, max) > 0) return max;
  return day;
}

const span = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** The three wheels' numbers for the selected day: years, months of that year, days of that month. */
export function dayWheels(selected: Day, { min, max }: DayRange): [number[], number[], number[]] {
  const years = span(min.year, max.year);
  const firstMonth = selected.year === min.year ? min.month : 1;
  const lastMonth = selected.year === max.year ? max.month : 12;
  const months = span(firstMonth, lastMonth);
  const inMinMonth = selected.year === min.year && selected.month === min.month;
  const inMaxMonth = selected.year === max.year && selected.month === max.month;
  const days = span(
    inMinMonth ? min.day : 1,
    inMaxMonth ? max.day : daysInMonth(selected.year, selected.month),
  );
  return [years, months, days];
}

export interface DatePickerSheetProps {
  visible: boolean;
  /** The day selected when the sheet opens (today when absent). */
  initial?: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  title?: string;
  /** Each turn of a wheel, with the day now selected. */
  onChange?: (day: Day) => void;
  onConfirm: (day: Day) => void;
  onCancel: () => void;
  testID?: string;
}

/** Built afresh at every opening, so each starts from the given day. */
export function DatePickerSheet(props: DatePickerSheetProps): ReactElement | null {
  return props.visible ? <OpenDatePicker {...props} /> : null;
}

function OpenDatePicker({
  initial,
  minimumDate,
  maximumDate,
  title,
  onChange,
  onConfirm,
  onCancel,
  testID = 'date-picker',
}: DatePickerSheetProps): ReactElement {
  const range = dayRange(minimumDate, maximumDate, new Date());
  const [selected, setSelected] = useState(() => clampDay(dayOf(initial ?? new Date()), range));

  const wheels = dayWheels(selected, range);
  const labels = ['年', '月', '日'];
  const values = [selected.year, selected.month, selected.day];
  const columns: WheelColumn[] = wheels.map((numbers, index) => ({
    rows: numbers.map((n) => `${n}${labels[index]}`),
    selected: Math.max(0, numbers.indexOf(values[index])),
  }));

  const change = (column: number, row: number) => {
    const picked = wheels[column][row];
    const wanted =
      column === 0
        ? { ...selected, year: picked }
        : column === 1
          ? { ...selected, month: picked }
          : { ...selected, day: picked };
    const next = clampDay(wanted, range);
    setSelected(next);
    onChange?.(next);
  };

  return (
    <WheelPickerSheet
      visible
      title={title}
      columns={columns}
      onChange={change}
      onConfirm={() => onConfirm(selected)}
      onCancel={onCancel}
      testID={testID}
    />
  );
}
