/**
 * The statuses by which the backend says that a session token is no longer valid. Any other
 * failure (a maintenance page, a gateway error) says nothing of the token, which is kept.
 */
export const isSessionRefusal = (statusCode: number): boolean =>
  statusCode === 401 || statusCode === 403;
