/*
 * Checks what a self-turning carousel renders again on each turn, with fake timers moved on by
 * AUTOPLAY_MS per page. Slides from renderSlide know only their index and stay as they are, while
 * those from renderSlideAt also get the current page and must follow it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { AUTOPLAY_MS, SwiperCarousel } from '../../../src/common/widget/swiper_carousel';

/**
 * Gives the position of the current dot among the indicator's children, or -1 if none is marked.
 */
const currentDot = () =>
  screen
    .getByTestId('swiper-indicator')
    .children.findIndex(
      (dot) => typeof dot !== 'string' && dot.props.testID === 'swiper-dot-current',
    );

describe('SwiperCarousel turning by itself', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('moves its indicator without rendering its slides again', () => {
    const renderSlide = jest.fn((i: number) => <Text>{`slide ${i}`}</Text>);
    render(
      <SwiperCarousel count={3} width={300} height={100} autoplay renderSlide={renderSlide} />,
    );
    // Forgets the calls of the first render, so that any call counted below comes from a turn.
    renderSlide.mockClear();
    act(() => jest.advanceTimersByTime(AUTOPLAY_MS));
    expect(currentDot()).toBe(1);
    act(() => jest.advanceTimersByTime(AUTOPLAY_MS));
    expect(currentDot()).toBe(2);
    expect(renderSlide).not.toHaveBeenCalled();
  });

  it('renders again the slides that follow the current page, with it', () => {
    const renderSlideAt = jest.fn((i: number, current: number) => (
      <Text>{`slide ${i}${i === current ? ' shown' : ''}`}</Text>
    ));
    render(
      <SwiperCarousel count={2} width={300} height={100} autoplay renderSlideAt={renderSlideAt} />,
    );
    act(() => jest.advanceTimersByTime(AUTOPLAY_MS));
    expect(screen.getByText('slide 1 shown')).toBeTruthy();
    expect(screen.queryByText('slide 0 shown')).toBeNull();
  });
});
