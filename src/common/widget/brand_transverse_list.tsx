// The brand strip of the detail pages: "品牌介绍" with the link to the brand list,
// and the first three brands as picture cards. A card opens the brand's page.
import { StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { RouterUtil } from '../../router/router_util';
import { usePageContext } from '../../router/use_page_context';
import { InkWellUtil } from '../../utils/ink_well_util';
import { setHeight, setSp, setWidth } from '../../utils/screen_util';
import type { GroupBrands } from '../../vo/course/course_detail_vo';
import { Colors } from '../theme';
import { commonNetWordImageLoading } from './common_widget';

/**
 * Draws a strip from the brand array its caller passes in and sends taps to the router. The
 * picture and the texts are separate exported pieces, so the strip stacks them in a card and
 * another layout can place them differently. Both kinds of tap use the page context taken during
 * render: the heading's link hands over the whole array, while a card goes through openBrand with
 * its own brand. Nothing is fetched or kept in state here.
 */
const RIGHT_ARROW = require('../../../assets/icons/right_arrow_icon.png');
/**
 * Limits the cards drawn, not the data: the heading's link still passes every brand. The styles
 * are sized for this number: three cards of 214 and two gaps of 24 make 690, and the side paddings
 * of 30 bring it to 750.
 */
const CARDS = 3;

/** The brand's picture beside or above its title and "#" + subtitle. */
export function BrandPicture({ brand }: { brand: GroupBrands }) {
  return (
    <View style={styles.picture}>
      {commonNetWordImageLoading(brand.image, {
        imageWidth: setWidth(214),
        imageHeight: setWidth(132),
        imageFit: 'cover',
      })}
    </View>
  );
}

export function BrandTexts({ brand }: { brand: GroupBrands }) {
  // A fragment, so the parent decides how the two lines are laid out. A missing title leaves an
  // empty line, and a missing subtitle still shows a lone "#".
  return (
    <>
      <Text allowFontScaling={false} numberOfLines={1} style={styles.title}>
        {brand.title ?? ''}
      </Text>
      <Text allowFontScaling={false} numberOfLines={1} style={styles.sub}>
        {`#${brand.subTitle ?? ''}`}
      </Text>
    </>
  );
}

export function BrandTransverseList({ brands }: { brands: GroupBrands[] | undefined }) {
  const context = usePageContext();
  // With undefined brands the strip keeps its heading and the card row's minimum height but draws
  // no card, and the link opens the list page with an empty array.
  const list = brands ?? [];
  return (
    <View style={styles.strip} testID="brand-strip">
      <View style={styles.heading}>
        <Text allowFontScaling={false} style={styles.headingText}>
          品牌介绍
        </Text>
        {InkWellUtil.shakeProofInkWell(
          <View style={styles.link}>
            <Text allowFontScaling={false} style={styles.linkText}>
              专注于青少年教育
            </Text>
            <Image source={RIGHT_ARROW} style={styles.arrow} />
          </View>,
          () =>
            RouterUtil.pushPage(context, { name: 'GroupBrandListPage', params: { brands: list } }),
          { testID: 'brand-list-link' },
        )}
      </View>
      <View style={styles.cards}>
        {list.slice(0, CARDS).map((brand, i) => (
          <View key={i} style={i < CARDS - 1 && styles.gap}>
            {InkWellUtil.shakeProofInkWell(
              <View style={styles.card}>
                <BrandPicture brand={brand} />
                <View style={styles.cardTexts}>
                  <BrandTexts brand={brand} />
                </View>
              </View>,
              () => openBrand(context, brand),
              { testID: 'brand-card' },
            )}
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Takes the context as an argument because it runs from tap handlers, where a hook such as
 * usePageContext cannot be called.
 */
export function openBrand(
  context: ReturnType<typeof usePageContext>,
  brand: GroupBrands,
): Promise<void> {
  // Only title and content travel to the page, each as an empty string when absent; the picture
  // and subtitle are not passed on.
  return RouterUtil.pushPage(context, {
    name: 'GroupBrandDetailPage',
    params: { title: brand.title ?? '', content: brand.content ?? '' },
  });
}

const styles = StyleSheet.create({
  strip: {
    paddingHorizontal: setWidth(30),
    paddingBottom: setHeight(26),
    backgroundColor: Colors.white,
  },
  heading: {
    height: setHeight(97),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  headingText: { fontSize: setSp(32), fontWeight: 'bold', color: Colors.text },
  link: { flexDirection: 'row', alignItems: 'center' },
  linkText: { fontSize: setSp(24), color: Colors.textHint },
  arrow: { width: setWidth(24), height: setWidth(24), marginLeft: setWidth(6) },
  cards: { flexDirection: 'row', minHeight: setHeight(203) },
  gap: { marginRight: setWidth(24) },
  card: { width: setWidth(214) },
  picture: {
    width: setWidth(214),
    height: setWidth(132),
    borderRadius: setWidth(8),
    overflow: 'hidden',
  },
  cardTexts: { marginTop: setHeight(9) },
  title: { fontSize: setSp(26), fontWeight: 'bold', color: Colors.text },
  sub: { fontSize: setSp(22), color: Colors.textHint, marginTop: setHeight(4) },
});
