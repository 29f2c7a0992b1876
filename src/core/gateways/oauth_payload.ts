/** What the sign-in redirect carries: its "code" and its "state" (the backend's OAuth session id). */
export class OauthPayload {
  constructor(
    readonly code: string,
    readonly state: string,
  ) {}
}
