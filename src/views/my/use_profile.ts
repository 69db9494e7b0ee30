// The profile a page behind a gated row of 我的 shows. When the profile load at
// start-up failed (the token kept, no profile published), such a page would be
// empty: it loads the profile again when it opens, and says so with a retry
// when that fails too.
import { useCallback, useEffect, useState } from 'react';
import type { BlocPageContext, CommonPageBloc } from '../../bloc/common_page_bloc';
import { useStream } from '../../bloc/use_stream';
import { loadFailureOf, type LoadFailure } from '../../http/load_failure';
import { logFailure } from '../../utils/log_failure';
import type { UserInfoVoData } from '../../vo/userinfo/user_info_vo';

export function useProfile(
  bloc: CommonPageBloc,
  context: BlocPageContext,
): { user: UserInfoVoData | undefined; failed: LoadFailure | undefined; retry: () => void } {
  const user = useStream(bloc.userInfoStream);
  const [failed, setFailed] = useState<LoadFailure>();
  const load = useCallback(() => {
    // A published value, a profile or the signed-out one, is replayed at once.
    let published = false;
    bloc.userInfoStream.subscribe(() => (published = true)).unsubscribe();
    if (published) return;
    bloc.getUserInfo(context).catch((error: unknown) => {
      logFailure(error);
      setFailed(loadFailureOf(error));
    });
  }, [bloc, context]);
  useEffect(load, [load]);
  const retry = () => {
    setFailed(undefined);
    load();
  };
  return { user, failed: user ? undefined : failed, retry };
}
