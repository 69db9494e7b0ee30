/** What a push notification carries to the app's handlers. */
export interface PushMessage {
  title?: string;
  content?: string;
  extras?: Record<string, string>;
}

export type PushListener = (message: PushMessage) => void;

export interface PushSetup {
  appKey: string;
  channel: string;
  production: boolean;
}

export interface PushService {
  /** Starts the push SDK; call only after the user agreed to the privacy terms. */
  init(setup: PushSetup): void;
  /** Binds this device to one account, so the server can push to that user. */
  setAlias(alias: string): Promise<void>;
  deleteAlias(): Promise<void>;
  /** The number on the app icon; 0 clears it. */
  setBadge(count: number): Promise<void>;
  isNotificationEnabled(): Promise<boolean>;
  /** Asks the user to allow notifications; answers whether they are allowed now. */
  requestNotificationPermission(): Promise<boolean>;
  /** Opens the system page of this app's notification settings. */
  openNotificationSettings(): Promise<void>;
  /** A notification arrived; answers the function that removes the listener. */
  onReceived(listener: PushListener): () => void;
  /** The user opened a notification; answers the function that removes the listener. */
  onOpened(listener: PushListener): () => void;
}
