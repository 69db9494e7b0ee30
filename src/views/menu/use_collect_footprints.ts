// The set-up that the favourites and footprints pages share: the mode set once,
// then page 1 of its lists.
import { useEffect } from 'react';
import { BlocProvider } from '../../bloc/bloc_provider';
import { CollectFootprintsPageBloc } from '../../bloc/collect_footprints_page_bloc';
import { CommonPageBloc } from '../../bloc/common_page_bloc';
import { useStream } from '../../bloc/use_stream';

export function useCollectFootprints(type: number) {
  const commonPageBloc = BlocProvider.of(CommonPageBloc);
  const bloc = BlocProvider.of(CollectFootprintsPageBloc);
  useEffect(() => {
    bloc.initCityMsg(commonPageBloc, type);
    void bloc.getDataList();
  }, [bloc, commonPageBloc, type]);
  const isSearch = useStream(bloc.isSearchStream, false);
  return { commonPageBloc, bloc, isSearch };
}
