// Server HTML drawn as native views (html_renderer.tsx). The renderer loads on
// first use: the course details and the information pages share it, and a
// module two page areas share would otherwise be in the first script.
import { View } from 'react-native';
import { PageLoadFailed } from '../../router/page_load_failed';
import { lazyModule, useLazyModule } from '../../utils/lazy_module';
import type { HtmlProps } from './html_renderer';

const renderer = lazyModule(() => import('./html_renderer').then((module) => module.HtmlRenderer));

export function HtmlContent(props: HtmlProps) {
  const [loaded, retry] = useLazyModule(renderer);
  if (!loaded) return <View testID="html-loading" />;
  if ('failed' in loaded) return <PageLoadFailed onRetry={retry} />;
  const Renderer = loaded.loaded;
  return <Renderer {...props} />;
}
