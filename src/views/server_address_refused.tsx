// Shown in place of the app when the page would talk to its server over plain
// http off the machine (served over http, or built with an http server address):
// the operator reads what to mend instead of a white page.
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../common/theme';
import { messagePageStyles } from '../router/page_load_failed';
import { setSp, setWidth } from '../utils/screen_util';

export const SERVER_ADDRESS_REFUSED_TITLE = '无法连接服务器';

export function serverAddressRefusedText(address: string): string {
  return `服务器地址 ${address} 未使用 https。本应用必须通过 https 访问，请使用 https 地址打开本页面，或为构建设置 https 的服务器地址。`;
}

export function ServerAddressRefused({ address }: { address: string }) {
  return (
    <View style={messagePageStyles.page} testID="server-address-refused">
      <Text allowFontScaling={false} style={styles.title}>
        {SERVER_ADDRESS_REFUSED_TITLE}
      </Text>
      <Text allowFontScaling={false} style={[messagePageStyles.text, styles.text]}>
        {serverAddressRefusedText(address)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: setSp(36), color: Colors.text, marginBottom: setWidth(24) },
  text: { lineHeight: setSp(44) },
});
