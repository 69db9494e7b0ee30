// The page after a paid purchase (type 0) or a booking (any other type): what
// happened, and the two ways on, back to the merchant's page or to the orders.
import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../../common/theme';
import { RouterUtil } from '../../../router/router_util';
import { usePageContext } from '../../../router/use_page_context';
import { InkWellUtil } from '../../../utils/ink_well_util';
import { setSp, setWidth } from '../../../utils/screen_util';
import { TitleBar } from '../../../common/widget/title_bar';

/**
 * The literal path lets Metro bundle the image at build time; a path put together at run time
 * could not be resolved. The Image recolours the icon through tintColor, so the green comes from
 * the theme and not from the picture file.
 */
const CHECK_ICON = require('../../../../assets/icons/check_icon.png');

/**
 * Both variants carry the same four keys, so the page picks one object once and needs no further
 * branch. orderTab is handed to OrderPage as its `index`: a purchase opens the orders at index 0,
 * a booking at index 2, and both numbers must stay in step with the order of the tabs there.
 */
const TEXTS = {
  purchase: {
    title: '购买详情',
    headline: '购买成功',
    note: '购买详情请到我的订单查看',
    orderTab: 0,
  },
  booking: {
    title: '预约详情',
    headline: '预约成功',
    note: '预约详情请到我的订单查看，商户会来电确认到店时间，敬请留意谢谢合作！',
    orderTab: 2,
  },
} as const;

/**
 * Nothing is loaded here: `type` alone decides the title, the headline, the note and the orders
 * tab. The back button names no target and just calls goBack, so where the user lands depends on
 * which page the caller left underneath.
 */
export function MakeDetailPage({ type }: { type: number }): ReactElement {
  const context = usePageContext();
  // The test is for exactly 0, so 1, 2 or a negative number all give the booking texts. For
  // example, type 1 shows "预约成功" and its orders button passes index 2.
  const texts = type === 0 ? TEXTS.purchase : TEXTS.booking;
  return (
    <View style={styles.page} testID="make-detail-page">
      <TitleBar title={texts.title} shadow />
      <View style={styles.body}>
        <Image source={CHECK_ICON} style={styles.icon} tintColor={Colors.accent} />
        <View style={styles.texts}>
          <Text allowFontScaling={false} style={styles.headline}>
            {texts.headline}
          </Text>
          <Text allowFontScaling={false} style={styles.second}>
            请于明天到店体验
          </Text>
          <Text allowFontScaling={false} style={styles.note}>
            {texts.note}
          </Text>
        </View>
      </View>
      <View style={styles.buttons}>
        {InkWellUtil.shakeProofInkWell(
          <Text allowFontScaling={false} style={styles.backText}>
            返回商户页
          </Text>,
          () => context.goBack(),
          { style: [styles.button, styles.back], testID: 'make-detail-back' },
        )}
        {InkWellUtil.shakeProofInkWell(
          <Text allowFontScaling={false} style={styles.ordersText}>
            查看我的订单
          </Text>,
          () =>
            RouterUtil.pushPage(context, { name: 'OrderPage', params: { index: texts.orderTab } }),
          { style: [styles.button, styles.orders], testID: 'make-detail-orders' },
        )}
      </View>
    </View>
  );
}

/**
 * The two buttons take 329 units apiece and the padding 30 on both sides, and space-between turns
 * what is left of the row into the gap between them. The radius of 42 is half the height of 84,
 * which gives fully round ends, so the two numbers have to change together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: setWidth(30),
    paddingTop: setWidth(60),
  },
  icon: { width: setWidth(32), height: setWidth(32), marginTop: setWidth(6) },
  texts: { marginLeft: setWidth(20), width: setWidth(624) },
  headline: { fontSize: setSp(32), fontWeight: 'bold', color: Colors.text },
  second: { marginTop: setWidth(16), fontSize: setSp(26), color: Colors.textHint },
  note: { marginTop: setWidth(16), fontSize: setSp(26), color: Colors.textSecondary },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: setWidth(30),
    marginTop: setWidth(80),
  },
  button: {
    width: setWidth(329),
    height: setWidth(84),
    borderRadius: setWidth(42),
    alignItems: 'center',
    justifyContent: 'center',
  },
  back: {
    backgroundColor: '#F5F5F5',
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: Colors.inactive,
  },
  orders: { backgroundColor: Colors.accent },
  backText: { fontSize: setSp(28), fontWeight: 'bold', color: Colors.textSecondary },
  ordersText: { fontSize: setSp(28), fontWeight: 'bold', color: Colors.white },
});
