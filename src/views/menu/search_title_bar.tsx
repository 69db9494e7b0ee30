// The title bar of the menu panel's lists: the page's title with a search icon at
// the right until the icon is pressed, then the search field in the title's
// place for as long as the page is open.
import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { SearchBox } from '../../common/widget/search_box';
import { setWidth } from '../../utils/screen_util';
import { TitleBar } from '../../common/widget/title_bar';

const SEARCH_ICON = require('../../../assets/icons/search_icon.png');

export interface SearchTitleBarProps {
  title: string;
  hint: string;
  isSearch: boolean;
  onSearchIcon: () => void;
  onSubmit: (text: string) => void;
  shadow?: boolean;
}

export function SearchTitleBar({
  title,
  hint,
  isSearch,
  onSearchIcon,
  onSubmit,
  shadow,
}: SearchTitleBarProps): ReactElement {
  if (isSearch) {
    return (
      <TitleBar shadow={shadow}>
        <SearchBox hint={hint} onSubmit={onSubmit} testID="search-title-field" />
      </TitleBar>
    );
  }
  // The icon button is not behind the tap guard.
  const action = (
    <Pressable
      onPress={onSearchIcon}
      style={styles.action}
      accessibilityRole="button"
      accessibilityLabel="搜索"
      testID="search-title-icon"
    >
      <Image source={SEARCH_ICON} style={styles.icon} tintColor="#999999" />
    </Pressable>
  );
  return <TitleBar title={title} shadow={shadow} action={action} />;
}

const styles = StyleSheet.create({
  action: {
    width: setWidth(90),
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: setWidth(32), height: setWidth(32) },
});
