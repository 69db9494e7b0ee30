// The header row of the detail pages' bottom sheets: the bold title at the left
// and the close icon at the right.
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../common/theme';
import { InkWellUtil } from '../../utils/ink_well_util';
import { setHeight, setSp, setWidth } from '../../utils/screen_util';

const CLOSE = require('../../../assets/icons/close_icon1.png');

export function SheetHeader({
  title,
  onClose,
  height,
  closeTestID,
}: {
  title: string;
  onClose: () => void;
  /** In design units. */
  height: number;
  closeTestID: string;
}) {
  return (
    <View style={[styles.header, { height: setHeight(height) }]}>
      <Text allowFontScaling={false} style={styles.title}>
        {title}
      </Text>
      {InkWellUtil.shakeProofInkWell(<Image source={CLOSE} style={styles.close} />, onClose, {
        testID: closeTestID,
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: setWidth(30),
  },
  title: { fontSize: setSp(32), fontWeight: 'bold', color: Colors.text },
  close: { width: setWidth(36), height: setWidth(36) },
});
