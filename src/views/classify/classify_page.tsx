// The 分类 tab: the search box, then the top categories on the left and every
// top category as a section of child chips on the right. A left tap brings its
// section to the top; scrolling the right list moves the left selection to the
// section standing at its top. A chip opens that child's results.
import { Image } from 'expo-image';
import { memo, useState, type ReactElement } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BlocProvider } from '../../bloc/bloc_provider';
import { ClassifyPageBloc } from '../../bloc/classify_page_bloc';
import { CommonPageBloc } from '../../bloc/common_page_bloc';
import { useStream } from '../../bloc/use_stream';
import { Colors } from '../../common/theme';
import { LoadFailedView } from '../../common/widget/load_failed_view';
import { OverScrollBehavior } from '../../common/widget/over_scroll_behavior';
import { RouterUtil, type PageContext } from '../../router/router_util';
import { usePageContext } from '../../router/use_page_context';
import { InkWellUtil } from '../../utils/ink_well_util';
import { logFailure } from '../../utils/log_failure';
import { setHeight, setSp, setWidth } from '../../utils/screen_util';
import type { CategroyChildren, CategroyListVoData } from '../../vo/course/categroy_list_vo';
import { LinkedLists } from './linked_lists';

const SEARCH_ICON = require('../../../assets/icons/search_icon.png');
const LEFT_MARK = require('../../../assets/icons/classify_left_icon.png');

/**
 * One height for three uses: the row style, getItemLayout and the offsets LinkedLists computes.
 * With a different value in any of them, a jump to row 3, at 3 * LEFT_ROW, would no longer land on
 * that row's top edge.
 */
const LEFT_ROW = setHeight(78);

/**
 * The results page takes the parent as the category and the child as the narrowing: a child with
 * categoryId 12 and parentId 3 opens with categoryId 3 and sonId 12. A missing id is sent as 0.
 */
function openChild(context: PageContext, child: CategroyChildren): void {
  void RouterUtil.pushPage(context, {
    name: 'ClassifyCurriculumPage',
    params: {
      categoryId: child.parentId ?? 0,
      sonId: child.categoryId ?? 0,
      categoryName: child.categoryName ?? '',
      keywords: '',
    },
  });
}

/**
 * Only looks like a search field: a tap anywhere on it opens the search page, where the typing
 * happens. The safe area's top inset is padding inside the bar, so the bar's white also fills the
 * strip behind the status bar.
 */
function SearchEntry() {
  const context = usePageContext();
  const top = useSafeAreaInsets().top;
  return (
    <View style={[styles.titleBar, { paddingTop: top }]}>
      {InkWellUtil.shakeProofInkWell(
        <>
          <Image source={SEARCH_ICON} style={styles.searchIcon} tintColor={Colors.textHint} />
          <Text allowFontScaling={false} style={styles.searchHint}>
            搜索商户名/服务项目
          </Text>
        </>,
        () => RouterUtil.pushPage(context, { name: 'SearchPage' }),
        {
          style: styles.searchBox,
          highlightColor: Colors.white,
          splashColor: Colors.white,
          testID: 'classify-search',
        },
      )}
    </View>
  );
}

// Each row follows the selection itself, so a new selection leaves the list alone.
const LeftRow = memo(function LeftRow({
  bloc,
  index,
  name,
  onTap,
}: {
  bloc: ClassifyPageBloc;
  index: number;
  name: string;
  /**
   * Has to be the same function on every render of the page, otherwise memo would see a changed
   * prop and render each row again.
   */
  onTap: (index: number) => void;
}) {
  // Each mounted row compares the selected index with its own. When the selection goes from 2 to
  // 5, row 2 turns false and row 5 true, and neither the page nor the list has to render. The
  // default 0 marks the first row until the stream gives a value.
  const selected = useStream(bloc.leftItemIndexStream, 0) === index;
  return InkWellUtil.shakeProofInkWell(
    <>
      {selected ? <Image source={LEFT_MARK} style={styles.leftMark} /> : null}
      <Text
        allowFontScaling={false}
        numberOfLines={1}
        style={[styles.leftText, selected ? styles.leftTextSelected : null]}
        aria-selected={selected}
      >
        {name}
      </Text>
    </>,
    () => onTap(index),
    { style: [styles.leftRow, selected && styles.leftRowSelected], testID: 'classify-left-row' },
  );
});

