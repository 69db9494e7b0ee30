// "品牌介绍列表": every brand of the institution, in the server's order; a row
// opens the brand's page.
import { FlashList } from '@shopify/flash-list';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../../common/theme';
import { BrandPicture, BrandTexts, openBrand } from '../../common/widget/brand_transverse_list';
import { buildCommonLine } from '../../common/widget/common_widget';
import { OverScrollBehavior } from '../../common/widget/over_scroll_behavior';
import { usePageContext } from '../../router/use_page_context';
import { InkWellUtil } from '../../utils/ink_well_util';
import { setHeight, setWidth } from '../../utils/screen_util';
import type { GroupBrands } from '../../vo/course/course_detail_vo';
import { TitleBar } from '../../common/widget/title_bar';

/**
 * Draws the brands it is handed in a virtualised list, so it has no loading or failure state of
 * its own. A tap on a row passes the page context and that row's brand to openBrand, the shared
 * helper that sits beside the picture and text widgets used here. The row key joins id and index,
 * so two brands without an id become "brand-0" and "brand-1" and do not collide.
 */
export function GroupBrandListPage({ brands }: { brands: GroupBrands[] }) {
  // Read here because a hook must run at the component's top level, not inside the renderItem
  // callback; the tap handlers of the rows close over this one value.
  const context = usePageContext();
  return (
    <View style={styles.page} testID="brand-list-page">
      <View style={styles.shadow}>
        <TitleBar title="品牌介绍列表" />
      </View>
      <FlashList
        data={brands}
        keyExtractor={(brand, i) => `${brand.id ?? 'brand'}-${i}`}
        renderItem={({ item }) => (
          <View testID="brand-row">
            {InkWellUtil.shakeProofInkWell(
              <View style={styles.row}>
                <BrandPicture brand={item} />
                <View style={styles.texts}>
                  <BrandTexts brand={item} />
                </View>
              </View>,
              () => openBrand(context, item),
            )}
            {buildCommonLine({ height: 18 })}
          </View>
        )}
        {...OverScrollBehavior}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  shadow: {
    zIndex: 1,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.08)',
  },
  row: { flexDirection: 'row', padding: setWidth(30) },
  texts: {
    width: setWidth(462),
    minHeight: setWidth(132),
    marginLeft: setWidth(12),
    gap: setHeight(12),
  },
});
