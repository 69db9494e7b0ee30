// The list with pull-down refresh and pull-up load-more that every paged page
// wraps around its rows. It keeps no data: the caller's bloc loads, decides when
// the list is complete and appends. Each gesture calls the caller's action and
// its indicator stays until that action has finished; a pull while it runs does
// nothing. Loading more always takes a pull: reaching the end loads nothing.
// When the caller says why its first page failed and there are no rows, the
// list shows the failure view, whose retry asks page 1 again; rows on screen
// stay, whatever failed after them.
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { LoadFailedView } from './load_failed_view';
import type { LoadFailure } from '../../http/load_failure';
import { usePullGesture } from '../../utils/pull_gesture';
import { REFRESH_GREEN } from '../../utils/refresh_colors';
import { setWidth } from '../../utils/screen_util';
import { logger } from '../../utils/logger';

export type RefreshAction = () => Promise<unknown> | void;

export interface EasyRefreshProps<T> {
  /** Pulling up at the end; absent: the list has no load-more. */
  onLoad?: RefreshAction;
  /** Pulling down at the top; absent: the list has no pull-to-refresh. */
  onRefresh?: RefreshAction;
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  keyExtractor?: (item: T, index: number) => string;
  /** What scrolls above the rows (a page's banner, its filter chips). */
  header?: ReactElement | null;
  /** Shown in place of the rows while `data` is empty. */
  empty?: ReactElement | null;
  /** Why the last load of page 1 brought no rows (the request failed or was refused); absent: it did not fail. */
  failed?: LoadFailure;
  /** Asks page 1 again from the failure view; absent: `onRefresh`. */
  onRetry?: RefreshAction;
  /** Rows of different layouts, so the list recycles like with like. */
  getItemType?: (item: T, index: number) => string | number;
  testID?: string;
}

/** Runs `action` at most once at a time; `busy` is true until it has finished. */
function useRunOnce(action: RefreshAction | undefined): [boolean, (() => void) | undefined] {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const run = useCallback(() => {
    if (!action || running.current) return;
    running.current = true;
    setBusy(true);
    // Called at once; a throw or a rejection alike only ends the indicator.
    new Promise((resolve) => resolve(action()))
      // The bloc and the HTTP client report their failures; the list only stops.
      .catch((error: unknown) => logger.log('refresh list action failed', error))
      .finally(() => {
        running.current = false;
        setBusy(false);
      });
  }, [action]);
  return [busy, action ? run : undefined];
}

const DOT_COUNT = 3;

/** Three dots pulsing one after another in the refresh green. */
function BallPulse({ testID }: { testID?: string }) {
  const [phases] = useState(() => Array.from({ length: DOT_COUNT }, () => new Animated.Value(0)));
  useEffect(() => {
    const pulse = Animated.loop(
      Animated.stagger(
        120,
        phases.map((phase) =>
          Animated.sequence([
            Animated.timing(phase, {
              toValue: 1,
              duration: 300,
              easing: Easing.ease,
              useNativeDriver: true,
            }),
            Animated.timing(phase, {
              toValue: 0,
              duration: 300,
              easing: Easing.ease,
              useNativeDriver: true,
            }),
          ]),
        ),
      ),
    );
    pulse.start();
    return () => pulse.stop();
  }, [phases]);
  return (
    <View style={styles.indicator} testID={testID}>
      {phases.map((phase, index) => (
        <Animated.View
          key={index}
          style={[
            styles.dot,
            {
              transform: [
                { scale: phase.interpolate({ inputRange: [0, 1], outputRange: [0.6, 1] }) },
              ],
            },
          ]}
        />
      ))}
    </View>
  );
}

function RefreshList<T>({
  onLoad,
  onRefresh,
  data,
  renderItem,
  keyExtractor,
  header,
  empty,
  failed,
  onRetry,
  getItemType,
  testID,
}: EasyRefreshProps<T>) {
  const [refreshing, refresh] = useRunOnce(onRefresh);
  const [loadingMore, loadMore] = useRunOnce(onLoad);
  const [retrying, retry] = useRunOnce(onRetry ?? onRefresh);
  const pull = usePullGesture({ onPullDown: refresh, onPullUp: loadMore, refreshing });

  const showHeader = pull.drawsRefreshHeader && (refreshing || pull.pullDistance > 0);
  const listHeader = (
    <>
      {showHeader ? (
        // While pulled the dots sit in the middle of the gap, so it is never blank.
        <View
          style={[styles.refreshHeader, { height: refreshing ? setWidth(100) : pull.pullDistance }]}
          testID={testID && `${testID}-refresh-header`}
        >
          <BallPulse testID={testID && `${testID}-refresh-indicator`} />
        </View>
      ) : null}
      {header}
    </>
  );
  const listFooter = loadingMore ? <BallPulse testID={testID && `${testID}-load-footer`} /> : null;
  let listEmpty = empty;
  if (retrying) listEmpty = <BallPulse testID={testID && `${testID}-retrying`} />;
  else if (failed && retry) listEmpty = <LoadFailedView failure={failed} onRetry={retry} />;

  return (
    <View style={styles.container} {...pull.containerProps}>
      <FlashList
        {...pull.listProps}
        testID={testID}
        data={data}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        getItemType={getItemType}
        ListHeaderComponent={listHeader}
        ListFooterComponent={listFooter}
        ListEmptyComponent={listEmpty}
      />
    </View>
  );
}

export class RefreshUtil {
  /** A virtualised list of `data` with the pull gestures that its actions ask for. */
  static easyRefresh<T>(props: EasyRefreshProps<T>): ReactElement {
    return <RefreshList<T> {...props} />;
  }
}

const styles = StyleSheet.create({
  container: { flex: 1, userSelect: 'none' },
  refreshHeader: { justifyContent: 'center', overflow: 'hidden' },
  indicator: {
    height: setWidth(100),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    width: setWidth(16),
    height: setWidth(16),
    borderRadius: setWidth(8),
    marginHorizontal: setWidth(6),
    backgroundColor: REFRESH_GREEN,
  },
});
