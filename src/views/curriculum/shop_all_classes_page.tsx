// All paid courses of one institution by category ("全部课程"): the tab bar with
// "推荐" first over one swipeable page per tab, each a load-more list. A tab tap
// slides the pages there without the tabs passed on the way taking over; a swipe
// selects the tab of the page that comes to the middle.
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BlocProvider } from '../../bloc/bloc_provider';
import { ShopAllClassesPageBloc } from '../../bloc/shop_all_classes_page_bloc';
import { useStream } from '../../bloc/use_stream';
import { Colors } from '../../common/theme';
import { LoadFailedView } from '../../common/widget/load_failed_view';
import { ShopAllClassesRow } from '../../common/widget/shop_all_classes_list';
import { TabPages } from '../../common/widget/tab_pages';
import { RefreshUtil } from '../../common/widget/refresh_util';
import type { CategroyListVoData } from '../../vo/course/categroy_list_vo';
import { CategoryTabBar } from '../home/category_tab_bar';
import { SearchTitleBar } from './search_title_bar';
import { logFailure } from '../../utils/log_failure';

function TabPage({
  tab,
  onLoad,
  index,
}: {
  tab: CategroyListVoData;
  onLoad: () => Promise<void>;
  index: number;
}) {
  return (
    <View style={styles.tabPage} testID={`shop-tab-page-${index}`}>
      {RefreshUtil.easyRefresh({
        data: tab.courseListVoData?.list ?? [],
        keyExtractor: (card, i) => `${card.courseId ?? 'course'}-${i}`,
        renderItem: ({ item, index: at }) => (
          <ShopAllClassesRow card={item} embedded={false} first={at === 0} padFirstRow />
        ),
        onLoad,
      })}
    </View>
  );
}

function TabPager({ bloc, tabs }: { bloc: ShopAllClassesPageBloc; tabs: CategroyListVoData[] }) {
  // The bloc has brought its tab index into range before publishing the tabs.
  const [chosen, setSelected] = useState(bloc.tabBarIndex);
  const selected = Math.min(chosen, tabs.length - 1);
  const select = useCallback(
    (index: number) => {
      bloc.changeTabBarIndex(index);
      setSelected(index);
    },
    [bloc],
  );

  return (
    <View style={styles.body}>
      <CategoryTabBar tabs={tabs} selected={selected} onSelect={select} />
      <TabPages
        count={tabs.length}
        selected={selected}
        onSwipeTo={select}
        testID="shop-tab-pager"
        renderPage={(index) => (
          <TabPage tab={tabs[index]} index={index} onLoad={() => bloc.onLoadCourseList()} />
        )}
      />
    </View>
  );
}

export function ShopAllClassesPage({ groupId, tabIndex }: { groupId: number; tabIndex: number }) {
  const bloc = BlocProvider.of(ShopAllClassesPageBloc);
  const tabs = useStream(bloc.categroyCourseListStream);
  const searching = useStream(bloc.isSearchStream, false);
  const failed = useStream(bloc.loadFailedStream);
  const load = useCallback(() => {
    bloc.getCategroyCourseList(groupId).catch(logFailure);
  }, [bloc, groupId]);
  useEffect(() => {
    bloc.changeTabBarIndex(tabIndex);
    load();
  }, [bloc, tabIndex, load]);

  return (
    <View style={styles.page} testID="shop-all-classes-page">
      <SearchTitleBar
        title="全部课程"
        searching={searching}
        onSearchMode={() => bloc.changeIsSearch()}
        onSubmit={(text) => bloc.changeSearchValue(text, groupId)}
      />
      {tabs && <TabPager bloc={bloc} tabs={tabs} />}
      {!tabs && failed && <LoadFailedView failure={failed} onRetry={load} />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  tabPage: { flex: 1 },
});
