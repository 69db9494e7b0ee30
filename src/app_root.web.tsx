// The root component in the browser. The script index.html loads holds only this,
// the start page's empty ground and the preference read; the rest of the app is
// one chunk, asked for before anything else of this runs, while the start page is up.
// The app, once there, begins with that same start page, so nothing on screen
// changes hands. Should the chunk not arrive (offline), a tap asks for it again.
// A server address the page refuses (plain http off the machine) is said on the
// whole screen instead.
import { useLayoutEffect } from 'react';
import { appChunk } from './app_chunk';
import { deploymentSettings, refusedServerAddress } from './config/settings';
import { askEarly } from './http/early_requests';
import { PageLoadFailed } from './router/page_load_failed';
import { useLazyModule } from './utils/lazy_module';
import { PreferenceUtil } from './utils/preference_util';
import { session } from './utils/session';
import { releaseStaticFrame } from './utils/static_frame';
import { ServerAddressRefused } from './views/server_address_refused';
import { StartPageBody } from './views/start_page_body';

// Read the preferences into memory meanwhile; should that fail, the first reader tries again.
PreferenceUtil.instance.load().catch(() => undefined);
const refused = refusedServerAddress();
// Another tab's sign-in or sign-out is followed from now on, the start page included.
session.followOtherInstances();
// The start page's and the home tab's first answers, asked for now rather than once the app chunk is there.
if (refused === undefined) askEarly(deploymentSettings().apiHost);

export function AppRoot() {
  const [state, retry] = useLazyModule(appChunk);
  // The first screen's copy in index.html stays until the app draws its own: a
  // failed app chunk or a refused address draws none.
  const failed = refused !== undefined || (state !== undefined && 'failed' in state);
  useLayoutEffect(() => {
    if (failed) releaseStaticFrame();
  }, [failed]);
  if (refused !== undefined) return <ServerAddressRefused address={refused} />;
  if (!state) return <StartPageBody />;
  if ('failed' in state) return <PageLoadFailed onRetry={retry} />;
  const { App } = state.loaded;
  return <App />;
}
