// The five marketing tiles of the home tab, in two columns: the tall low-price
// tile above "种草好店" on the left; the hobby, flash-sale and open-course tiles on
// the right. Each opens its discovery page.
import { StyleSheet, View } from 'react-native';
import { NetworkImage } from '../../common/widget/network_image';
import { RouterUtil, type PageRoute } from '../../router/router_util';
import { usePageContext } from '../../router/use_page_context';
import { InkWellUtil } from '../../utils/ink_well_util';
import { setHeight, setWidth } from '../../utils/screen_util';
import { showToast } from '../../utils/toast_util';
import type { MarketingImageData } from '../../vo/marketing/marketing_image_vo';

/**
 * Derived from the fields of the image data, leaving out its method. A field added there makes
 * `tilePages` fail to compile until it is given a page, so a tile cannot be left without a target.
 */
type Tile = keyof Omit<MarketingImageData, 'toJson'>;

/** The page each tile opens. */
export const tilePages: Record<Tile, PageRoute> = {
  recommendCourse: { name: 'RecommendCoursesPage' },
  goodStore: { name: 'GroupPage' },
  hobbyLife: { name: 'InterestCoursesPage' },
  selfImprovement: { name: 'SeckillCoursePage' },
  openCourse: { name: 'SearchPage' },
};

/**
 * In design units. The width is fixed, so whatever the screen has left over goes into the gap
 * between the two columns.
 */
const TILE_WIDTH = 330;

/**
 * The default height makes the columns end level: on the left 400 + 190 plus one gap of 20 is 610,
 * on the right three times 190 plus two gaps of 20 is also 610. Change a height or the gap and the
 * other column needs adjusting too.
 */
function MarketingItem({
  url,
  itemFun,
  height = 190,
  testID,
}: {
  url: string | undefined;
  /**
   * Left out, a tap shows a toast saying the feature is in development. The tiles built below all
   * pass a handler.
   */
  itemFun?: () => unknown;
  height?: number;
  testID: string;
}) {
  return InkWellUtil.shakeProofInkWell(
    <View style={[styles.tile, { height: setHeight(height) }]}>
      <NetworkImage url={url} imageFit="cover" />
    </View>,
    itemFun ?? (() => showToast('正在开发中')),
    { testID },
  );
}

/**
 * One name picks the image, the page and the test id, so a tile cannot show one thing and open
 * another. A missing image address still leaves a tile of full size that opens its page.
 */
export function MarketingTiles({ images }: { images: MarketingImageData }) {
  const context = usePageContext();
  const tile = (name: Tile, height?: number) => (
    <MarketingItem
      url={images[name]}
      height={height}
      itemFun={() => RouterUtil.pushPage(context, tilePages[name])}
      testID={`marketing-tile-${name}`}
    />
  );
  return (
    <View style={styles.columns} testID="marketing-tiles">
      <View style={styles.column}>
        {tile('recommendCourse', 400)}
        {tile('goodStore')}
      </View>
      <View style={styles.column}>
        {tile('hobbyLife')}
        {tile('selfImprovement')}
        {tile('openCourse')}
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` is needed for the rounded corners, since the image would otherwise cover
 * them with its square ones.
 */
const styles = StyleSheet.create({
  columns: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    padding: setWidth(30),
  },
  column: { justifyContent: 'space-between', gap: setHeight(20) },
  tile: { width: setWidth(TILE_WIDTH), borderRadius: setWidth(16), overflow: 'hidden' },
});
