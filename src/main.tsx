// The application root. Until the start page lands it shows a first screen that
// proves the build reaches the course platform server.
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from './common/theme';
import { OverlayLayer } from './common/widget/overlay_layer';
import { AppConfig } from './config/app_config';
import { HttpUtil } from './http/http_util';
import { AppNavigator } from './router/app_navigator';
import { PreferenceUtil } from './utils/preference_util';
import { setSp, setWidth } from './utils/screen_util';
import { JsonObject, type JsonValue } from './vo/json/kind_json';

AppConfig.assignStartSettings();
// Read the preferences into memory now; should that fail, the first reader tries again.
PreferenceUtil.instance.load().catch(() => undefined);

function stripTags(html: string): string {
  return html
    .replace(/<[^>]*>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

export function App() {
  return (
    <AppConfig>
      <OverlayLayer>
        <AppNavigator firstPage={FirstScreen} />
      </OverlayLayer>
    </AppConfig>
  );
}

const textData = (answer: JsonValue): string => {
  const data = answer instanceof JsonObject ? answer.get('data') : undefined;
  return typeof data === 'string' ? data : '';
};

function FirstScreen() {
  const [about, setAbout] = useState('');
  useEffect(() => {
    // On failure the text stays empty; the HTTP client toasts a network failure itself.
    new HttpUtil()
      .get('/api/pages/about_us')
      .then((answer) => setAbout(stripTags(textData(answer))))
      .catch(() => undefined);
  }, []);
  return (
    <View style={styles.page} testID="first-screen">
      <Text allowFontScaling={false} style={styles.title}>
        Vantoro
      </Text>
      <Text allowFontScaling={false} style={styles.body} testID="about-text">
        {about}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
    padding: setWidth(40),
  },
  title: { fontSize: setSp(56), color: Colors.accent, fontWeight: '600' },
  body: { marginTop: setWidth(30), fontSize: setSp(28), color: Colors.text, textAlign: 'center' },
});
