// "我的卡券": the signed-in user's coupons with a keyword search in the title bar
// and more cards when the list is pulled up at its end. Each list that arrives
// also reloads the menu panel's red dots.
import { useEffect, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { BlocProvider } from '../../bloc/bloc_provider';
import { CardVoucherPageBloc } from '../../bloc/card_voucher_page_bloc';
import { CommonPageBloc } from '../../bloc/common_page_bloc';
import { useStream } from '../../bloc/use_stream';
import { Colors } from '../../common/theme';
import { CardVoucherList } from './card_voucher_list';
import { SearchTitleBar } from './search_title_bar';
import { logFailure } from '../../utils/log_failure';

export function CardVoucherPage(): ReactElement {
  const commonPageBloc = BlocProvider.of(CommonPageBloc);
  const bloc = BlocProvider.of(CardVoucherPageBloc);
  useEffect(() => {
    void bloc.getMyTicket();
  }, [bloc]);
  const isSearch = useStream(bloc.isSearchStream, false);
  const listData = useStream(bloc.cardVoucherStream);
  const failed = useStream(bloc.loadFailedStream);
  // Once per published list: the bloc publishes a new record each time.
  useEffect(() => {
    if (listData) commonPageBloc.getUserRed().catch(logFailure);
  }, [commonPageBloc, listData]);
  return (
    <View style={styles.page} testID="card-voucher-page">
      <SearchTitleBar
        title="我的卡券"
        hint="搜索优惠券"
        isSearch={isSearch}
        onSearchIcon={() => bloc.changeIsSearch()}
        onSubmit={(text) => bloc.changeSearchValue(text)}
        shadow
      />
      <View style={styles.body}>
        {listData || failed ? (
          <CardVoucherList
            listData={listData}
            onLoad={() => bloc.onLoadMyTicket()}
            failed={failed}
            onRetry={() => bloc.getMyTicket()}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
});
