// The look the sign-in page's fields share: one line over a grey bottom border.
import { StyleSheet } from 'react-native';
import { Colors } from '../../common/theme';
import { setHeight, setSp, setWidth } from '../../utils/screen_util';

export const loginStyles = StyleSheet.create({
  fieldRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: setHeight(40),
    borderBottomWidth: StyleSheet.hairlineWidth * 2,
    borderBottomColor: Colors.line,
  },
  field: {
    flex: 1,
    paddingVertical: setHeight(20),
    fontSize: setSp(30),
    color: Colors.text,
  },
  grow: { flex: 1 },
  padded: { paddingHorizontal: setWidth(60) },
});
