// The password tab's field; made anew, empty, each time the tab is shown.
import type { ReactElement } from 'react';
import { View } from 'react-native';
import type { LoginPageBloc } from '../../bloc/login_page_bloc';
import { PasswordInput } from '../../common/widget/filtered_input';
import { loginStyles } from './login_styles';

export function LoginPagePassword({ bloc }: { bloc: LoginPageBloc }): ReactElement {
  return (
    <View style={loginStyles.fieldRow}>
      <PasswordInput
        style={loginStyles.field}
        placeholder="密码"
        onChange={(text) => bloc.changePassowrd(text)}
        testID="login-password"
      />
    </View>
  );
}
