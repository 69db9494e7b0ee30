// "我的订单": the user's orders in the four tabs (tapped or swiped), a search over
// all four in the title bar, more orders when a tab is pulled up at its end. A row opens the
// order's detail; the buttons under it act on the order.
import { Image } from 'expo-image';
import { useEffect, useMemo, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { BlocProvider } from '../../../bloc/bloc_provider';
import { CommonPageBloc } from '../../../bloc/common_page_bloc';
import { OrderPageBloc } from '../../../bloc/order_page_bloc';
import { useStream } from '../../../bloc/use_stream';
import { Colors } from '../../../common/theme';
import { buildCommonLine } from '../../../common/widget/common_widget';
import { SearchBox } from '../../../common/widget/search_box';
import { TabPages } from '../../../common/widget/tab_pages';
import { RouterUtil } from '../../../router/router_util';
import { usePageContext } from '../../../router/use_page_context';
import { InkWellUtil } from '../../../utils/ink_well_util';
import { RefreshUtil } from '../../../common/widget/refresh_util';
import { setWidth } from '../../../utils/screen_util';
import { CategroyListVoData } from '../../../vo/course/categroy_list_vo';
import type { OrderList } from '../../../vo/order/order_list_ov';
import type { OrderPageVo } from '../../../vo/order/order_page_vo';
import { CategoryTabBar } from '../../home/category_tab_bar';
import { TitleBar } from '../../../common/widget/title_bar';
import { OrderItem } from './order_item';
import { OrderStatusArea } from './order_status_area';

/**
 * Draws what the OrderPageBloc publishes and sends taps back to it. OrderPage starts the load in
 * an effect; the tabs that arrive on orderPageStream pass through Tabs, which builds one
 * OrderEntry for an order. The title bar listens to its own stream, so switching to search does
 * not touch the lists. The chosen tab is held twice, in the bloc for loading and in component
 * state for drawing, and both must change together. Detail pages get the bloc's handKey, by which
 * they find this same bloc again.
 */
const SEARCH_ICON = require('../../../../assets/icons/search_icon.png');

function OrderTitleBar({ bloc }: { bloc: OrderPageBloc }) {
  const searching = useStream(bloc.isSearchStream, false);
  if (searching) {
    // The empty View fills the action place with a gap 30 units wide, so the search box does not
    // run to the right edge once the icon is gone.
    return (
      <TitleBar action={<View style={styles.space} />}>
        <SearchBox
          hint="搜索课程名称/订单号"
          onSubmit={(text) => void bloc.changeSearchValueForTab(text)}
          testID="order-search-field"
        />
      </TitleBar>
    );
  }
  return (
    <TitleBar
      title="我的订单"
      action={InkWellUtil.shakeProofInkWell(
        <Image source={SEARCH_ICON} style={styles.icon} tintColor={Colors.textSecondary} />,
        () => bloc.changeIsSearch(),
        { testID: 'order-search-icon', accessibilityLabel: '搜索' },
      )}
    />
  );
}

/**
 * Only the OrderItem lies inside the pressable. The status area is its sibling, so a tap on one of
 * the order's buttons does not open the detail as well. An order without an id opens the detail
 * with id 0.
 */
function OrderEntry({ order, bloc }: { order: OrderList; bloc: OrderPageBloc }) {
  const context = usePageContext();
  return (
    <View>
      {InkWellUtil.shakeProofInkWell(<OrderItem orderItem={order} orderPageBloc={bloc} />, () =>
        RouterUtil.pushPage(context, {
          name: 'OrderPageDetail',
          params: { orderId: order.orderId ?? 0, blocKey: bloc.handKey },
        }),
      )}
      <OrderStatusArea order={order} bloc={bloc} />
      {buildCommonLine()}
    </View>
  );
}

function Tabs({ bloc, tabs }: { bloc: OrderPageBloc; tabs: OrderPageVo[] }) {
  // The bloc's index is read once, when Tabs mounts, and is held to the last tab: index 4 with
  // four tabs gives min(4, 3) = 3. With no tabs this would be -1, so the caller mounts Tabs only
  // for a non-empty list.
  const [selected, setSelected] = useState(Math.min(bloc.tabBarIndex, tabs.length - 1));
  const labels = useMemo(
    () =>
      tabs.map((tab, i) => new CategroyListVoData({ categoryId: i, categoryName: tab.tabName })),
    [tabs],
  );
  // A tap and a swipe alike choose the tab that load-more works on.
  const choose = (index: number) => {
    // onLoad and onRetry below pass no index, so the bloc has to be told of the tab here. Setting
    // only the local state would show one tab while the bloc still worked on another.
    bloc.changeTabBarIndex(index);
    setSelected(index);
  };
  return (
    <View style={styles.body}>
      <CategoryTabBar tabs={labels} selected={selected} onSelect={choose} />
      <TabPages
        count={tabs.length}
        selected={selected}
        onSwipeTo={choose}
        testID="order-tab-pages"
        renderPage={(index) =>
          RefreshUtil.easyRefresh({
            testID: `order-tab-${index}`,
            data: tabs[index].orderListVoData.list ?? [],
            // The position keeps keys distinct when ids are missing or repeated: two orders
            // without an id at 0 and 1 become "order-0" and "order-1". In return, rows behind a
            // removed order change key, so 12-3 becomes 12-2 and that row mounts anew with fresh
            // state.
            keyExtractor: (order, i) => `${order.orderId ?? 'order'}-${i}`,
            renderItem: ({ item }) => <OrderEntry order={item} bloc={bloc} />,
            onLoad: () => bloc.onLoadOrderList(),
            failed: tabs[index].loadFailed,
            onRetry: () => bloc.retryOrderData(),
          })
        }
      />
    </View>
  );
}

export function OrderPage({ index }: { index: number }): ReactElement {
  const commonPageBloc = BlocProvider.of(CommonPageBloc);
  const bloc = BlocProvider.of(OrderPageBloc);
  // The tab index goes in before the load starts, so the bloc already knows the wanted tab when
  // the lists arrive and Tabs mounts and reads it. A new index or bloc runs all three calls again.
  useEffect(() => {
    bloc.changeTabBarIndex(index);
    void bloc.getOrderData();
    bloc.weChrtPayListen();
  }, [bloc, index]);
  const tabs = useStream(bloc.orderPageStream);
  // Every change of the lists may change the unpaid count on the red dots.
  useEffect(() => {
    // Nothing is asked before the first lists are there. After that the effect compares the array
    // by identity, so a newly published array asks again even if its content is equal.
    if (tabs) void commonPageBloc.getUserRed();
  }, [tabs, commonPageBloc]);
  return (
    <View style={styles.page} testID="order-page">
      <OrderTitleBar bloc={bloc} />
      {tabs && tabs.length > 0 ? <Tabs bloc={bloc} tabs={tabs} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  icon: { width: setWidth(32), height: setWidth(32) },
  space: { width: setWidth(30) },
});
