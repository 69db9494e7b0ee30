// 密码: one row that opens the password change for the signed-in user's number.
import { StyleSheet, View } from 'react-native';
import { BlocProvider } from '../../bloc/bloc_provider';
import { CommonPageBloc } from '../../bloc/common_page_bloc';
import { useStream } from '../../bloc/use_stream';
import { Colors } from '../../common/theme';
import { buildCommonLine } from '../../common/widget/common_widget';
import { RouterUtil } from '../../router/router_util';
import { usePageContext } from '../../router/use_page_context';
import { TitleBar } from '../../common/widget/title_bar';
import { MyRow } from './my_row';
import { logFailure } from '../../utils/log_failure';

/**
 * Follows the published profile and offers the row only while there is one. It does not request
 * the profile itself, so without one the page stays at its title and rule. The number is read from
 * the profile of the latest render, so the next page gets the current one.
 */
export function PasswordPage() {
  const bloc = BlocProvider.of(CommonPageBloc);
  const navigation = usePageContext();
  // A profile without a number still shows the row: mobile then goes on as '', which
  // PasswordEditPage treats as no number and answers with an input.
  const user = useStream(bloc.userInfoStream);
  return (
    <View style={styles.page} testID="password-page">
      <TitleBar title="密码" />
      {buildCommonLine()}
      {user ? (
        <MyRow
          label="验证号修改"
          height={87}
          arrowSize={24}
          onTap={() =>
            RouterUtil.pushPage(navigation, {
              name: 'PasswordEditPage',
              params: { mobile: user.mobile ?? '' },
            }).catch(logFailure)
          }
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Colors.white } });