function Section({
  category,
  onLayout,
}: {
  category: CategroyListVoData;
  /**
   * Must sit on the section's outermost view. That view is a direct child of the scroll content,
   * so the reported y is the offset that brings the section to the top; on an inner view it would
   * be measured from the section instead.
   */
  onLayout: (event: LayoutChangeEvent) => void;
}) {
  const context = usePageContext();
  return (
    <View style={styles.section} onLayout={onLayout} testID="classify-section">
      <Text allowFontScaling={false} style={styles.heading}>
        {category.categoryName ?? ''}
      </Text>
      {/* A category without a child list shows its heading alone. */}
      <View style={styles.chips}>
        {(category.children ?? []).map((child, i) => (
          <View key={`${child.categoryId ?? i}`}>
            {InkWellUtil.shakeProofInkWell(
              <Text allowFontScaling={false} style={styles.chipText}>
                {child.categoryName ?? ''}
              </Text>,
              () => openChild(context, child),
              { style: styles.chip, testID: 'classify-chip' },
            )}
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Draws the shared category tree twice, as rows and as sections, and reports scrolling and
 * measurements to one LinkedLists. That object moves the lists and sets the selection through the
 * bloc, so the page passes events on and keeps no scroll state itself.
 */
export function ClassifyPage(): ReactElement {
  const bloc = BlocProvider.of(ClassifyPageBloc);
  const commonPageBloc = BlocProvider.of(CommonPageBloc);
  const tree = useStream(commonPageBloc.categroyListStream, []);
  // Used only while the tree is empty: a failure that comes when categories are already there
  // leaves them on screen.
  const failed = useStream(commonPageBloc.categroyFailedStream);
  // Made once by the state initializer, because it holds the offsets, the section places and the
  // scroll guard. A new one on each render would lose them, and a tap could not find its section.
  const [lists] = useState(() => new LinkedLists(bloc, LEFT_ROW));
  // Wrapped once so that its identity never changes, which the memoized rows rely on. It cannot go
  // stale, since `lists` is never replaced.
  const [tapLeft] = useState(() => (index: number) => lists.tapLeft(index));

  return (
    <View style={styles.page} testID="classify-page">
      <SearchEntry />
      {failed && tree.length === 0 ? (
        <LoadFailedView
          failure={failed}
          onRetry={() => commonPageBloc.getCategroyList().catch(logFailure)}
        />
      ) : (
        <View style={styles.lists}>
          <FlatList
            ref={(list) => {
              // React calls an inline ref with null and then with the list again when the page
              // renders, and attaching undefined stops a running scroll. This is one more reason
              // for the rows, not the page, to follow the selection: a tap changes it just after
              // the scroll has begun. The jump is not animated because the animator already
              // supplies the steps in between.
              lists.left.attach(
                list ? (offset) => list.scrollToOffset({ offset, animated: false }) : undefined,
              );
            }}
            style={styles.left}
            data={tree}
            keyExtractor={(category, i) => `${category.categoryId ?? 'c'}-${i}`}
            getItemLayout={(_, index) => ({ length: LEFT_ROW, offset: LEFT_ROW * index, index })}
            renderItem={({ item, index }) => (
              <LeftRow bloc={bloc} index={index} name={item.categoryName ?? ''} onTap={tapLeft} />
            )}
            onScroll={({ nativeEvent }) => {
              // Only records where the next scroll starts from. Moving the left list by hand
              // neither moves the right one nor changes the selection.
              lists.left.scrolled(nativeEvent.contentOffset.y);
            }}
            onLayout={({ nativeEvent }) => {
              // The viewport and the content height together give the furthest offset: content
              // 1000 in a viewport of 600 stops at 400, so a request for 450 ends there. Until
              // both are known the limit can be 0.
              lists.left.laidOut(nativeEvent.layout.height);
            }}
            onContentSizeChange={(_, height) => {
              lists.left.sized(height);
            }}
            scrollEventThrottle={16}
            bounces={false}
            showsVerticalScrollIndicator={false}
            testID="classify-left"
            {...OverScrollBehavior}
          />
          <ScrollView
            ref={(list) => {
              lists.right.attach(list ? (y) => list.scrollTo({ y, animated: false }) : undefined);
            }}
            style={styles.right}
            contentContainerStyle={styles.rightContent}
            onScroll={({ nativeEvent }) => lists.rightScrolled(nativeEvent.contentOffset.y)}
            onLayout={({ nativeEvent }) => {
              // Serves twice: for the furthest offset, and for working out which sections are
              // visible when the list moves.
              lists.right.laidOut(nativeEvent.layout.height);
            }}
            onContentSizeChange={(_, height) => {
              // Sections near the end may not reach the top. With content 2000 and a viewport of
              // 700 the list stops at 1300, so a tapped section at 1600 stands lower down, and the
              // scroll guard keeps the tapped row selected instead of the section at the top.
              lists.right.sized(height);
            }}
            scrollEventThrottle={16}
            bounces={false}
            showsVerticalScrollIndicator={false}
            testID="classify-right"
            {...OverScrollBehavior}
          >
            {tree.map((category, index) => (
              <Section
                key={`${category.categoryId ?? 'c'}-${index}`}
                category={category}
                onLayout={({ nativeEvent }) => {
                  const { y, height } = nativeEvent.layout;
                  // The current count goes along so that places left from a longer tree are
                  // dropped: after a change from 8 categories to 5, the next report cuts entries 5
                  // to 7. Until a section has reported its place, a tap on its row selects it but
                  // cannot scroll the right list.
                  lists.sectionLaidOut(index, { y, height }, tree.length);
                }}
              />
            ))}
          </ScrollView>
        </View>
      )}
    </View>
  );
}

/**
 * The selected row's mark takes 24 units of width with its margin, and the text's limit drops from
 * 220 to 197 to make room, so a long name fills about the same width either way.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  titleBar: {
    backgroundColor: Colors.white,
    paddingHorizontal: setWidth(30),
    paddingBottom: setHeight(14),
  },
  searchBox: {
    marginTop: setHeight(14),
    height: setHeight(60),
    borderRadius: setHeight(30),
    backgroundColor: Colors.line,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: setWidth(24),
  },
  searchIcon: { width: setWidth(32), height: setWidth(32), marginRight: setWidth(16) },
  searchHint: { fontSize: setSp(26), color: Colors.textHint },
  lists: { flex: 1, flexDirection: 'row' },
  // Long-hand grow factors: the web's scroll views set their own flexGrow, which
  // wins over the `flex` shorthand and would split the width evenly. The right
  // list's padding is inside it, so the two boxes share the whole width 22:53.
  left: { flexGrow: 22, flexShrink: 1, flexBasis: 0, backgroundColor: Colors.line },
  right: { flexGrow: 53, flexShrink: 1, flexBasis: 0, backgroundColor: Colors.white },
  rightContent: { paddingHorizontal: setWidth(30) },
  leftRow: {
    height: LEFT_ROW,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  leftRowSelected: { backgroundColor: Colors.white },
  leftMark: { width: setWidth(12), height: setWidth(13), marginRight: setWidth(12) },
  leftText: { maxWidth: setWidth(220), fontSize: setSp(26), color: Colors.textHint },
  leftTextSelected: { maxWidth: setWidth(197), color: Colors.accent, fontWeight: 'bold' },
  section: { marginBottom: setHeight(21) },
  heading: {
    marginVertical: setHeight(26),
    fontSize: setSp(28),
    fontWeight: 'bold',
    color: Colors.accent,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    marginRight: setWidth(17),
    marginBottom: setHeight(19),
    paddingHorizontal: setWidth(26),
    height: setHeight(56),
    justifyContent: 'center',
    borderRadius: setHeight(28),
    borderWidth: 1,
    borderColor: '#E5E5E5',
  },
  chipText: { fontSize: setSp(24), color: Colors.textSecondary, textAlign: 'center' },
});
