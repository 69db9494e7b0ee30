// The tab frame: four tabs in one stack with the bottom bar and the drop-down
// menu panel; its start-up work is in frame_start_up. 消息 is built with the frame,
// so its notifications and the icon badge are loaded before it is ever opened; the
// other tabs, whose set-up matters only once seen, are first built when first shown.
// Every built tab is kept alive while hidden.
import { useState, useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BlocProvider } from '../../bloc/bloc_provider';
import { ClassifyPageBloc } from '../../bloc/classify_page_bloc';
import { CommonPageBloc } from '../../bloc/common_page_bloc';
import { useStream } from '../../bloc/use_stream';
import { Colors } from '../../common/theme';
import { usePageContext } from '../../router/use_page_context';
import { ClassifyPage } from '../classify/classify_page';
import { HomePage } from '../home/home_page';
import { MyPage } from '../my/my_page';
import { NewsPage } from '../noews/news_page';
import { useBackTwiceToExit } from './back_twice_to_exit';
import { BottomBar } from './bottom_bar';
import { hiddenTab } from './hidden_tab';
import { NEWS_TAB, startFrame } from './frame_start_up';
import { MenuPanel } from './menu_panel';
import { PanelController } from './panel_controller';
import { logFailure } from '../../utils/log_failure';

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

  useEffect(() => startFrame(bloc, navigation), [bloc, navigation]);

  const onTab = (index: number) => {
    bloc.currentIndex(index);
    if (index === 0) bloc.getUserRed().catch(logFailure);
  };
  return (
    <View style={styles.page} testID="common-page">
      <View style={styles.tabs}>
        {pages.map(
          (page, index) =>
            visited.has(index) && (
              <View key={index} style={[styles.tab, index !== selected && hiddenTab]}>
                {page}
              </View>
            ),
        )}
      </View>
      <View style={{ paddingBottom: insets.bottom, backgroundColor: Colors.white }}>
        <BottomBar selected={selected} onTap={onTab} />
      </View>
      <MenuPanel bloc={bloc} controller={panelController} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  tabs: { flex: 1 },
  // Kept mounted while hidden: a hidden tab keeps its state and scroll positions.
  tab: { ...StyleSheet.absoluteFill },
});
