// The application root: the one app-wide CommonPageBloc, the toast and loading
// layer, the navigator whose first page is the start page, and the portrait lock.
// The outside services start at once when the user accepted the agreement on an
// earlier run; on a first run they wait for "同意".
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BlocProvider } from './bloc/bloc_provider';
import { CommonPageBloc } from './bloc/common_page_bloc';
import { Colors } from './common/theme';
import { OverlayLayer } from './common/widget/overlay_layer';
import { onAppExited } from './platform/app_exit';
import { crashReport } from './platform/crash_report';
import { lockPortrait } from './platform/orientation';
import { AppNavigator } from './router/app_navigator';
import { OutsideServices } from './utils/outside_services';
import { setSp } from './utils/screen_util';
import { logFailure } from './utils/log_failure';

/** What a browser shows once the user left the app (a page cannot close itself). */
function AppClosedScreen() {
  return (
    <View style={styles.closed} testID="app-closed">
      <Text allowFontScaling={false} style={styles.closedText}>
        应用已关闭
      </Text>
    </View>
  );
}

export function MyApp() {
  // Made on the first layout and the same on every later one.
  const [bloc] = useState(() => new CommonPageBloc());
  const [closed, setClosed] = useState(false);

  useEffect(() => {
    OutsideServices.startIfAgreed().catch(logFailure);
    const stopListening = onAppExited(() => setClosed(true));
    return () => {
      stopListening();
      crashReport.release();
    };
  }, []);
  // Asked again after every build, as the system may have turned the screen.
  useEffect(() => lockPortrait());

  if (closed) return <AppClosedScreen />;
  return (
    <BlocProvider bloc={bloc} usedispose>
      <OverlayLayer>
        <AppNavigator />
      </OverlayLayer>
    </BlocProvider>
  );
}

const styles = StyleSheet.create({
  closed: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  closedText: { fontSize: setSp(30), color: Colors.textSecondary },
});
