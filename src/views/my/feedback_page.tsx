// 意见反馈: one free text of at most 255 characters, held by the app-wide bloc and
// sent with "提交". The field starts empty at every opening, so an abandoned text
// is never sent.
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { BlocProvider } from '../../bloc/bloc_provider';
import { CommonPageBloc } from '../../bloc/common_page_bloc';
import { Colors } from '../../common/theme';
import { buildCommonLine } from '../../common/widget/common_widget';
import { OverScrollBehavior } from '../../common/widget/over_scroll_behavior';
import { TextArea } from '../../common/widget/text_area';
import { usePageContext } from '../../router/use_page_context';
import { setSp, setWidth } from '../../utils/screen_util';
import { TitleBar, TitleBarButton } from '../../common/widget/title_bar';
import { logFailure } from '../../utils/log_failure';

export function FeedbackPage() {
  const bloc = BlocProvider.of(CommonPageBloc);
  const navigation = usePageContext();
  useEffect(() => bloc.changeFeedBackContent(''), [bloc]);
  return (
    <View style={styles.page} testID="feedback-page">
      <TitleBar
        title="意见反馈"
        action={
          <TitleBarButton
            text="提交"
            onTap={() => bloc.submitFeedBack(navigation).catch(logFailure)}
            testID="feedback-submit"
          />
        }
      />
      <ScrollView keyboardShouldPersistTaps="handled" {...OverScrollBehavior}>
        {buildCommonLine()}
        <TextArea
          hint="请输入您要反馈的内容..."
          onChangeText={(text) => bloc.changeFeedBackContent(text)}
          style={styles.field}
          testID="feedback-field"
        />
        {buildCommonLine()}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  field: {
    minHeight: setWidth(300),
    paddingVertical: setWidth(20),
    fontSize: setSp(28),
    // No focus ring in the browser: the field has no border.
    outlineWidth: 0,
  },
});
