// The keys of the values the device keeps. The texts are the stored data's own
// and must not change, misspelt "SRARCH_RECORD" included: an installed app
// reads its values back under exactly these keys.
export class PreferenceKeyUtil {
  /** Text: the sign-in token; signed in while a non-empty one is stored. */
  static readonly token = 'TOKEN';
  /** Truth value: true once the user accepted the user agreement. */
  static readonly showUserAgreement = 'SHOW_USER_AGREEMENT';
  /** Truth value: true once the user skipped the learning-stage choice. */
  static readonly skipSelectedLearning = 'SKIP_SELECTED_LEARNING';
  /** Truth value: the video data-saving switch. */
  static readonly intelligentSwitch = 'INTELLIGENT_SWITCH';
  /** List of texts: the search history, newest first, at most 20. */
  static readonly searchRecord = 'SRARCH_RECORD';
  /**
   * Truth value: whether the start list's last answer held an advertisement. The
   * browser's page reads it before any script (scripts/static_frame.ts) to show
   * the tab frame at once.
   */
  static readonly lastStartHadAd = 'LAST_START_HAD_AD';

  /** The keys kept in the platform's secure store. */
  static readonly secretKeys: ReadonlySet<string> = new Set([PreferenceKeyUtil.token]);
}
