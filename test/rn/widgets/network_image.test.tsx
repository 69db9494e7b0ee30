import { fireEvent, render, screen } from '@testing-library/react-native';
import { chooseContentFit, NetworkImage } from '../../../src/common/widget/network_image';

const load = (width: number, height: number) =>
  fireEvent(screen.getByTestId('network-image'), 'load', {
    nativeEvent: { source: { url: '', width, height, mediaType: null }, cacheType: 'none' },
  });
const fail = () =>
  fireEvent(screen.getByTestId('network-image'), 'error', { nativeEvent: { error: 'gone' } });

describe('NetworkImage', () => {
  it('caches on disk, recycles by address and spins until the picture is there', () => {
    render(<NetworkImage url="https://img.test/a.png" width={100} height={80} />);
    const image = screen.getByTestId('network-image');
    expect(image.props.cachePolicy).toBe('memory-disk');
    expect(image.props.recyclingKey).toBe('https://img.test/a.png');
    expect(screen.getByTestId('fading-circle')).toBeTruthy();
    load(100, 80);
    expect(screen.queryByTestId('fading-circle')).toBeNull();
  });

  it.each([[undefined], ['']])('shows the stand-in picture for the address %p', (url) => {
    render(<NetworkImage url={url} />);
    expect(screen.getByTestId('network-image-failed')).toBeTruthy();
  });

  it('shows the stand-in picture when loading fails', () => {
    render(<NetworkImage url="https://img.test/broken.png" />);
    fail();
    expect(screen.getByTestId('network-image-failed')).toBeTruthy();
    expect(screen.queryByTestId('fading-circle')).toBeNull();
  });

  it('starts loading again when a recycled row gets another address', () => {
    const { rerender } = render(<NetworkImage url="https://img.test/broken2.png" />);
    fail();
    rerender(<NetworkImage url="https://img.test/other.png" />);
    expect(screen.getByTestId('network-image')).toBeTruthy();
    expect(screen.getByTestId('fading-circle')).toBeTruthy();
  });

  // The first mount does not know the size and covers. The second mount finds the remembered 300 x
  // 900: fitted to a height of 540 it is 180 wide, less than 750, so it is contained.
  it('fits a portrait picture to the height once its size is known', () => {
    const url = 'https://img.test/portrait.png';
    const first = render(<NetworkImage url={url} width={750} height={540} />);
    expect(screen.getByTestId('network-image').props.contentFit).toBe('cover');
    load(300, 900);
    // The size that arrives later does not change the picture already shown.
    expect(screen.getByTestId('network-image').props.contentFit).toBe('cover');
    first.unmount();
    render(<NetworkImage url={url} width={750} height={540} />);
    expect(screen.getByTestId('network-image').props.contentFit).toBe('contain');
  });

  it('lets the caller choose the fit', () => {
    render(<NetworkImage url="https://img.test/head.png" imageFit="fill" />);
    expect(screen.getByTestId('network-image').props.contentFit).toBe('fill');
  });
});

describe('chooseContentFit', () => {
  const box = { width: 750, height: 540 };
  // A landscape picture is scaled to the box width and a portrait one to its height; it is
  // contained if the other side then falls short, and covers otherwise. 2000 x 500 becomes 750 x
  // 187.5, short of 540, so contain. 800 x 700 becomes 750 x 656.25, so cover. 300 x 400 in the
  // 100 x 600 box becomes 450 x 600, so cover.
  it.each([
    ['unknown size', undefined, box, 'cover'],
    [
      'a wide picture, fitted to the width, leaves bands',
      { width: 2000, height: 500 },
      box,
      'contain',
    ],
    [
      'a landscape picture taller than the box covers it',
      { width: 800, height: 700 },
      box,
      'cover',
    ],
    [
      'a portrait picture, fitted to the height, leaves bands',
      { width: 300, height: 900 },
      box,
      'contain',
    ],
    [
      'a portrait picture in a thin tall box covers it',
      { width: 300, height: 400 },
      { width: 100, height: 600 },
      'cover',
    ],
  ])('%s', (_, picture, frame, fit) => {
    expect(chooseContentFit(picture, frame)).toBe(fit);
  });
});
