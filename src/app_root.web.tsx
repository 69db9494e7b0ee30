// The root component in the browser. The script index.html loads holds only this,
// the start page's empty ground and the preference read; the rest of the app is
// one chunk, asked for before anything else of this runs, while the start page is up.
// The app, once there, begins with that same start page, so nothing on screen
// changes hands. Should the chunk not arrive (offline), a tap asks for it again.
import { useLayoutEffect } from 'react';
import { appChunk } from './app_chunk';
import { deploymentSettings } from './config/settings';
import { askEarly } from './http/early_requests';
import { PageLoadFailed } from './router/page_load_failed';
import { useLazyModule } from './utils/lazy_module';
import { PreferenceUtil } from './utils/preference_util';
import { releaseStaticFrame } from './utils/static_frame';
import { StartPageBody } from './views/start_page_body';

// Read the preferences into memory meanwhile; should that fail, the first reader tries again.
PreferenceUtil.instance.load().catch(() => undefined);
// The start page's and the home tab's first answers, asked for now rather than once the app chunk is there.
askEarly(deploymentSettings().apiHost);

export function AppRoot() {
  const [state, retry] = useLazyModule(appChunk);
  const failed = state !== undefined && 'failed' in state;
  useLayoutEffect(() => {
    if (failed) releaseStaticFrame();
  }, [failed]);
  if (!state) return <StartPageBody />;
  if ('failed' in state) return <PageLoadFailed onRetry={retry} />;
  const { App } = state.loaded;
  return <App />;
}
