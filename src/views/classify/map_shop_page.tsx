// The institution map: a search for institutions in the title, the map's filter
// bar (districts and distances; categories and sorts once an institution's
// courses are in), the map with one marker per institution, and for the tapped
// institution a card with its first course, a count bar and the course sheet.
import { Image } from 'expo-image';
import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BlocProvider } from '../../bloc/bloc_provider';
import { CommonPageBloc } from '../../bloc/common_page_bloc';
import type { FilterMenu } from '../../bloc/filter/filter_page_bloc';
import { MapShopPageBloc } from '../../bloc/map_shop_page_bloc';
import { useStream } from '../../bloc/use_stream';
import { Colors } from '../../common/theme';
import { FadingCircle } from '../../common/widget/fading_circle';
import { FilterBar } from '../../common/widget/filter_bar/filter_bar';
import { SearchBox } from '../../common/widget/search_box';
import { AppConfig } from '../../config/app_config';
import { MapView } from '../../platform/map';
import { useGoBackGuard } from '../../router/go_back_guard';
import { InkWellUtil } from '../../utils/ink_well_util';
import { setHeight, setSp, setWidth } from '../../utils/screen_util';
import type { CourseListVoData } from '../../vo/course/course_list_vo';
import { TitleBar } from '../../common/widget/title_bar';
import { MapClassesList, MapCourse } from './map_classes_list';

const DOWN_ARROW = require('../../../assets/icons/down_arrow_icon.png');

/** How long the white cover hides the map while it sets itself up. */
const COVER_MS = 500;
/**
 * A fixed starting value like the centre: nothing in this page's state changes it after the map is
 * drawn.
 */
const ZOOM = 14;

/**
 * Drawn in two places with the same look: as the tappable bar at the map's bottom edge, and as the
 * heading inside the open sheet, where isBorder adds the hairline that parts it from the rows. The
 * number is the list's count field, not the length of the rows loaded so far, so the two can
 * differ.
 */
function MoreCoursesTitle({ count, isBorder = false }: { count: number; isBorder?: boolean }) {
  return (
    <View style={[styles.moreTitle, isBorder && styles.moreTitleBorder]}>
      <Text allowFontScaling={false} style={styles.moreText}>
        {`已显示${count}个结果`}
      </Text>
      <Image source={DOWN_ARROW} style={styles.moreArrow} />
    </View>
  );
}

/**
 * Laid over the whole page, title and filter bar included, because its frame fills the page's root
 * view and is drawn last. The scrim comes before the sheet among the children, so the sheet lies
 * on top and only a tap outside it reaches onClose.
 */
function CourseSheet({
  bloc,
  courseList,
  onClose,
}: {
  bloc: MapShopPageBloc;
  courseList: CourseListVoData;
  onClose: () => void;
}) {
  // The guard can be constantly true because the page mounts this component only while the sheet
  // is open; unmounting it ends the guard's use.
  useGoBackGuard(true, onClose);
  return (
    <View style={styles.sheetFrame} testID="map-course-sheet">
      {InkWellUtil.shakeProofInkWell(null, onClose, {
        style: styles.sheetScrim,
        testID: 'map-sheet-scrim',
        accessibilityLabel: '关闭',
      })}
      <View style={styles.sheet}>
        <MoreCoursesTitle count={courseList.count ?? 0} isBorder />
        <MapClassesList listData={courseList} onLoad={() => bloc.onLoadCourseFormGroupId()} />
      </View>
    </View>
  );
}

/**
 * Data comes round through the bloc: the ready map hands over its controller, searches and filter
 * picks go to the bloc, and courses return on courseListStream, from which the menus, card, count
 * bar and sheet are all derived. The page itself keeps only the centre, the cover and whether the
 * sheet is open.
 */
