/** The app's custom scheme, registered with the operating system. */
export const OAUTH_CALLBACK_SCHEME = 'com.montarel.ondelis';

/** Where every sign-in page hands its "code" and "state" back to the app. */
export const OAUTH_REDIRECT_URI = `${OAUTH_CALLBACK_SCHEME}://oauth/callback`;
