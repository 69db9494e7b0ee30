/*
 * Checks which addresses count as videos and when a video slide starts, waits or pauses. Fake
 * players replace expo-video and land in mockPlayers in the order their slides mount, so a test
 * picks one by index, reports it ready and looks at its play and pause calls. The connection type
 * arrives through a mocked promise, so the answer is set before rendering and flush lets it settle
 * after becomeReady.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { isVideoAddress, MediaSwiper } from '../../../src/common/widget/media_swiper';
import { connectivityService } from '../../../src/platform/connectivity';
import { appTapGuard } from '../../../src/utils/ink_well_util';

type Listener = (payload: { status: string }) => void;

class MockPlayer {
  status = 'loading';
  loop = false;
  play = jest.fn();
  pause = jest.fn();
  private listeners = new Set<Listener>();
  constructor(readonly url: string) {}
  addListener(_: string, listener: Listener) {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }
  /**
   * The status changes before the listeners hear of it, so reading the player and reading the
   * payload give the same answer. Thanks to act, the state updates this causes are applied before
   * the test goes on.
   */
  becomeReady() {
    this.status = 'readyToPlay';
    act(() => this.listeners.forEach((l) => l({ status: 'readyToPlay' })));
  }
}

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only if their
 * names begin with "mock" in any case, so this array and MockPlayer must keep that prefix.
 */
const mockPlayers: MockPlayer[] = [];

jest.mock('expo-video', () => ({
  useVideoPlayer: (url: string, setup?: (p: MockPlayer) => void) => {
    const { useState } = jest.requireActual<typeof import('react')>('react');
    // The lazy initialiser runs once per mounted component, so a re-render gets the same player
    // back and mockPlayers does not grow.
    const [player] = useState(() => {
      const made = new MockPlayer(url);
      setup?.(made);
      mockPlayers.push(made);
      return made;
    });
    return player;
  },
  VideoView: () => null,
}));

jest.mock('../../../src/platform/connectivity', () => ({
  connectivityService: { currentType: jest.fn() },
}));

const currentType = connectivityService.currentType as jest.Mock;
/**
 * An async act lets promises that are already settled, such as the connection answer, run their
 * callbacks and update state.
 */
const flush = () => act(async () => undefined);

beforeEach(() => {
  // Every tap lands a second after the one before, well outside the tap guard.
  let now = 0;
  appTapGuard.useClock(() => (now += 1000));
  // Emptied in place, since the mocked hook pushes into this same array; leftover players would
  // shift the indexes the tests use.
  mockPlayers.length = 0;
  currentType.mockReset();
});

describe('isVideoAddress', () => {
  it.each([
    ['https://v.test/a.mp4', true],
    ['https://v.test/A.MP4', false],
    ['https://v.test/a.png', false],
    ['mp', false],
    ['', false],
  ])('%p is a video: %p', (address, video) => {
    expect(isVideoAddress(address)).toBe(video);
  });
});

describe('MediaSwiper autoplay', () => {
  // Just one pairing holds the video back: the switch on and a mobile connection. With the switch
  // on, 'none' still plays.
  it.each([
    [false, 'mobile', true],
    [false, 'wifi', true],
    [true, 'mobile', false],
    [true, 'wifi', true],
    [true, 'none', true],
  ])('switch %p on %p plays by itself: %p', async (intelligentSwitch, connection, plays) => {
    currentType.mockResolvedValue(connection);
    render(
      <MediaSwiper
        imageList={['https://v.test/a.mp4']}
        tempIntelligentSwitch={intelligentSwitch}
      />,
    );
    mockPlayers[0].becomeReady();
    await flush();
    expect(mockPlayers[0].play).toHaveBeenCalledTimes(plays ? 1 : 0);
    expect(mockPlayers[0].loop).toBe(true);
  });

  // A failed reading counts like 'mobile' here, not like 'none', which would play.
  it('keeps a video still when the connection cannot be read with the switch on', async () => {
    currentType.mockRejectedValue(new Error('no answer'));
    render(<MediaSwiper imageList={['https://v.test/a.mp4']} tempIntelligentSwitch />);
    mockPlayers[0].becomeReady();
    await flush();
    expect(mockPlayers[0].play).not.toHaveBeenCalled();
  });

  it('starts a waiting video on a tap on its slide, and not before it is ready', async () => {
    currentType.mockResolvedValue('mobile');
    render(<MediaSwiper imageList={['https://v.test/a.mp4']} tempIntelligentSwitch />);
    // The player is still loading, so this tap must not reach play. The second tap comes after
    // ready and is the one call counted below.
    fireEvent.press(screen.getByTestId('swiper-video-tap'));
    expect(mockPlayers[0].play).not.toHaveBeenCalled();
    mockPlayers[0].becomeReady();
    await flush();
    fireEvent.press(screen.getByTestId('swiper-video-tap'));
    expect(mockPlayers[0].play).toHaveBeenCalledTimes(1);
  });

  it('gives each video its own player and plays only the one in view', async () => {
    currentType.mockResolvedValue('wifi');
    render(
      <MediaSwiper
        imageList={['https://v.test/a.mp4', 'https://img.test/b.png', 'https://v.test/c.mp4']}
        tempIntelligentSwitch={false}
      />,
    );
    // The picture gets no player, so index 1 is the third slide.
    expect(mockPlayers.map((p) => p.url)).toEqual(['https://v.test/a.mp4', 'https://v.test/c.mp4']);
    // The video out of view is ready first, which shows that being ready is not enough to play.
    mockPlayers[1].becomeReady();
    mockPlayers[0].becomeReady();
    await flush();
    expect(mockPlayers[0].play).toHaveBeenCalledTimes(1);
    expect(mockPlayers[1].play).not.toHaveBeenCalled();
    expect(screen.getAllByTestId('network-image')).toHaveLength(1);
  });

  it('pauses a video swiped out of view and plays the one swiped in', async () => {
    currentType.mockResolvedValue('wifi');
    render(
      <MediaSwiper
        imageList={['https://v.test/a.mp4', 'https://v.test/c.mp4']}
        tempIntelligentSwitch={false}
      />,
    );
    const swiper = screen.getByTestId('media-swiper');
    fireEvent(swiper, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 270 } },
    });
    mockPlayers.forEach((p) => p.becomeReady());
    await flush();
    // With the 375 wide layout reported above, an offset of 375 is exactly one page, so the second
    // slide comes into view.
    fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
      nativeEvent: { contentOffset: { x: 375, y: 0 } },
    });
    await waitFor(() => expect(mockPlayers[1].play).toHaveBeenCalledTimes(1));
    expect(mockPlayers[0].pause).toHaveBeenCalled();
  });
});