export function MapShopPage(): ReactElement {
  const commonPageBloc = BlocProvider.of(CommonPageBloc);
  const bloc = BlocProvider.of(MapShopPageBloc);
  // Read once at the first render, so a location that arrives later does not change the centre;
  // without one by then, the configured fallback is used.
  const [centre] = useState(() => commonPageBloc.currentLocation ?? AppConfig.fallbackLocation);
  const [covered, setCovered] = useState(true);
  // Separate from the course list: the sheet needs this flag and any list at all, so a new list
  // with count 0 leaves an open sheet standing, with 0 in its heading.
  const [sheetOpen, setSheetOpen] = useState(false);
  // The doubled arrow is needed because useState calls the function it is given: the outer one
  // runs once and the inner one is kept, giving onClose the same identity on every render.
  const [closeSheet] = useState(() => () => setSheetOpen(false));
  // Set-up before the first drawing: the map view reports ready from its own effect,
  // which runs before this page's, and its first request needs the coordinates.
  useState(() => bloc.initCityMsg(commonPageBloc));
  // The cover goes by time alone, not by the map's ready call. Clearing the timer keeps it from
  // setting state after the page has gone within the 500 ms.
  useEffect(() => {
    const timer = setTimeout(() => setCovered(false), COVER_MS);
    return () => clearTimeout(timer);
  }, []);
  const courseList = useStream(bloc.courseListStream);
  // An empty result still counts as a list here: with count 0 all three menus are offered, while
  // the next line leaves shown undefined, so neither card nor count bar appears.
  const menus: FilterMenu[] = courseList ? [1, 2, 3] : [1];
  const shown = courseList && (courseList.count ?? 0) > 0 ? courseList : undefined;
  // Can be undefined although shown is set: a count of 12 with no list, or an empty one, draws the
  // bar but no card.
  const first = shown?.list?.[0];
  return (
    <View style={styles.page} testID="map-shop-page">
      <TitleBar>
        <View style={styles.search}>
          <SearchBox
            hint="搜索机构"
            onChangeText={(text) => bloc.changeKeywords(text)}
            onSubmit={(text) => void bloc.searchGroup(text)}
            testID="map-search-field"
          />
        </View>
      </TitleBar>
      <FilterBar
        bloc={bloc}
        menus={menus}
        sortList={commonPageBloc.courseSortList}
        onDistrictPick={(entry, index) => {
          // The entry at index 0 starts no keyword search from here; any other searches by its
          // name, or by empty text if it has none.
          if (index !== 0) void bloc.searchMapKeyword(entry.name ?? '');
        }}
      >
        <View style={styles.mapArea}>
          <MapView
            initialCentre={{ latitude: centre.latitude, longitude: centre.longitude }}
            zoom={ZOOM}
            tilt={0}
            mapType="standard"
            zoomControlsEnabled={false}
            onReady={(controller) => {
              // Must come first: createAMapContent takes no argument, so the controller reaches
              // the bloc only through this call.
              bloc.saveAMapController(controller);
              void bloc.createAMapContent();
            }}
          />
          {first ? (
            <View style={styles.cardPlace} pointerEvents="box-none">
              <MapCourse card={first} kind="card" />
            </View>
          ) : null}
          {shown
            ? InkWellUtil.shakeProofInkWell(
                <MoreCoursesTitle count={shown.count ?? 0} />,
                () => setSheetOpen(true),
                { style: styles.moreBar, testID: 'map-more-courses' },
              )
            : null}
          {covered ? (
            <View style={styles.cover} testID="map-cover">
              <FadingCircle />
            </View>
          ) : null}
        </View>
      </FilterBar>
      {sheetOpen && courseList ? (
        <CourseSheet bloc={bloc} courseList={courseList} onClose={closeSheet} />
      ) : null}
    </View>
  );
}

/**
 * The card's bottom offset and the bar's height belong together: 160 less 124 leaves a gap of 36
 * design units between them, so a taller bar needs a higher card.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  search: { alignSelf: 'stretch', flexDirection: 'row' },
  mapArea: { flex: 1 },
  cardPlace: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: setHeight(160),
    alignItems: 'center',
  },
  moreBar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  moreTitle: {
    height: setHeight(124),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  moreTitleBorder: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.rule },
  moreText: { fontSize: setSp(28), color: Colors.text },
  moreArrow: { width: setWidth(19), height: setWidth(19), marginLeft: setWidth(8) },
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  sheetFrame: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  sheetScrim: { ...StyleSheet.absoluteFill, backgroundColor: Colors.scrim },
  sheet: {
    height: setHeight(1034),
    backgroundColor: Colors.white,
    borderTopLeftRadius: setWidth(20),
    borderTopRightRadius: setWidth(20),
    overflow: 'hidden',
  },
});
