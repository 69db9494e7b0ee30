// The pictures of the five marketing tiles before the server's answer, and after
// an answer that brings none: fixed pictures on the deployment's image storage,
// scaled by the storage to 800 pixels wide.
import { AppConfig } from '../../config/app_config';
import { MarketingImageData } from '../../vo/marketing/marketing_image_vo';

const RESIZE = '?x-oss-process=image/resize,w_800,m_lfit';

function address(name: string): string {
  const base = AppConfig.marketingImageBase.replace(/\/+$/, '');
  // Without a storage folder the tiles show the network image's stand-in.
  return base ? `${base}/${name}.png${RESIZE}` : '';
}

export function defaultMarketingImageData(): MarketingImageData {
  return new MarketingImageData({
    goodStore: address('good_store'),
    hobbyLife: address('hobby_life'),
    openCourse: address('open_course'),
    recommendCourse: address('recommend_course'),
    selfImprovement: address('self_improvement'),
  });
}
