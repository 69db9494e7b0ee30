// The home page's advertisement banner: turns by itself through its pictures; a tap
// on one hands its advertisement to `onTap`.
import { StyleSheet, View } from 'react-native';
import { InkWellUtil } from '../../utils/ink_well_util';
import { setHeight, setWidth } from '../../utils/screen_util';
import { NetworkImage } from './network_image';
import { SwiperCarousel } from './swiper_carousel';

/** What the banner reads of an advertisement. */
export type BannerAd = { adUrl?: string; adLink?: string };

// The banner keeps its proportions: both sides follow the smaller scale.
const bannerScale = (units: number) => Math.min(setWidth(units), setHeight(units));

export function BannerSwiper<T extends BannerAd>({
  data,
  onTap,
}: {
  data: T[];
  onTap: (ad: T) => void;
}) {
  const width = bannerScale(750);
  const height = bannerScale(320);
  return (
    <SwiperCarousel
      // A new list starts again at its first picture.
      key={data.map((ad) => ad.adUrl).join('\n')}
      count={data.length}
      width={width}
      height={height}
      autoplay
      testID="banner-swiper"
      renderSlide={(i) => (
        <View style={styles.slide}>
          {InkWellUtil.shakeProofInkWell(
            <NetworkImage url={data[i].adUrl} />,
            () => onTap(data[i]),
            {
              style: styles.picture,
              testID: 'banner-slide',
            },
          )}
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  slide: { flex: 1, paddingHorizontal: setWidth(30) },
  picture: { flex: 1, borderRadius: setWidth(20), overflow: 'hidden' },
});
