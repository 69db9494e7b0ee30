// The filter bar of the institution list, the category results, the map, the
// favourites and the footprints: the menu row "附近", "分类", "智能排序" whose
// labels follow the picks, over the page's list area with the drop-down panel
// lying on its top edge. The state is the page bloc's (a FilterPageBloc); what
// differs between pages comes in as props.
import { Image } from 'expo-image';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';
import {
  NEARBY_NAME,
  type FilterMenu,
  type FilterPageBloc,
} from '../../../bloc/filter/filter_page_bloc';
import { useStream } from '../../../bloc/use_stream';
import { InkWellUtil } from '../../../utils/ink_well_util';
import { setHeight, setSp, setWidth } from '../../../utils/screen_util';
import { Colors } from '../../theme';
import { FilterPanel, type FilterPanelProps } from './filter_panel';

const DOWN_ARROW = require('../../../../assets/icons/down_arrow_icon.png');

export const ALL_MENUS: readonly FilterMenu[] = [1, 2, 3];

export interface FilterBarProps extends FilterPanelProps {
  /** The items shown, in order; the map shows only 1 until an institution is tapped. */
  menus?: readonly FilterMenu[];
  /** The list area the panel drops over. */
  children: ReactNode;
}

const MENU_WIDTH: Record<FilterMenu, number> = { 1: 220, 2: 220, 3: 250 };
const MENU_ALIGN: Record<FilterMenu, ViewStyle['justifyContent']> = {
  1: 'flex-start',
  2: 'center',
  3: 'flex-end',
};

function MenuItem({
  bloc,
  menu,
  label,
}: {
  bloc: FilterPageBloc;
  menu: FilterMenu;
  label: string;
}) {
  return InkWellUtil.shakeProofInkWell(
    <View style={[styles.menuRow, { justifyContent: MENU_ALIGN[menu] }]}>
      <Text allowFontScaling={false} numberOfLines={1} style={styles.menuLabel}>
        {label}
      </Text>
      <Image source={DOWN_ARROW} style={styles.arrow} />
    </View>,
    () => bloc.changeTabIndex(menu),
    { style: [styles.menu, { width: setWidth(MENU_WIDTH[menu]) }], testID: `filter-menu-${menu}` },
  );
}

export function FilterBar({
  bloc,
  sortList,
  onDistrictPick,
  menus = ALL_MENUS,
  children,
}: FilterBarProps): ReactElement {
  // An empty name (the page opened without a category) shows the item's own label.
  const labels: Record<FilterMenu, string> = {
    1: useStream(bloc.nearbyLeftNameStream, '') || NEARBY_NAME,
    2: useStream(bloc.categroyNameStream, '') || '分类',
    3: useStream(bloc.sortNameStream, '') || '智能排序',
  };
  return (
    <View style={styles.page}>
      <View style={styles.bar}>
        {menus.map((menu) => (
          <MenuItem key={menu} bloc={bloc} menu={menu} label={labels[menu]} />
        ))}
      </View>
      <View style={styles.listArea}>
        {children}
        <FilterPanel bloc={bloc} sortList={sortList} onDistrictPick={onDistrictPick} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: {
    height: setHeight(96),
    flexDirection: 'row',
    justifyContent: 'flex-start',
    paddingHorizontal: setWidth(30),
    backgroundColor: Colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.rule,
  },
  menu: { height: '100%' },
  menuRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  menuLabel: { flexShrink: 1, fontSize: setSp(28), color: Colors.text },
  arrow: { width: setWidth(20), height: setWidth(20), marginLeft: setWidth(8) },
  listArea: { flex: 1, overflow: 'hidden' },
});
