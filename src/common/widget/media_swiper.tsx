// The picture-and-video carousel at the top of the detail pages. Each video slide has
// its own player; only the slide in view plays. A video in view starts by itself
// unless the data-saving switch is on and the device is on the mobile network; then
// it waits for a tap.
import { useEvent } from 'expo';
import { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { connectivityService, type ConnectionType } from '../../platform/connectivity';
import { InkWellUtil } from '../../utils/ink_well_util';
import { setHeight, setWidth } from '../../utils/screen_util';
import { NetworkImage } from './network_image';
import { SwiperCarousel } from './swiper_carousel';

/** Addresses ending in "mp4" (as written, lower case) are videos. */
export function isVideoAddress(address: string): boolean {
  return address.endsWith('mp4');
}

/** Whether a video in view starts by itself. */
export function playsByItself(intelligentSwitch: boolean, connection: ConnectionType): boolean {
  return !intelligentSwitch || connection !== 'mobile';
}

async function mayPlayByItself(intelligentSwitch: boolean): Promise<boolean> {
  if (!intelligentSwitch) return true;
  try {
    return playsByItself(true, await connectivityService.currentType());
  } catch {
    // Unknown link: do not spend the user's data.
    return false;
  }
}

function VideoSlide({
  url,
  inView,
  intelligentSwitch,
  width,
  height,
}: {
  url: string;
  inView: boolean;
  intelligentSwitch: boolean;
  width: number;
  height: number;
}) {
  const player: VideoPlayer = useVideoPlayer(url, (p) => {
    p.loop = true;
  });
  const { status } = useEvent(player, 'statusChange', { status: player.status });
  const ready = status === 'readyToPlay';

  useEffect(() => {
    if (!inView) {
      player.pause();
      return;
    }
    if (!ready) return;
    let current = true;
    void mayPlayByItself(intelligentSwitch).then((play) => {
      if (current && play) player.play();
    });
    return () => {
      current = false;
    };
  }, [inView, ready, intelligentSwitch, player]);

  return (
    <View style={{ width, height }}>
      <VideoView
        player={player}
        style={{ width, height }}
        contentFit="contain"
        nativeControls
        fullscreenOptions={{ enable: true }}
        testID="swiper-video"
      />
      {/* The lowest 60 units stay free for the player's control bar. */}
      <View style={[styles.tapArea, { width, height: height - setHeight(60) }]}>
        {InkWellUtil.shakeProofInkWell(
          <View style={StyleSheet.absoluteFill} />,
          ready ? () => player.play() : undefined,
          { style: StyleSheet.absoluteFill, testID: 'swiper-video-tap' },
        )}
      </View>
    </View>
  );
}

export function MediaSwiper({
  imageList,
  tempIntelligentSwitch,
}: {
  imageList: string[];
  tempIntelligentSwitch: boolean;
}) {
  const width = setWidth(750);
  const height = setHeight(540);
  return (
    <SwiperCarousel
      // Another list (another detail page's) starts again at its first slide.
      key={imageList.join('\n')}
      count={imageList.length}
      width={width}
      height={height}
      testID="media-swiper"
      renderSlideAt={(i, current) =>
        isVideoAddress(imageList[i]) ? (
          <VideoSlide
            url={imageList[i]}
            inView={i === current}
            intelligentSwitch={tempIntelligentSwitch}
            width={width}
            height={height}
          />
        ) : (
          <NetworkImage url={imageList[i]} width={width} height={height} />
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  tapArea: { position: 'absolute', left: 0, top: 0 },
});
