// Server HTML: native views on phones (html_renderer.tsx), the browser's own
// layout on the web (html_renderer.web.tsx). The renderer loads on first use: the course details and the information pages share it, and a
// module two page areas share would otherwise be in the first script.
import { View } from 'react-native';
import { PageLoadFailed } from '../../router/page_load_failed';
import { lazyModule, useLazyModule } from '../../utils/lazy_module';
import type { HtmlProps } from './html_rules';

const renderer = lazyModule(() => import('./html_renderer').then((module) => module.HtmlRenderer));

export function HtmlContent(props: HtmlProps) {
  const [loaded, retry] = useLazyModule(renderer);
  if (!loaded) return <View testID="html-loading" />;
  if ('failed' in loaded) return <PageLoadFailed onRetry={retry} />;
  const Renderer = loaded.loaded;
  return <Renderer {...props} />;
}
