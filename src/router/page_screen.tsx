// The screen of a registered page: its bloc is made once when the page opens, in
// a BlocProvider that disposes it when the page leaves. A lazily loaded page
// shows nothing until its area's code arrives, and a retry link when it fails.
import { useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { BlocProvider } from '../bloc/bloc_provider';
import { useLazyModule } from '../utils/lazy_module';
import type { LazyPageEntry } from './lazy_area';
import type { PageEntry } from './page_entry';
import { PageLoadFailed } from './page_load_failed';

type PageScreenProps = { route: { params?: object } };

function PageWithBloc({ entry, params }: { entry: PageEntry<object>; params: object }) {
  const Page = entry.component;
  const [bloc] = useState(() => entry.bloc?.(params));
  const page = <Page {...params} />;
  if (!bloc) return page;
  return (
    <BlocProvider bloc={bloc} usedispose={entry.usedispose}>
      {page}
    </BlocProvider>
  );
}

export function pageScreen(entry: PageEntry<object>): ComponentType<PageScreenProps> {
  function PageScreen({ route }: PageScreenProps) {
    return <PageWithBloc entry={entry} params={route.params ?? {}} />;
  }
  return PageScreen;
}

// Plain state rather than Suspense: React holds revealed Suspense content back
// for up to 300 ms after its fallback showed, longer than the chunk takes.
export function lazyPageScreen(
  name: string,
  entry: LazyPageEntry<object>,
): ComponentType<PageScreenProps> {
  function LazyPageScreen({ route }: PageScreenProps) {
    const [area, retry] = useLazyModule(entry.area);
    if (!area) return <View style={styles.loading} testID="page-loading" />;
    if ('failed' in area) return <PageLoadFailed onRetry={retry} />;
    const page = area.loaded[name];
    if (!page) throw new Error(`route ${name} is not in its area`);
    return <PageWithBloc entry={page} params={route.params ?? {}} />;
  }
  return LazyPageScreen;
}

// Transparent, so a dialog still shows the page below while it loads.
const styles = StyleSheet.create({ loading: { flex: 1 } });
