// What the two detail pages' frames share: the title bar with the share icon,
// the data-saving switch read once at opening, and the body shown before the
// record (nothing), after a failed load (a way to try again) or without a detail.
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../common/theme';
import { LoadFailedView } from '../../common/widget/load_failed_view';
import { RouterUtil } from '../../router/router_util';
import { usePageContext } from '../../router/use_page_context';
import { InkWellUtil } from '../../utils/ink_well_util';
import { PreferenceKeyUtil } from '../../utils/preference_key_util';
import { PreferenceUtil } from '../../utils/preference_util';
import { setHeight, setSp, setWidth } from '../../utils/screen_util';
import { TitleBar } from '../../common/widget/title_bar';
import type { LoadFailure } from '../../http/load_failure';
import { logFailure } from '../../utils/log_failure';
import { logger } from '../../utils/logger';

const SHARE_ICON = require('../../../assets/icons/share_icon.png');

export function DetailTitleBar({ title, onShare }: { title: string; onShare?: () => unknown }) {
  return (
    <TitleBar
      title={title}
      action={InkWellUtil.shakeProofInkWell(
        <Image source={SHARE_ICON} style={styles.share} />,
        onShare,
        { testID: 'detail-share', accessibilityLabel: '分享' },
      )}
    />
  );
}

/** The one bottom sheet a detail page shows at a time, or none. */
export type DetailSheet = 'share' | 'coupons' | 'booking' | undefined;

export function useDetailSheet(): [DetailSheet, (sheet: DetailSheet) => void, () => void] {
  const [sheet, setSheet] = useState<DetailSheet>(undefined);
  const close = useCallback(() => setSheet(undefined), []);
  return [sheet, setSheet, close];
}

/**
 * The booking sheet's confirm: a visit booked closes the sheet and opens the
 * booking result page; a refusal leaves the sheet open. A booking answered after
 * the sheet was closed, or the page left, opens nothing (the booking still counts).
 */
export function useBookVisit(
  booking: (groupId: number) => Promise<boolean>,
  groupId: number,
  sheetOpen: boolean,
  closeSheet: () => void,
): () => Promise<void> {
  const context = usePageContext();
  const stillOpen = useRef(sheetOpen);
  useEffect(() => {
    stillOpen.current = sheetOpen;
    return () => {
      stillOpen.current = false;
    };
  }, [sheetOpen]);
  return async () => {
    try {
      if (!(await booking(groupId)) || !stillOpen.current || !context.isFocused()) return;
      closeSheet();
      await RouterUtil.pushPage(context, { name: 'MakeDetailPage', params: { type: 1 } });
    } catch (error) {
      logger.log('visit booking failed', error);
    }
  };
}

/** The data-saving switch: on until the stored value has been read. */
export function useIntelligentSwitch(): boolean {
  const [on, setOn] = useState(true);
  useEffect(() => {
    let live = true;
    PreferenceUtil.instance
      .getBool({ key: PreferenceKeyUtil.intelligentSwitch })
      .then((stored) => live && setOn(stored))
      .catch(logFailure);
    return () => {
      live = false;
    };
  }, []);
  return on;
}

/** The body while there is no record to show: empty, failed or without its detail. */
export function DetailPlaceholder({
  failed,
  missing,
  missingText,
  onRetry,
}: {
  failed: LoadFailure | undefined;
  missing: boolean;
  missingText: string;
  onRetry: () => void;
}): ReactNode {
  if (missing) {
    return (
      <View style={styles.missing}>
        <Text allowFontScaling={false} style={styles.missingText}>
          {missingText}
        </Text>
      </View>
    );
  }
  return failed ? (
    <LoadFailedView failure={failed} onRetry={onRetry} />
  ) : (
    <View style={styles.empty} />
  );
}

const styles = StyleSheet.create({
  share: { width: setWidth(36), height: setWidth(36) },
  empty: { flex: 1 },
  missing: { flex: 1, alignItems: 'center', paddingTop: setHeight(240) },
  missingText: { fontSize: setSp(28), color: Colors.textSecondary },
});
