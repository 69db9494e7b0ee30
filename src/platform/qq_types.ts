/** The QQ SDK's result code of a sign-in that succeeded. */
export const QQ_OK = 0;

/** QQ's answer to a sign-in request. */
export interface QQLoginAnswer {
  /** 0 signed in; -2 the user cancelled; others failed. */
  ret: number;
  /** Present when signed in. */
  openid?: string;
  accessToken?: string;
}

export type QQLoginListener = (answer: QQLoginAnswer) => void;

/** One page's connection to the QQ SDK, registered with the app's QQ app id. */
export interface QQClient {
  isQQInstalled(): Promise<boolean>;
  /** Opens QQ for the user to allow the sign-in; the answer comes to the sign-in listeners. */
  login(scopes: string[]): Promise<void>;
  /** Every sign-in answer of this client; answers the function that removes the listener. */
  onLoginAnswer(listener: QQLoginListener): () => void;
}

export interface QQService {
  createClient(appId: string): QQClient;
}
