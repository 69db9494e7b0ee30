// The row of category shortcuts under the banner: the first five categories of the
// tree, each a round picture with its name, opening the category's results.
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../common/theme';
import { NetworkImage } from '../../common/widget/network_image';
import { RouterUtil } from '../../router/router_util';
import { usePageContext } from '../../router/use_page_context';
import { InkWellUtil } from '../../utils/ink_well_util';
import { setHeight, setSp, setWidth } from '../../utils/screen_util';
import type { CategroyListVoData } from '../../vo/course/categroy_list_vo';

/**
 * An upper limit, not a fixed number: a tree of three categories gives three shortcuts, and an
 * empty one leaves just the row's padding.
 */
export const SHORTCUT_COUNT = 5;
/**
 * Worked out once when the module loads and shared by the picture and its frame, so the two cannot
 * drift apart in size.
 */
const PICTURE = setWidth(96);

export function CategoryShortcuts({ tree }: { tree: readonly CategroyListVoData[] }) {
  const context = usePageContext();
  // Opens the results for the whole category: no son is chosen and no keywords are set. A category
  // without an id is passed as 0 and one without a name as an empty text, so the route's params
  // are never undefined.
  const open = (category: CategroyListVoData) =>
    RouterUtil.pushPage(context, {
      name: 'ClassifyCurriculumPage',
      params: {
        categoryId: category.categoryId ?? 0,
        sonId: 0,
        categoryName: category.categoryName ?? '',
        keywords: '',
      },
    });
  // The key falls back to the position when a category has no id. The name is held to one line, so
  // a long one does not make its shortcut taller than the others.
  return (
    <View style={styles.row} testID="category-shortcuts">
      {tree.slice(0, SHORTCUT_COUNT).map((category, i) => (
        <View key={`${category.categoryId ?? i}`}>
          {InkWellUtil.shakeProofInkWell(
            <View style={styles.item}>
              <View style={styles.picture}>
                <NetworkImage
                  url={category.categoryImg}
                  width={PICTURE}
                  height={PICTURE}
                  imageFit="cover"
                />
              </View>
              <Text allowFontScaling={false} style={styles.name} numberOfLines={1}>
                {category.categoryName ?? ''}
              </Text>
            </View>,
            () => open(category),
            { testID: 'category-shortcut' },
          )}
        </View>
      ))}
    </View>
  );
}

/**
 * The frame makes the picture round: a radius of half its side, 48 for 96 in design units, with
 * overflow hidden to cut off the corners. The even spacing adapts by itself to fewer than five
 * shortcuts.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingVertical: setHeight(30),
    backgroundColor: Colors.white,
  },
  item: { alignItems: 'center' },
  picture: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2, overflow: 'hidden' },
  name: { marginTop: setHeight(14), fontSize: setSp(24), color: Colors.text },
});
