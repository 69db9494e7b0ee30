// The sign-in pages' tests open them on the app's navigator, under the root
// CommonPageBloc, with every tap accepted by the tap guard.
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { BlocProvider } from '../../../src/bloc/bloc_provider';
import { CommonPageBloc } from '../../../src/bloc/common_page_bloc';
import { AppNavigator, navigationRef } from '../../../src/router/app_navigator';
import type { PageRoute } from '../../../src/router/router_util';
import { appTapGuard } from '../../../src/utils/ink_well_util';

function FirstPage() {
  return <Text>first page</Text>;
}

/** The route names on the stack, bottom first. */
export const stack = () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];

export function openOnNavigator(page: PageRoute): CommonPageBloc {
  let taps = 0;
  // Each tap comes a second after the one before.
  appTapGuard.useClock(() => (taps += 1000));
  const commonPageBloc = new CommonPageBloc();
  render(
    <BlocProvider bloc={commonPageBloc}>
      <AppNavigator firstPage={FirstPage} />
    </BlocProvider>,
  );
  act(() => {
    (navigationRef.navigate as (name: string, params?: object) => void)(page.name, page.params);
  });
  return commonPageBloc;
}
