// The home tab's title bar: the menu icon that drops the tab frame's menu panel
// (with a red dot while a coupon or order counter is exactly 1) and the search
// entry, which is no field: a tap opens the search page.
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { CommonPageBloc } from '../../bloc/common_page_bloc';
import { useStream } from '../../bloc/use_stream';
import { RouterUtil } from '../../router/router_util';
import { usePageContext } from '../../router/use_page_context';
import type { UserRedVoData } from '../../vo/user_red_vo';
import type { PanelController } from '../common_page/panel_controller';
import { HomeTitleRow } from './home_frame_parts';

export const showsMenuRedDot = (red: UserRedVoData | undefined): boolean =>
  red?.couponCount === 1 || red?.orderCount === 1;

export function HomeTitleBar({
  commonPageBloc,
  panelController,
}: {
  commonPageBloc: CommonPageBloc;
  panelController: PanelController;
}) {
  const insets = useSafeAreaInsets();
  const context = usePageContext();
  const red = useStream(commonPageBloc.userRedVoDataStream);
  return (
    <HomeTitleRow
      top={insets.top}
      redDot={showsMenuRedDot(red)}
      onMenu={() => panelController.openPanel()}
      onSearch={() => RouterUtil.pushPage(context, { name: 'SearchPage' })}
    />
  );
}
