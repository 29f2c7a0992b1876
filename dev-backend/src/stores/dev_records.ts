export interface TrackedEvent {
  name: string;
  properties: Readonly<Record<string, unknown>>;
  memberId: string;
  receivedAt: string;
}

export interface PushTokenRecord {
  platform: string;
  token: string;
  memberId: string;
  receivedAt: string;
}

export interface ReviewConfirmation {
  memberId: string;
  receivedAt: string;
}

/** What the app has sent, kept for the inspection routes and the member-space pages. */
export class DevRecords {
  readonly events: TrackedEvent[] = [];
  readonly reviewConfirmations: ReviewConfirmation[] = [];
  private readonly pushTokensByToken = new Map<string, PushTokenRecord>();

  /** A device sends its token again after each sign-in: the latest owner wins. */
  savePushToken(record: PushTokenRecord): void {
    this.pushTokensByToken.delete(record.token);
    this.pushTokensByToken.set(record.token, record);
  }

  get pushTokens(): PushTokenRecord[] {
    return [...this.pushTokensByToken.values()];
  }
}
