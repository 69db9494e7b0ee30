/*
 * Checks small shared widgets by rendering what their build functions return: the sales count, the
 * star row, the order button and the return button. The first two are compared by text and star
 * counts, the buttons by what a press sets off and by their colours.
 */
import { NavigationContext, StackActions } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import {
  buildCommonOrderButton,
  buildCommonReturn,
  buildMakeCount,
  buildScoreItem,
} from '../../../src/common/widget/common_widget';
import { appTapGuard } from '../../../src/utils/ink_well_util';
import { visibleToasts } from '../../../src/utils/toast_util';

describe('buildMakeCount', () => {
  // From 10000 on, the count is shown in whole 万 with the rest cut off: 25800 reads 2万 and 19999
  // reads 1万, while 9999 is written out. Type 1 changes the wording from bought to booked.
  it.each([
    [9999, 0, '9999人已购买'],
    [10000, 0, '1万人已购买'],
    [25800, 1, '2万人已预约'],
    [0, 0, '0人已购买'],
    [19999, 0, '1万人已购买'],
  ])('%d with type %d reads %s', (count, type, text) => {
    render(buildMakeCount(count, { type }));
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('counts sales when no type is given', () => {
    render(buildMakeCount(12));
    expect(screen.getByText('12人已购买')).toBeTruthy();
  });
});

describe('buildScoreItem', () => {
  // The View gives the built row one parent to render under, and the argument types follow
  // buildScoreItem itself.
  const renderRow = (...args: Parameters<typeof buildScoreItem>) =>
    render(<View>{buildScoreItem(...args)}</View>);

  // Stars stay between 0 and 5 but the label does not: 7 fills five stars and still reads 7, and
  // -1 fills none and reads -1. A startStr changes only the label, so score 3 with 4.5 keeps three
  // stars.
  it.each([
    [3, {}, 3, '3'],
    [3, { startStr: '4.5' }, 3, '4.5'],
    [0, {}, 0, '0'],
    [7, {}, 5, '7'],
    [-1, {}, 0, '-1'],
  ])('score %d %j fills %d stars and labels %s', (score, options, filled, label) => {
    renderRow(score, options);
    expect(screen.queryAllByTestId('star-filled')).toHaveLength(filled);
    expect(screen.queryAllByTestId('star-empty')).toHaveLength(5 - filled);
    expect(screen.getByTestId('score-label')).toHaveTextContent(label);
  });

  it('leaves the label out with isShowStart false', () => {
    renderRow(4, { isShowStart: false });
    expect(screen.queryAllByTestId('star-filled')).toHaveLength(4);
    expect(screen.queryByTestId('score-label')).toBeNull();
  });
});

describe('buildCommonOrderButton', () => {
  beforeEach(() => {
    let now = 0;
    // The clock jumps a second per reading, which keeps the guard from dropping a press as a
    // repeat of an earlier one.
    appTapGuard.useClock(() => (now += 1000));
    jest.useFakeTimers();
  });
  afterEach(() => {
    // Runs what a toast still has pending before the fake timers are taken away.
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
  });

  it('runs its action on a tap', () => {
    const pay = jest.fn();
    render(buildCommonOrderButton('去支付', pay, { isPay: true }));
    fireEvent.press(screen.getByText('去支付'));
    expect(pay).toHaveBeenCalledTimes(1);
  });

  it('says the action is not there yet when it has none', () => {
    render(buildCommonOrderButton('删除订单'));
    fireEvent.press(screen.getByText('删除订单'));
    expect(visibleToasts().map((toast) => toast.msg)).toContain('正在开发中');
  });

  // No action is passed, as only the colours matter here.
  it.each([
    [true, '#FA5055', '#FFFFFF'],
    [false, '#FFFFFF', '#333333'],
  ])('with isPay %p is filled %s with %s text', (isPay, fill, text) => {
    render(buildCommonOrderButton('按钮', undefined, { isPay }));
    const box = screen.getByTestId('common-order-button');
    expect(StyleSheet.flatten(box.props.style).backgroundColor).toBe(fill);
    expect(StyleSheet.flatten(screen.getByText('按钮').props.style).color).toBe(text);
  });
});

describe('buildCommonReturn', () => {
  it('closes the page it is on', () => {
    appTapGuard.useClock(() => 10_000);
    // dispatch is all this navigation object has. Handing it over through NavigationContext lets
    // the button find it without a real navigator.
    const navigation = { dispatch: jest.fn() };
    render(
      <NavigationContext.Provider value={navigation as never}>
        {buildCommonReturn()}
      </NavigationContext.Provider>,
    );
    fireEvent.press(screen.getByTestId('common-return'));
    expect(navigation.dispatch).toHaveBeenCalledTimes(1);
    // pop without a count takes one page off the stack, which is the page holding the button.
    expect(navigation.dispatch).toHaveBeenCalledWith(StackActions.pop());
  });
});
