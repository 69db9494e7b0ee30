// The tab frame's drop-down menu panel: built as it opens and gone once it has
// slid closed. Its content loads on first opening, as the home rows do not need it.
import { useCallback, useState, useSyncExternalStore, type ComponentProps } from 'react';
import type { CommonPageBloc } from '../../bloc/common_page_bloc';
import { lazyModule } from '../../utils/lazy_module';
import { useLazyPart } from '../../utils/lazy_part';
import type { PanelController } from './panel_controller';
import type { SlidingMenuPanel } from './sliding_menu_panel';

const slidingPanel = lazyModule(() =>
  import('./sliding_menu_panel').then((module) => module.SlidingMenuPanel),
);

export function MenuPanel({
  bloc,
  controller,
}: {
  bloc: CommonPageBloc;
  controller: PanelController;
}) {
  const subscribe = useCallback(
    (listener: () => void) => controller.subscribe(listener),
    [controller],
  );
  const open = useSyncExternalStore(subscribe, () => controller.isPanelOpen);
  const [shown, setShown] = useState(open);
  if (open && !shown) setShown(true);
  const onClosed = useCallback(() => setShown(false), []);
  if (!shown) return null;
  return <LoadedMenuPanel bloc={bloc} controller={controller} open={open} onClosed={onClosed} />;
}

function LoadedMenuPanel(props: ComponentProps<typeof SlidingMenuPanel>) {
  const { controller, onClosed } = props;
  const close = useCallback(() => {
    controller.closePanel();
    onClosed();
  }, [controller, onClosed]);
  const part = useLazyPart(slidingPanel, close);
  if (!part) return null;
  const Panel = part.loaded;
  return <Panel {...props} />;
}
