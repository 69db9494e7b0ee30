/*
 * Checks the countdown text, its box widths and its ticking under fake timers. The system time is
 * pinned to NOW, which is in milliseconds while endTime is in seconds, hence the division by 1000
 * in each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SeckillCountDown } from '../../../src/common/widget/seckill_count_down';

const NOW = Date.UTC(2026, 11, 21, 8, 0, 0);
/**
 * Joins the figures and separators into one string, whether a child is plain text or an element
 * holding it.
 */
const shown = () =>
  screen
    .getByTestId('seckill-count-down')
    .children.map((child) => (typeof child === 'string' ? child : child.props.children))
    .join('');

describe('SeckillCountDown', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(NOW);
  });
  afterEach(() => jest.useRealTimers());

  // 90061 is 86400 + 3600 + 60 + 1, one of each unit. A past end is held at zero, and days may run
  // beyond two digits.
  it.each([
    [90061, '01:01:01:01'],
    [59, '00:00:00:59'],
    [0, '00:00:00:00'],
    [-3600, '00:00:00:00'],
    [100 * 86400, '100:00:00:00'],
    [1106 * 86400 + 3661, '1106:01:01:01'],
  ])('%d s before the end shows %s', (left, text) => {
    render(<SeckillCountDown endTime={NOW / 1000 + left} />);
    expect(shown()).toBe(text);
  });

  it('lets the days box grow with its figure while the others stay square', () => {
    render(<SeckillCountDown endTime={NOW / 1000 + 1106 * 86400} />);
    const [days, hours] = screen.getAllByText(/^\d+$/);
    // A width key set to undefined still pins the box on the web build, which drops it.
    expect(Object.keys(StyleSheet.flatten(days.props.style))).not.toContain('width');
    expect(StyleSheet.flatten(hours.props.style).width).toBeGreaterThan(0);
  });

  it('steps down each second and stops at zero', () => {
    render(<SeckillCountDown endTime={NOW / 1000 + 2} />);
    act(() => jest.advanceTimersByTime(1000));
    expect(shown()).toBe('00:00:00:01');
    act(() => jest.advanceTimersByTime(1000));
    expect(shown()).toBe('00:00:00:00');
    // No timer may be left once zero is reached.
    expect(jest.getTimerCount()).toBe(0);
  });

  // 90061 s less the hour and the one tick leaves 86460 s, a day and a minute. Counting ticks
  // alone would show 01:01:01:00.
  it('reads the clock again after time passed without ticks', () => {
    render(<SeckillCountDown endTime={NOW / 1000 + 90061} />);
    // The app was in the background for an hour: timers did not run, the clock moved on.
    jest.setSystemTime(NOW + 3600_000);
    act(() => jest.advanceTimersByTime(1000));
    expect(shown()).toBe('01:00:01:00');
  });
});
