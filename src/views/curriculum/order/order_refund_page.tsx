// "申请退款": the reason of a refund for a paid course order, sent with "提交"
// through the order list's bloc, which marks the order and closes the page.
import { useEffect, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BlocProvider } from '../../../bloc/bloc_provider';
import { OrderPageBloc } from '../../../bloc/order_page_bloc';
import { Colors } from '../../../common/theme';
import { buildCommonLine } from '../../../common/widget/common_widget';
import { TextArea } from '../../../common/widget/text_area';
import { usePageContext } from '../../../router/use_page_context';
import { setSp, setWidth } from '../../../utils/screen_util';
import { TitleBar, TitleBarButton } from '../../../common/widget/title_bar';

export function OrderRefundPage({
  orderId,
  courseName,
}: {
  orderId: number;
  courseName: string;
}): ReactElement {
  const bloc = BlocProvider.of(OrderPageBloc);
  const context = usePageContext();
  useEffect(() => bloc.changeRefundRemark(''), [bloc]);
  return (
    <View style={styles.page} testID="order-refund-page">
      <TitleBar
        title="申请退款"
        action={
          <TitleBarButton
            text="提交"
            onTap={() => bloc.submitRefund(orderId, context)}
            testID="refund-submit"
            frame={styles.submit}
          />
        }
      />
      {buildCommonLine()}
      <Text allowFontScaling={false} style={styles.name} numberOfLines={1}>
        {courseName}
      </Text>
      <TextArea
        hint="请输入退款备注..."
        onChangeText={(text) => bloc.changeRefundRemark(text)}
        style={styles.remark}
        testID="refund-remark"
      />
      {buildCommonLine()}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  // Sized by its text, a little taller and nearer the edge than the other pages' buttons.
  submit: {
    paddingHorizontal: setWidth(24),
    height: setWidth(52),
    borderRadius: setWidth(26),
    marginRight: setWidth(20),
  },
  name: {
    paddingHorizontal: setWidth(30),
    paddingVertical: setWidth(26),
    fontSize: setSp(28),
    fontWeight: 'bold',
    color: Colors.text,
  },
  remark: { marginBottom: setWidth(20) },
});
