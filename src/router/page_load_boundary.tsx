// Stands in for a page whose code could not be fetched (offline on the web):
// a tap asks for it again instead of leaving the app blank.
import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../common/theme';
import { InkWellUtil } from '../utils/ink_well_util';
import { setSp } from '../utils/screen_util';
import { notePageStyle } from './placeholder_page';

export const PAGE_LOAD_FAILED = '页面加载失败，点击重试';

interface PageLoadBoundaryProps {
  /** Runs before the page is rendered again. */
  onRetry(): void;
  children: ReactNode;
}

export class PageLoadBoundary extends Component<PageLoadBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: Error) {
    console.warn('page failed to load', error);
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={notePageStyle}>
        {InkWellUtil.shakeProofInkWell(
          <Text allowFontScaling={false} style={styles.text}>
            {PAGE_LOAD_FAILED}
          </Text>,
          () => {
            this.props.onRetry();
            this.setState({ failed: false });
          },
          { testID: 'page-load-retry' },
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  text: { fontSize: setSp(28), color: Colors.textSecondary },
});
