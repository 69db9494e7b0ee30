// The application root. Until the start page lands it shows a first screen that
// proves the build reaches the course platform server.
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from './common/theme';
import { deploymentSettings } from './config/settings';
import { AppNavigator } from './router/app_navigator';
import { setSp, setWidth } from './utils/screen_util';

function stripTags(html: string): string {
  return html
    .replace(/<[^>]*>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

export function App() {
  return <AppNavigator firstPage={FirstScreen} />;
}

function FirstScreen() {
  const [about, setAbout] = useState('');
  useEffect(() => {
    fetch(`${deploymentSettings().apiHost}/api/pages/about_us`, {
      headers: { version: '1.0.0', 'tq-token': '' },
    })
      .then((res) => res.json() as Promise<{ data?: string }>)
      .then((body) => setAbout(stripTags(body.data ?? '')))
      .catch(() => setAbout('网络不可用，请检查网络....'));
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
