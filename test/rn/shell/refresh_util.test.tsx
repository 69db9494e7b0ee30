/*
 * Checks the list built by RefreshUtil.easyRefresh: loading more at the end, pull-down refresh and
 * the view shown after a failed first page. Gestures are played as scroll events with fixed sizes,
 * and the refresh control is called through its props. Actions that stay pending until a test
 * finishes them make the state in between visible, such as the footer, the spinner and the refusal
 * of a second run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { LOAD_FAILED_TEXT, RETRY_TEXT } from '../../../src/common/widget/load_failed_view';
import { appTapGuard } from '../../../src/utils/ink_well_util';
import { RefreshUtil, type EasyRefreshProps } from '../../../src/common/widget/refresh_util';

const rows = Array.from({ length: 10 }, (_, i) => `row ${i}`);

function renderList(actions: Pick<EasyRefreshProps<string>, 'onLoad' | 'onRefresh'>) {
  render(
    RefreshUtil.easyRefresh({
      ...actions,
      testID: 'list',
      data: rows,
      renderItem: ({ item }) => <Text>{item}</Text>,
      keyExtractor: (item) => item,
    }),
  );
  return screen.getByTestId('list');
}

/** A scroll event of a 1000 pt list in a 600 pt view, scrolled to `offset`. */
const scrolledTo = (offset: number) => ({
  nativeEvent: {
    contentOffset: { x: 0, y: offset },
    contentSize: { width: 400, height: 1000 },
    layoutMeasurement: { width: 400, height: 600 },
  },
});
/**
 * The largest offset: 1000 of content less 600 of view.
 */
const END = 400;

/**
 * Where the drag begins matters: from END to END is a pull at the end, while from 100 to END only
 * arrives there.
 */
function drag(list: ReturnType<typeof renderList>, from: number, to: number) {
  fireEvent(list, 'scrollBeginDrag', scrolledTo(from));
  fireEvent(list, 'scroll', scrolledTo(to));
  fireEvent(list, 'scrollEndDrag', scrolledTo(to));
}

/** An action that finishes when the test says so. */
function pendingAction() {
  // Each call of the action stores its own resolver here, so finish() settles the latest call.
  // Before the first call it does nothing.
  let finish = () => undefined as void;
  const action = jest.fn(
    () =>
      new Promise<void>((resolve) => {
        finish = resolve;
      }),
  );
  // The async act lets the list react to the finished promise and render again before the test
  // goes on.
  return { action, finish: () => act(async () => finish()) };
}

