/*
 * Checks the banner carousel through its indicator: the tests render three advertisements, move
 * fake time by whole autoplay intervals and read which bar is current. Dragging and tapping are
 * sent as events, and a tap must hand back the advertisement of the slide that was pressed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';
import { BannerSwiper } from '../../../src/common/widget/banner_swiper';
import { AUTOPLAY_MS } from '../../../src/common/widget/swiper_carousel';
import { appTapGuard } from '../../../src/utils/ink_well_util';

const ads = [
  { adUrl: 'https://img.test/1.png', adLink: 'course?course_id=1&group_id=1' },
  { adUrl: 'https://img.test/2.png', adLink: 'group?course_id=0&group_id=3' },
  { adUrl: 'https://img.test/3.png', adLink: 'https://www.example.com/' },
];

/**
 * Gives the zero-based place of the current bar, or -1 when none is marked. Children can also be
 * plain strings, which have no props, hence the type check.
 */
const currentDot = () =>
  screen
    .getByTestId('swiper-indicator')
    .children.findIndex(
      (dot) => typeof dot !== 'string' && dot.props.testID === 'swiper-dot-current',
    );

describe('BannerSwiper', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    let now = 0;
    // Each reading of the clock is a second later than the last, so the tap guard does not take a
    // press for a quick repeat.
    appTapGuard.useClock(() => (now += 1000));
  });
  afterEach(() => jest.useRealTimers());

  it('turns by itself, back to the first after the last, with one bar per picture', () => {
    render(<BannerSwiper data={ads} onTap={jest.fn()} />);
    expect(screen.getByTestId('swiper-indicator').children).toHaveLength(3);
    expect(currentDot()).toBe(0);
    act(() => jest.advanceTimersByTime(AUTOPLAY_MS));
    expect(currentDot()).toBe(1);
    act(() => jest.advanceTimersByTime(AUTOPLAY_MS));
    expect(currentDot()).toBe(2);
    act(() => jest.advanceTimersByTime(AUTOPLAY_MS));
    expect(currentDot()).toBe(0);
  });

  it('draws the current bar white with a dark rim, so it shows on a white picture too', () => {
    render(<BannerSwiper data={ads} onTap={jest.fn()} />);
    const current = StyleSheet.flatten(screen.getByTestId('swiper-dot-current').props.style);
    expect(current.backgroundColor).toBe('#FFFFFF');
    expect(current.borderWidth).toBeGreaterThan(0);
    expect(current.borderColor).toMatch(/^rgba\(0, 0, 0, 0\.\d+\)$/);
  });

  it('stands still while the user drags it', () => {
    render(<BannerSwiper data={ads} onTap={jest.fn()} />);
    fireEvent(screen.UNSAFE_getByType(ScrollView), 'scrollBeginDrag');
    // Two intervals would have moved three pictures to index 2. A full round of three would end at
    // 0 again and prove nothing.
    act(() => jest.advanceTimersByTime(AUTOPLAY_MS * 2));
    expect(currentDot()).toBe(0);
  });

  it('hands the tapped advertisement over', () => {
    const onTap = jest.fn();
    render(<BannerSwiper data={ads} onTap={onTap} />);
    // The second slide is pressed, so handing over the first advertisement regardless would fail.
    fireEvent.press(screen.getAllByTestId('banner-slide')[1]);
    expect(onTap).toHaveBeenCalledWith(ads[1]);
  });
});
