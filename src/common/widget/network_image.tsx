// A remote picture through the disk cache, with the spinner while it downloads and
// the grey stand-in picture when it cannot be had.
import { Image, type ImageContentFit, type ImageLoadEventData } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';
import { FadingCircle } from './fading_circle';

export const DEFAULT_IMAGE = require('../../../assets/icons/default_image_icon.png');

type Size = { width: number; height: number };

// Pixel sizes of the pictures decoded in this run, so the next build of the same
// address can choose its fit before the picture arrives.
const knownSizes = new Map<string, Size>();

/**
 * A portrait picture whose size is already known is fitted to the box's height, any other to
 * its width. Fitting to one side covers the box when the picture is relatively longer on the
 * other side and leaves bands when it is shorter.
 */
export function chooseContentFit(
  picture: Size | undefined,
  box: Size | undefined,
): ImageContentFit {
  const toHeight = picture !== undefined && picture.width < picture.height;
  if (picture === undefined || box === undefined || box.height === 0 || picture.height === 0) {
    return toHeight ? 'contain' : 'cover';
  }
  const pictureIsWider = picture.width / picture.height >= box.width / box.height;
  return pictureIsWider === !toHeight ? 'contain' : 'cover';
}

export type NetworkImageProps = {
  url?: string;
  width?: number;
  height?: number;
  /** Overrides the fit chosen from the picture's shape. */
  imageFit?: ImageContentFit;
};

type Phase = 'loading' | 'loaded' | 'failed';

type Shown = { address: string; phase: Phase; size: Size | undefined };

const firstShown = (address: string): Shown => ({
  address,
  phase: address === '' ? 'failed' : 'loading',
  // The size known when the address is first shown chooses the fit until the next build.
  size: knownSizes.get(address),
});

export function NetworkImage({ url, width, height, imageFit }: NetworkImageProps) {
  const address = url ?? '';
  // Recycled list rows reuse this view for another address: what is shown belongs to one address.
  const [state, setState] = useState(() => firstShown(address));
  const shown = state.address === address ? state : firstShown(address);
  const phase = shown.phase;
  const box = width !== undefined && height !== undefined ? { width, height } : undefined;
  const frame = {
    width: (width ?? '100%') as DimensionValue,
    height: (height ?? '100%') as DimensionValue,
  };

  if (phase === 'failed') {
    return (
      <Image
        source={DEFAULT_IMAGE}
        style={frame}
        contentFit="contain"
        testID="network-image-failed"
      />
    );
  }
  const onLoad = (event: ImageLoadEventData) => {
    knownSizes.set(address, { width: event.source.width, height: event.source.height });
    setState({ ...shown, phase: 'loaded' });
  };
  return (
    <View style={frame}>
      <Image
        source={{ uri: address }}
        style={StyleSheet.absoluteFill}
        contentFit={imageFit ?? chooseContentFit(shown.size, box)}
        cachePolicy="memory-disk"
        recyclingKey={address}
        onLoad={onLoad}
        onError={() => setState({ ...shown, phase: 'failed' })}
        testID="network-image"
      />
      {phase === 'loading' && (
        <View style={styles.spinner} pointerEvents="none">
          <FadingCircle />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
