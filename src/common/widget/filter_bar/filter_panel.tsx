// The panel that drops down from under the filter bar over the list: a dimmed
// scrim (a tap on it closes the panel) with a white box holding the districts
// and distances, the categories and their children, or the sorts. A distance,
// child or sort pick closes it; a district or top-category pick leaves it open
// for the next column. While it is open, a go-back (the browser's back, Android's)
// closes it and leaves the page; the title bar's arrow still closes the page.
import { useCallback, useEffect, useState, type ReactElement } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { BlocProvider } from '../../../bloc/bloc_provider';
import type { SortChoice } from '../../../bloc/common_page/sort_choices';
import { CommonPageBloc } from '../../../bloc/common_page_bloc';
import {
  DISTANCE_LIST,
  distanceRowValue,
  type FilterPageBloc,
  type FilterMenu,
} from '../../../bloc/filter/filter_page_bloc';
import { useStream } from '../../../bloc/use_stream';
import { useGoBackGuard } from '../../../router/go_back_guard';
import { InkWellUtil } from '../../../utils/ink_well_util';
import { setHeight, setWidth } from '../../../utils/screen_util';
import type { NearbyCityVo } from '../../../vo/nearby_city_vo';
import { Colors } from '../../theme';
import { FilterColumn, type ColumnRow } from './filter_columns';

export const PANEL_MS = 200;
const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0, 0.2, 1);

export interface FilterPanelProps {
  bloc: FilterPageBloc;
  sortList: readonly SortChoice[];
  /** Runs after a district row's pick, beside its reload (the map recentres there). */
  onDistrictPick?: (entry: NearbyCityVo, index: number) => void;
}

type BodyProps = FilterPanelProps & { common: CommonPageBloc };

function NearbyBody({ bloc, onDistrictPick }: BodyProps) {
  const cityList = useStream(bloc.cityListStream);
  const leftIndex = useStream(bloc.nearbyLeftIndexStream, bloc.nearbyLeftIndex);
  const distanceIndex = useStream(bloc.nearbyDistanceIndexStream, bloc.nearbyDistanceIndex);
  // Until the district list arrives the box stays empty.
  if (!cityList) return null;
  const districts: ColumnRow[] = cityList.map((entry, i) => ({
    key: `${i}-${entry.districtCode ?? ''}`,
    label: entry.name ?? '',
    marked: i === leftIndex,
    onTap: () => {
      bloc.changeNearbyLeftIndex(i);
      onDistrictPick?.(entry, i);
    },
  }));
  const distances: ColumnRow[] = DISTANCE_LIST.map((label, i) => ({
    key: label,
    label: i === 0 ? label : `${label}米`,
    marked: i === distanceIndex,
    onTap: () => {
      bloc.changeNearbyDistance(i, distanceRowValue(i));
      bloc.changeTabIndex(0);
    },
  }));
  return (
    <>
      <FilterColumn rows={districts} kind="side" testID="filter-districts" />
      <FilterColumn rows={distances} kind="main" testID="filter-distances" />
    </>
  );
}

function CategoryBody({ bloc, common }: BodyProps) {
  const categories = useStream(common.categroyListStream, []);
  const children = useStream(common.categroySonListStream, []);
  const categoryId = useStream(bloc.categroyIdStream, 0);
  const childId = useStream(bloc.categroySonIdStream, 0);
  const tops: ColumnRow[] = categories.map((category) => ({
    key: String(category.categoryId),
    label: category.categoryName ?? '',
    marked: category.categoryId === categoryId,
    onTap: () =>
      bloc.changeCategroyIndex(category.categoryId ?? 0, category.categoryName ?? '', common),
  }));
  const sons: ColumnRow[] = children.map((child) => ({
    key: String(child.categoryId),
    label: child.categoryName ?? '',
    marked: child.categoryId === childId,
    onTap: () => {
      bloc.changeCategroySonId(child.categoryId ?? 0, child.categoryName ?? '');
      bloc.changeTabIndex(0);
    },
  }));
  return (
    <>
      <FilterColumn rows={tops} kind="side" testID="filter-categories" />
      <FilterColumn rows={sons} kind="main" testID="filter-children" />
    </>
  );
}

function SortBody({ bloc, sortList }: BodyProps) {
  const sortValue = useStream(bloc.sortValueStream);
  const rows: ColumnRow[] = sortList.map((sort) => ({
    key: `${sort.value}-${sort.sortBy}`,
    label: sort.name,
    marked: `${sort.value}-${sort.sortBy}` === sortValue,
    onTap: () => {
      bloc.changeSortIndex(sort.name, sort.value, sort.sortBy);
      bloc.changeTabIndex(0);
    },
  }));
  return <FilterColumn rows={rows} kind="full" testID="filter-sorts" />;
}

const BODIES = { 1: NearbyBody, 2: CategoryBody, 3: SortBody } as const;

export function FilterPanel(props: FilterPanelProps): ReactElement {
  const { bloc } = props;
  const common = BlocProvider.of(CommonPageBloc);
  const open = useStream(bloc.showTabIndexStream, 0);
  const close = useCallback(() => bloc.changeTabIndex(0), [bloc]);
  useGoBackGuard(open !== 0, close);
  // While the box shrinks it keeps showing the panel that was open.
  const [shown, setShown] = useState<FilterMenu>(3);
  if (open !== 0 && open !== shown) setShown(open);
  const [height] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(height, {
      toValue: open === 0 ? 0 : setHeight(1120),
      duration: PANEL_MS,
      easing: FAST_OUT_SLOW_IN,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [height, open]);
  const Body = BODIES[shown];
  return (
    <Animated.View
      style={[styles.frame, { height }]}
      pointerEvents={open === 0 ? 'none' : 'box-none'}
      testID="filter-panel"
      aria-hidden={open === 0}
    >
      {InkWellUtil.shakeProofInkWell(null, close, {
        style: styles.scrim,
        testID: 'filter-scrim',
        accessibilityLabel: '关闭筛选',
      })}
      <View style={[styles.box, shown !== 3 && styles.columns]} testID="filter-panel-box">
        <Body {...props} common={common} />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', top: 0, left: 0, width: setWidth(750), overflow: 'hidden' },
  scrim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  box: {
    height: setHeight(820),
    backgroundColor: Colors.white,
    borderBottomLeftRadius: setWidth(20),
    borderBottomRightRadius: setWidth(20),
    overflow: 'hidden',
  },
  columns: { flexDirection: 'row' },
});
