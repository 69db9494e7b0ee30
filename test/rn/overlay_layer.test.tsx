/*
 * Checks what OverlayLayer draws above a page when LoadingUtil and showToast are called from
 * outside React. Both keep their state beyond a single render, so each test ends by dismissing
 * whatever is still up. Time runs on Jest's fake clock, moved inside `act` so that the layer
 * redraws, and the steps are computed from the toast constants so they follow a change of those.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { OverlayLayer } from '../../src/common/widget/overlay_layer';
import { LoadingUtil } from '../../src/utils/loading_util';
import { setWidth } from '../../src/utils/screen_util';
import { BookBar } from '../../src/views/curriculum/order/order_form_rows';
import {
  TOAST_ANIMATION_MS,
  TOAST_DURATION_MS,
  dismissAllToasts,
  showToast,
} from '../../src/utils/toast_util';

beforeEach(() => jest.useFakeTimers());
// The dismissals run while the fake clock is still in place, since the toasts' timers belong to
// it; only then do real timers return.
afterEach(() => {
  act(() => {
    LoadingUtil.dismiss();
    dismissAllToasts();
  });
  jest.useRealTimers();
});

function renderLayer() {
  render(
    <OverlayLayer>
      <Text>页面</Text>
    </OverlayLayer>,
  );
}

describe('loading overlay', () => {
  // Shows are not counted: two shows followed by one dismiss leave no overlay.
  it('shows "loading..." and goes after one dismiss, however many shows came first', () => {
    renderLayer();
    expect(screen.queryByText('loading...')).toBeNull();
    act(() => {
      LoadingUtil.show();
      LoadingUtil.show();
    });
    expect(screen.getByText('loading...')).toBeTruthy();
    act(() => LoadingUtil.dismiss());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('does nothing for a dismiss with no overlay up', () => {
    renderLayer();
    act(() => LoadingUtil.dismiss());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});

describe('toasts', () => {
  it('keeps a visible toast when a new one comes, and takes each away after its time', () => {
    renderLayer();
    act(() => showToast('发送成功'));
    act(() => jest.advanceTimersByTime(1000));
    act(() => showToast('修改成功'));
    expect(screen.getByText('发送成功')).toBeTruthy();
    expect(screen.getByText('修改成功')).toBeTruthy();
    // This brings the clock to the full duration plus the animation, counted from the first toast.
    // The second came 1000 ms later, so it has that much left.
    act(() => jest.advanceTimersByTime(TOAST_DURATION_MS - 1000 + TOAST_ANIMATION_MS));
    expect(screen.queryByText('发送成功')).toBeNull();
    expect(screen.getByText('修改成功')).toBeTruthy();
  });

  it('shows a text once while it is on screen, for its full time from the last showing', () => {
    renderLayer();
    act(() => {
      showToast('网络不可用，请检查网络....');
      showToast('网络不可用，请检查网络....');
      showToast('网络不可用，请检查网络....', { position: 'center' });
    });
    // A toast is told apart by text and position: the two default calls make one, the centred call
    // another.
    expect(screen.getAllByText('网络不可用，请检查网络....')).toHaveLength(2);
    act(() => jest.advanceTimersByTime(1000));
    // Repeating the text adds no toast but restarts the time of the one in the default position.
    // The centred one keeps its old end, so it goes first.
    act(() => showToast('网络不可用，请检查网络....'));
    expect(screen.getAllByText('网络不可用，请检查网络....')).toHaveLength(2);
    act(() => jest.advanceTimersByTime(TOAST_DURATION_MS - 1000 + TOAST_ANIMATION_MS));
    expect(screen.getAllByText('网络不可用，请检查网络....')).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1000 + TOAST_ANIMATION_MS));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('stands above a confirm bar while one is on screen, never over its button', () => {
    const layer = (withBar: boolean) => (
      <OverlayLayer>
        {withBar ? <BookBar busy={false} onConfirm={() => undefined} /> : null}
      </OverlayLayer>
    );
    const view = render(layer(true));
    act(() => showToast('请输入联系人姓名'));
    // A function, so that the style is read afresh after the rerender.
    const bottom = () => StyleSheet.flatten(screen.getByTestId('toasts-bottom').props.style).bottom;
    // The toast rises by the bar's scaled height of 98 on top of its usual 30, and drops back once
    // the bar is unmounted, while still on screen.
    expect(bottom()).toBe(30 + setWidth(98));
    view.rerender(layer(false));
    expect(bottom()).toBe(30);
  });

  it('shows nothing for an empty text', () => {
    renderLayer();
    act(() => showToast(''));
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});
