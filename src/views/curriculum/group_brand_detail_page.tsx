// One brand's page: its title over its HTML introduction.
import { ScrollView, StyleSheet, View } from 'react-native';
import { Colors } from '../../common/theme';
import { HtmlContent } from '../../common/widget/html_content';
import { OverScrollBehavior } from '../../common/widget/over_scroll_behavior';
import { setHeight, setWidth } from '../../utils/screen_util';
import { TitleBar } from '../../common/widget/title_bar';

/**
 * Keeps the title bar fixed while the HTML scrolls below it; both strings arrive as props, so the
 * page loads nothing and holds no state.
 */
export function GroupBrandDetailPage({ title, content }: { title: string; content: string }) {
  return (
    <View style={styles.page} testID="brand-detail-page">
      <View style={styles.shadow}>
        <TitleBar title={title} />
      </View>
      <ScrollView contentContainerStyle={styles.body} {...OverScrollBehavior}>
        <HtmlContent html={content} />
      </ScrollView>
    </View>
  );
}

/**
 * The zIndex lifts the bar above the ScrollView, a later sibling that would otherwise paint over
 * the shadow falling below the bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  shadow: { zIndex: 1, boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.08)' },
  body: { paddingHorizontal: setWidth(30), paddingVertical: setHeight(24) },
});
