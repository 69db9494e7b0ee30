// The app's two carousels: the home page's advertisement banner and the
// picture-and-video carousel at the top of the detail pages.
import type { ReactElement } from 'react';
import type { CommonPageBloc } from '../../bloc/common_page_bloc';
import { usePageContext } from '../../router/use_page_context';
import type { AdData } from '../../vo/ad/ad_list_vo';
import { bannerDetailChecks } from './banner_checks';
import { BannerSwiper } from './banner_swiper';
import { onBannerTap } from './banner_tap';
import { MediaSwiper } from './media_swiper';

function HomeBanner({ data, commonPageBloc }: { data: AdData[]; commonPageBloc: CommonPageBloc }) {
  const context = usePageContext();
  const handlers = {
    launchURL: (url: string) => commonPageBloc.launchURL(url),
    ...bannerDetailChecks(commonPageBloc),
  };
  return (
    <BannerSwiper data={data} onTap={(ad) => void onBannerTap(ad.adLink, handlers, context)} />
  );
}

export class CommonSwiper {
  /** The home banner: turns by itself; a tap opens the link, course or institution of its picture. */
  static buildSwiper(data: AdData[], commonPageBloc: CommonPageBloc): ReactElement {
    return <HomeBanner data={data} commonPageBloc={commonPageBloc} />;
  }

  /**
   * The detail pages' carousel of pictures and ".mp4" videos, turned by hand. With the data-saving
   * switch on, a video on the mobile network waits for a tap.
   */
  static buildSwiperPlay(imageList: string[], tempIntelligentSwitch: boolean): ReactElement {
    return <MediaSwiper imageList={imageList} tempIntelligentSwitch={tempIntelligentSwitch} />;
  }
}
