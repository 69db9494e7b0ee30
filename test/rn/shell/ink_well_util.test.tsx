/*
 * Checks the double-tap guard shared by the buttons that shakeProofInkWell makes. A hand-set clock
 * replaces the guard's own: a test moves `now`, presses, and sees which callbacks ran. The last
 * block builds a separate guard to test the default clock.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { appTapGuard, InkWellUtil, TapGuard } from '../../../src/utils/ink_well_util';

let now = 0;
beforeEach(() => {
  now = 0;
  appTapGuard.useClock(() => now);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

function twoButtons(onA: () => void, onB: () => void) {
  render(
    <View>
      {InkWellUtil.shakeProofInkWell(<Text>A</Text>, onA)}
      {InkWellUtil.shakeProofInkWell(<Text>B</Text>, onB)}
      {InkWellUtil.shakeProofInkWell(<Text>inert</Text>)}
    </View>,
  );
}

describe('shakeProofInkWell', () => {
  // The window counts from the last tap that ran, not from ignored ones: 200 is ignored, 400 is
  // 400 ms after 0 and runs. After the clock drops from 5000 to 1000, the window restarts there,
  // so 1200 is ignored.
  it.each([
    ['a second tap 300 ms later is ignored', [0, 300], [0]],
    ['a second tap 301 ms later runs', [0, 301], [0, 301]],
    ['taps every 200 ms run at 0, 400 and 800', [0, 200, 400, 600, 800], [0, 400, 800]],
    ['a clock that goes back blocks nothing', [5000, 1000, 1200], [5000, 1000]],
  ])('%s', (_, tapTimes, ranAt) => {
    const ran: number[] = [];
    twoButtons(
      () => ran.push(now),
      () => ran.push(now),
    );
    for (const at of tapTimes) {
      now = at;
      fireEvent.press(screen.getByText('A'));
    }
    expect(ran).toEqual(ranAt);
  });

  it('is one guard for the whole app: another button within 300 ms is ignored and logged', () => {
    const onA = jest.fn();
    const onB = jest.fn();
    twoButtons(onA, onB);
    fireEvent.press(screen.getByText('A'));
    now = 200;
    fireEvent.press(screen.getByText('B'));
    expect(onA).toHaveBeenCalledTimes(1);
    expect(onB).not.toHaveBeenCalled();
    expect(console.log).toHaveBeenCalledWith('多次点击');
  });

  it('a target without an action leaves a running window untouched', () => {
    const onA = jest.fn();
    twoButtons(onA, jest.fn());
    fireEvent.press(screen.getByText('A'));
    now = 250;
    // Had this press at 250 opened a window, the tap at 350 would come only 100 ms later and be
    // ignored.
    fireEvent.press(screen.getByText('inert'));
    now = 350;
    fireEvent.press(screen.getByText('A'));
    expect(onA).toHaveBeenCalledTimes(2);
  });
});

describe('TapGuard default clock', () => {
  it('measures with the monotonic clock, not the device clock', () => {
    jest.useFakeTimers();
    try {
      const guard = new TapGuard();
      expect(guard.accept()).toBe(true);
      jest.advanceTimersByTime(100);
      // With the device clock an hour back, a guard using it would see time run backwards and
      // accept. Here only 100 ms have passed, and 201 more make 301.
      jest.setSystemTime(Date.now() - 3_600_000);
      expect(guard.accept()).toBe(false);
      jest.advanceTimersByTime(201);
      expect(guard.accept()).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });
});
