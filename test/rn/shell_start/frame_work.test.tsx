/*
 * Checks that `FrameWork` drops a wait's stop function once it has run, so a chain of waits does
 * not pile them up.
 */
import { FrameWork } from '../../../src/views/common_page/frame_start_up';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('a wait that ran keeps no stop function, so waiting step by step keeps one', () => {
  const work = new FrameWork();
  let steps = 0;
  const step = () => {
    steps += 1;
    if (steps < 10) work.later(1000, step);
  };
  work.later(1000, step);
  jest.advanceTimersByTime(5000);
  // Steps ran at 1000 to 5000 ms, which leaves the sixth pending as the one entry counted below.
  expect(steps).toBe(5);
  expect(work.stopCount).toBe(1);
  work.stop();
  jest.advanceTimersByTime(10_000);
  expect(steps).toBe(5);
});
