// The title bar of an institution's course lists: the title and a search icon
// until the icon is tapped, then for the rest of the page's life the search field
// ("搜索课程"), whose submit reloads the list with its text.
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';
import { SearchBox } from '../../common/widget/search_box';
import { Colors } from '../../common/theme';
import { InkWellUtil } from '../../utils/ink_well_util';
import { setWidth } from '../../utils/screen_util';
import { TitleBar } from '../../common/widget/title_bar';

const SEARCH_ICON = require('../../../assets/icons/search_icon.png');

export function SearchTitleBar({
  title,
  searching,
  onSearchMode,
  onSubmit,
}: {
  title: string;
  searching: boolean;
  onSearchMode: () => void;
  onSubmit: (text: string) => void;
}) {
  if (searching) {
    return (
      <TitleBar action={<View style={styles.space} />}>
        <SearchBox hint="搜索课程" onSubmit={onSubmit} testID="course-search-field" />
      </TitleBar>
    );
  }
  return (
    <TitleBar
      title={title}
      action={InkWellUtil.shakeProofInkWell(
        <Image source={SEARCH_ICON} style={styles.icon} tintColor={Colors.textSecondary} />,
        onSearchMode,
        { testID: 'course-search-icon', accessibilityLabel: '搜索' },
      )}
    />
  );
}

const styles = StyleSheet.create({
  icon: { width: setWidth(32), height: setWidth(32) },
  space: { width: setWidth(30) },
});
