// The home tab (首页): title bar, banner, category shortcuts, marketing tiles and
// the institution lists of the category tabs, all in one list that pulling down
// reloads and pulling up at the end pages on in the selected tab. Its bloc lives
// as long as the tab frame that keeps this tab.
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { BlocProvider } from '../../bloc/bloc_provider';
import { CommonPageBloc } from '../../bloc/common_page_bloc';
import { HomePageBloc } from '../../bloc/home_page_bloc';
import { defaultMarketingImageData } from '../../bloc/home_page/default_marketing_image';
import { useStream } from '../../bloc/use_stream';
import { buildCommonLine } from '../../common/widget/common_widget';
import { CommonSwiper } from '../../common/widget/common_swiper';
import { GroipListRow } from '../../common/widget/groip_list';
import { LoadingWidget } from '../../common/widget/loading_box';
import { RefreshUtil } from '../../common/widget/refresh_util';
import type { PanelController } from '../common_page/panel_controller';
import { CategoryShortcuts } from './category_shortcuts';
import { CategoryTabBar } from './category_tab_bar';
import { HomeGround } from './home_frame_parts';
import { HomeTitleBar } from './home_title_bar';
import { MarketingTiles } from './marketing_tiles';
import { logFailure } from '../../utils/log_failure';

/** The tab lists load a moment after the banner and tiles have been asked for. */
export const GROUP_LIST_DELAY_MS = 3;

/**
 * This is separate from `HomePage` because it looks up the home bloc through the provider, which
 * therefore has to be mounted above it. Data flows one way: the effect and the pull-down start
 * loads on the blocs, and the streams below render the results.
 */
function HomePageBody({ panelController }: { panelController: PanelController }) {
  const common = BlocProvider.of(CommonPageBloc);
  const bloc = BlocProvider.of(HomePageBloc);
  // The function itself is passed as the initializer, so it runs once and the fallback images stay
  // the same object over later renders.
  const [defaultImages] = useState(defaultMarketingImageData);
  const banners = useStream(bloc.bannerStream, []);
  const tree = useStream(common.categroyListStream, []);
  const images = useStream(bloc.marketingImageStream, defaultImages);
  // Undefined until the tab lists arrive, which is what tells "still loading" from "loaded without
  // tabs" further down.
  const tabs = useStream(bloc.categroyGroupListStream);
  const failed = useStream(bloc.loadFailedStream);
  const index = useStream(bloc.tabBarIndexStream, 0);

  // The banner and tile requests start at once and the tab lists follow by timer. Each call
  // catches its own failure, so one that fails does not hold up the others.
  useEffect(() => {
    bloc.getBannerList().catch(logFailure);
    bloc.getMarketingImage().catch(logFailure);
    const timer = setTimeout(
      () => bloc.getGroupList(common).catch(logFailure),
      GROUP_LIST_DELAY_MS,
    );
    // Without this, leaving within the delay would still start the list request for a page that is
    // gone.
    return () => clearTimeout(timer);
  }, [bloc, common]);

  // The four loads start together and none waits for another. The category tree is reloaded here
  // although the effect above does not ask for it: the tree belongs to the common bloc.
  const onRefresh = () => {
    common.getCategroyList({ showLoading: false }).catch(logFailure);
    bloc.getBannerList({ isShowLoadiang: false }).catch(logFailure);
    bloc.getGroupList(common).catch(logFailure);
    bloc.getMarketingImage().catch(logFailure);
  };

  // A reload can bring fewer tabs than before, so the index is held to the last one: index 4 with
  // 3 tabs gives 2. With no tabs at all it becomes -1, for which the lookup below finds nothing
  // and the list is empty.
  const selected = tabs ? Math.min(index, tabs.length - 1) : 0;
  // Passed to the list as its header, so banner, shortcuts and tiles scroll away with the rows.
  // The tab bar joins once there are tabs to show.
  const header = (
    <View>
      {CommonSwiper.buildSwiper(banners, common)}
      <CategoryShortcuts tree={tree} />
      {buildCommonLine()}
      <MarketingTiles images={images} />
      {buildCommonLine()}
      {tabs && (
        <CategoryTabBar
          tabs={tabs}
          selected={selected}
          onSelect={(at) => bloc.setTabBarIndex(at)}
        />
      )}
    </View>
  );
  return (
    <HomeGround testID="home-page">
      <HomeTitleBar commonPageBloc={common} panelController={panelController} />
      {RefreshUtil.easyRefresh({
        testID: 'home-list',
        header,
        empty: tabs ? null : <LoadingWidget />,
        data: tabs?.[selected]?.groupListVoData?.list ?? [],
        // The position is part of the key, so an institution that appears twice in a tab still
        // gets two distinct keys.
        keyExtractor: (card, at) => `${card.groupId ?? 'group'}-${at}`,
        // The first row sits directly below the header and is drawn without the inset; the rows
        // from index 1 on have it.
        renderItem: ({ item, index: at }) => <GroipListRow card={item} inset={at > 0} />,
        onRefresh,
        // The selected tab is not passed along. The bloc knows it from `setTabBarIndex`, so a tab
        // change has to go through the bloc and not through local state.
        onLoad: () => bloc.onLoadGroupList(),
        failed,
      })}
    </HomeGround>
  );
}

/**
 * The lazy initializer creates the bloc once per mounted page. Building it in the render body
 * would replace it, along with its loaded lists, on each render.
 */
export function HomePage({ panelController }: { panelController: PanelController }) {
  const [bloc] = useState(() => new HomePageBloc());
  return (
    <BlocProvider bloc={bloc}>
      <HomePageBody panelController={panelController} />
    </BlocProvider>
  );
}
