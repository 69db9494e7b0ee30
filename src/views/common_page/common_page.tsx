// The tab frame: four tabs in one stack with the bottom bar and the drop-down
// menu panel; its start-up work is in frame_start_up. 消息 is built with the frame,
// so its notifications and the icon badge are loaded before it is ever opened; the
// other tabs, whose set-up matters only once seen, are first built when first shown.
// Every built tab is kept alive while hidden.
import { useState, useEffect, useLayoutEffect, type ReactNode } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BlocProvider } from '../../bloc/bloc_provider';
import { ClassifyPageBloc } from '../../bloc/classify_page_bloc';
import { CommonPageBloc } from '../../bloc/common_page_bloc';
import { useStream } from '../../bloc/use_stream';
import { usePageContext } from '../../router/use_page_context';
import { ClassifyPage } from '../classify/classify_page';
import { HomePage } from '../home/home_page';
import { MyPage } from '../my/my_page';
import { NewsPage } from '../noews/news_page';
import { useBackTwiceToExit } from './back_twice_to_exit';
import { BottomBar } from './bottom_bar';
import { NEWS_TAB, startFrame } from './frame_start_up';
import { MenuPanel } from './menu_panel';
import { PanelController } from './panel_controller';
import { TabFrameLayout, TabSlot } from './tab_frame_layout';
import { logFailure } from '../../utils/log_failure';
import { releaseStaticFrame } from '../../utils/static_frame';

function initMain(panelController: PanelController): ReactNode[] {
  return [
    <HomePage key="home" panelController={panelController} />,
    <BlocProvider key="classify" bloc={new ClassifyPageBloc()}>
      <ClassifyPage />
    </BlocProvider>,
    <NewsPage key="news" />,
    <MyPage key="my" />,
  ];
}

export function CommonPage() {
  const bloc = BlocProvider.of(CommonPageBloc);
  const navigation = usePageContext();
  const insets = useSafeAreaInsets();
  const [panelController] = useState(() => new PanelController());
  const [pages] = useState(() => initMain(panelController));
  const selected = useStream(bloc.bottomTabIndexStream, 0);
  const [visited, setVisited] = useState(() => new Set([selected, NEWS_TAB]));
  if (!visited.has(selected)) setVisited(new Set(visited).add(selected));
  useBackTwiceToExit();

  // In the commit that draws the bar, so no frame shows neither it nor index.html's copy.
  useLayoutEffect(releaseStaticFrame, []);
  useEffect(() => startFrame(bloc, navigation), [bloc, navigation]);

  const onTab = (index: number) => {
    bloc.currentIndex(index);
    if (index === 0) bloc.getUserRed().catch(logFailure);
  };
  return (
    <TabFrameLayout
      testID="common-page"
      bottomInset={insets.bottom}
      tabs={pages.map(
        (page, index) =>
          visited.has(index) && (
            <TabSlot key={index} hidden={index !== selected}>
              {page}
            </TabSlot>
          ),
      )}
      bar={<BottomBar selected={selected} onTap={onTab} />}
    >
      <MenuPanel bloc={bloc} controller={panelController} />
    </TabFrameLayout>
  );
}
