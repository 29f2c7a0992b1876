/** The system's web-authentication session, which ends at the first address of a custom scheme. */
export abstract class AbstractWebAuthSession {
  /**
   * Opens `url` sharing the browser's stored cookies, and resolves with the first address of
   * `callbackScheme` that the pages reach, or null when the session ends without one (the member
   * closed it or came back to the app, or the platform refused).
   */
  abstract open(url: string, callbackScheme: string): Promise<string | null>;
}