describe('RefreshUtil.easyRefresh', () => {
  it('loads more on a pull at the end, with its footer until the action finishes', async () => {
    const load = pendingAction();
    const list = renderList({ onLoad: load.action });
    drag(list, END, END);
    expect(load.action).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('list-load-footer')).toBeTruthy();

    // A second pull while the first load is pending must not start another; once it has finished,
    // the next pull does.
    drag(list, END, END);
    expect(load.action).toHaveBeenCalledTimes(1);

    await load.finish();
    expect(screen.queryByTestId('list-load-footer')).toBeNull();
    drag(list, END, END);
    expect(load.action).toHaveBeenCalledTimes(2);
  });

  it('loads nothing when scrolling merely reaches the end', () => {
    const onLoad = jest.fn();
    const list = renderList({ onLoad });
    drag(list, 100, END);
    fireEvent(list, 'scroll', scrolledTo(END));
    expect(onLoad).not.toHaveBeenCalled();
  });

  it('refreshes through the pull-down control, which spins until the action finishes', async () => {
    const refresh = pendingAction();
    const list = renderList({ onRefresh: refresh.action });
    // A function, because each render makes a new control; one kept from earlier would still show
    // the old `refreshing`.
    const control = () => list.props.refreshControl;
    act(() => control().props.onRefresh());
    expect(refresh.action).toHaveBeenCalledTimes(1);
    expect(control().props.refreshing).toBe(true);
    act(() => control().props.onRefresh());
    expect(refresh.action).toHaveBeenCalledTimes(1);
    await refresh.finish();
    expect(control().props.refreshing).toBe(false);
  });

  it('offers neither gesture without actions: a plain list', () => {
    const list = renderList({});
    expect(list.props.refreshControl).toBeUndefined();
    // With no onLoad, even a proper pull at the end must bring up no footer.
    drag(list, END, END);
    expect(screen.queryByTestId('list-load-footer')).toBeNull();
    expect(screen.getByText('row 0')).toBeTruthy();
  });

  it('stops its indicator when the action fails', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const list = renderList({ onLoad: () => Promise.reject(new Error('network')) });
    // Waiting inside act lets the rejection settle, so the check sees the list after the failure
    // and not while it loads.
    await act(async () => drag(list, END, END));
    expect(screen.queryByTestId('list-load-footer')).toBeNull();
  });

  describe('after a failed first page', () => {
    // Every tap well apart, so the app's double-tap guard lets each through.
    let taps = 0;
    // The count moves on at every reading and is not reset between tests, so this clock never goes
    // back.
    beforeEach(() => appTapGuard.useClock(() => (taps += 1000)));

    type Failing = Pick<EasyRefreshProps<string>, 'onRetry' | 'onRefresh'>;
    // `failed` is set whatever the data, so these tests show that the failure view depends on the
    // rows being empty too.
    const listOf = (data: string[], actions: Failing) =>
      RefreshUtil.easyRefresh({
        ...actions,
        failed: { kind: 'network' },
        testID: 'list',
        data,
        renderItem: ({ item }) => <Text>{item}</Text>,
        keyExtractor: (item) => item,
      });

    // The rows hold functions because the pending action is only made inside the test. In the
    // first, onRefresh is an idle mock, so the retry must go to onRetry; in the second, onRefresh
    // is all there is.
    it.each([
      ['its retry', (action: () => Promise<void>) => ({ onRetry: action, onRefresh: jest.fn() })],
      ['its refresh, having no retry', (action: () => Promise<void>) => ({ onRefresh: action })],
    ])('shows the failure view with no rows; the retry runs %s once', async (_, actions) => {
      const retry = pendingAction();
      const view = render(listOf([], actions(retry.action)));
      expect(screen.getByText(LOAD_FAILED_TEXT)).toBeTruthy();
      fireEvent.press(screen.getByText(RETRY_TEXT));
      expect(retry.action).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('list-retrying')).toBeTruthy();
      // The retry text gives way to the indicator while the action runs, so it cannot be pressed
      // twice.
      expect(screen.queryByText(RETRY_TEXT)).toBeNull();
      await retry.finish();
      // The failure is still set here; the arrival of rows alone takes the view away.
      view.rerender(listOf(rows, actions(retry.action)));
      expect(screen.getByText('row 0')).toBeTruthy();
      expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull();
    });

    // Only a failure without an answer blames the network.
    it.each([
      [{ kind: 'refused', msg: '课程已下架' }, '课程已下架'],
      [{ kind: 'refused', msg: '' }, '加载失败，请稍后重试'],
      [{ kind: 'noLocation' }, '暂未获取到您的位置，请稍后重试'],
    ] as const)('says why for a failure %p', (failure, text) => {
      // A refusal shows its own message, and an empty one falls back to a general text, so the
      // view is never left without a reason.
      render(
        RefreshUtil.easyRefresh({
          failed: failure,
          onRetry: jest.fn(),
          data: [],
          renderItem: () => null,
        }),
      );
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull();
      expect(screen.getByText(RETRY_TEXT)).toBeTruthy();
    });

    it('keeps the rows on screen and shows no failure view', () => {
      render(listOf(rows, { onRetry: jest.fn() }));
      expect(screen.getByText('row 9')).toBeTruthy();
      expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull();
    });
  });
});
