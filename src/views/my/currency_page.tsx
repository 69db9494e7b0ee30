// 通用: the switch that saves video data on mobile networks, kept app-wide and stored.
import { StyleSheet, Switch, Text, View } from 'react-native';
import { BlocProvider } from '../../bloc/bloc_provider';
import { CommonPageBloc } from '../../bloc/common_page_bloc';
import { useStream } from '../../bloc/use_stream';
import { Colors } from '../../common/theme';
import { setSp, setWidth } from '../../utils/screen_util';
import { TitleBar } from '../../common/widget/title_bar';
import { logFailure } from '../../utils/log_failure';

/**
 * Shows one switch whose position comes from the app-wide bloc's stream, not from state of its
 * own. A flip goes to the bloc, and the new position returns through the stream.
 */
export function CurrencyPage() {
  const bloc = BlocProvider.of(CommonPageBloc);
  // Off is shown until the stream has a value to give.
  const on = useStream(bloc.intelligentSwitchStream, false);
  // The switch is controlled: it shows whatever value the stream last gave. If a change fails
  // before reaching the stream, the failure is logged and the switch stays at the old value.
  return (
    <View style={styles.page} testID="currency-page">
      <TitleBar title="通用" />
      <View style={styles.row}>
        <View style={styles.texts}>
          <Text allowFontScaling={false} style={styles.title}>
            视频智能省流量
          </Text>
          <Text allowFontScaling={false} style={styles.hint}>
            开启后移动网络下播放视频省流量
          </Text>
        </View>
        <Switch
          value={on}
          onValueChange={(value) => bloc.changeIntelligentSwitc(value).catch(logFailure)}
          trackColor={{ true: Colors.accent, false: Colors.border }}
          thumbColor={Colors.white}
          accessibilityLabel="视频智能省流量"
          testID="intelligent-switch"
        />
      </View>
    </View>
  );
}

/**
 * The texts take all the width the switch leaves, which keeps the switch at the right edge however
 * short the wording is.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  row: {
    marginTop: setWidth(20),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: setWidth(30),
    paddingVertical: setWidth(28),
    backgroundColor: Colors.white,
  },
  texts: { flex: 1 },
  title: { fontSize: setSp(30), fontWeight: 'bold', color: Colors.text },
  hint: { marginTop: setWidth(10), fontSize: setSp(24), color: Colors.textHint },
});
