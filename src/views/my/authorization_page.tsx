// 第三方账号绑定 (titled 账号与安全 like the page that opens it): a row each for
// WeChat and QQ; an unbound row starts that app's authorisation, a bound one does
// nothing. There is no unbinding.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AuthorizationPageBloc } from '../../bloc/authorization_page_bloc';
import { BlocProvider } from '../../bloc/bloc_provider';
import { CommonPageBloc } from '../../bloc/common_page_bloc';
import { useStream } from '../../bloc/use_stream';
import { Colors } from '../../common/theme';
import { buildCommonLine } from '../../common/widget/common_widget';
import { AppConfig } from '../../config/app_config';
import { qqService } from '../../platform/qq';
import { TitleBar } from '../../common/widget/title_bar';
import { MyRow } from './my_row';
import { logFailure } from '../../utils/log_failure';

/**
 * Draws both rows from the app-wide profile stream, so a row turns to bound only when a profile
 * carrying that id comes through it. A tap merely starts the authorisation. Its outcome reaches
 * the two listeners that the effect registers on the page's bloc, each given the app-wide bloc to
 * work with. The QQ listener and the QQ start share one client, held in state so that re-renders
 * keep it.
 */
export function AuthorizationPage() {
  const commonPageBloc = BlocProvider.of(CommonPageBloc);
  const bloc = BlocProvider.of(AuthorizationPageBloc);
  const user = useStream(commonPageBloc.userInfoStream);
  // Every opening of the page registers its own client.
  const [qqClient] = useState(() => qqService.createClient(AppConfig.tencentAppId));
  // The cleanup stops both listeners when the page goes, so a closed page does not keep reacting
  // to authorisation results.
  useEffect(() => {
    const stopWeChat = bloc.weChatLoginAuthListen(commonPageBloc);
    const stopQQ = bloc.qqLoginAuthListen(commonPageBloc, qqClient);
    return () => {
      stopWeChat();
      stopQQ();
    };
  }, [bloc, commonPageBloc, qqClient]);

  // An undefined onTap is what leaves a bound row inert. The double negation at the call sites
  // makes an empty id count as unbound, just like an absent one.
  const row = (label: string, bound: boolean, start: () => Promise<void>, border = true) => (
    <MyRow
      label={label}
      value={bound ? '已绑定' : '未授权'}
      valueStyle={bound ? styles.bound : undefined}
      height={87}
      arrowSize={24}
      border={border}
      onTap={bound ? undefined : () => start().catch(logFailure)}
    />
  );
  // No profile means no rows, only the title and a line.
  return (
    <View style={styles.page} testID="authorization-page">
      <TitleBar title="账号与安全" />
      {buildCommonLine()}
      {user ? (
        <>
          {row('微信', !!user.openid, () => bloc.weChatLoginAuth())}
          {row('QQ', !!user.qqId, () => bloc.qqLoginAuth(qqClient), false)}
          {buildCommonLine()}
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  bound: { color: Colors.accent },
});
