// The chips of the search page: a history entry (at most 230 design units wide,
// one line) or a hot tag, and the chip that shows or hides the older history.
import { Image, StyleSheet, Text, View } from 'react-native';
import type { ShowMoreChip } from '../../bloc/search_page_bloc';
import { Colors } from '../../common/theme';
import { InkWellUtil } from '../../utils/ink_well_util';
import { setHeight, setSp, setWidth } from '../../utils/screen_util';

const DOWN_ARROW = require('../../../assets/icons/down_arrow_icon.png');
const TOP_ARROW = require('../../../assets/icons/top_arrow_icon.png');

export function SearchChip({
  text,
  limited,
  onTap,
  testID,
}: {
  text: string;
  /** History chips are cut with an ellipsis; hot tags show whole. */
  limited: boolean;
  onTap: () => void;
  testID: string;
}) {
  return InkWellUtil.shakeProofInkWell(
    <View style={[styles.chip, limited && styles.limited]}>
      <Text allowFontScaling={false} numberOfLines={1} style={styles.text}>
        {text}
      </Text>
    </View>,
    onTap,
    { testID, style: styles.place },
  );
}

export function ShowMoreToggle({
  chip,
  onTap,
}: {
  chip: NonNullable<ShowMoreChip>;
  onTap: () => void;
}) {
  return InkWellUtil.shakeProofInkWell(
    <View style={[styles.chip, styles.toggle]}>
      <Text allowFontScaling={false} style={styles.text}>
        {chip}
      </Text>
      <Image source={chip === '更多' ? DOWN_ARROW : TOP_ARROW} style={styles.arrow} />
    </View>,
    onTap,
    { testID: 'search-show-more', style: styles.place },
  );
}

const styles = StyleSheet.create({
  place: { marginRight: setWidth(20), marginBottom: setHeight(20) },
  chip: {
    paddingHorizontal: setWidth(24),
    paddingVertical: setHeight(10),
    borderRadius: setWidth(30),
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: '#E5E5E5',
  },
  limited: { maxWidth: setWidth(230) },
  toggle: { flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: setSp(24), color: Colors.textSecondary },
  arrow: { width: setWidth(22), height: setWidth(22), marginLeft: setWidth(6) },
});
