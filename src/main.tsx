// The entry point: the start settings (server and share addresses), the stored
// preferences read into memory, and AppConfig above MyApp, with every uncaught
// error going to the crash report while the app runs on.
import { MyApp } from './common_main';
import { AppConfig } from './config/app_config';
import { catchUncaughtErrors } from './platform/crash_report';
import { PreferenceUtil } from './utils/preference_util';

AppConfig.assignStartSettings();
// Read the preferences into memory now; should that fail, the first reader tries again.
PreferenceUtil.instance.load().catch(() => undefined);
catchUncaughtErrors();

export function App() {
  return (
    <AppConfig>
      <MyApp />
    </AppConfig>
  );
}
