export interface AppVersionService {
  /** The installed app's version ("1.0.0"); undefined when it cannot be read. */
  version(): Promise<string | undefined>;
}
