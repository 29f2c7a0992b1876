import { redirectionTargetFrom, routeOfTarget } from './notification_redirection_target';

/** The keys of a push's data part, in the order of the serialised form. */
const KEYS = [
  'body',
  'push_type',
  'tracking_label',
  'notification_group',
  'sender_name',
  'sub_group',
  'sending_date',
  'sending_day',
  'sending_time',
  'target',
] as const;

export type PushNotificationKey = (typeof KEYS)[number];

export type PushNotificationFields = Readonly<Record<PushNotificationKey, string | null>>;

type Listener = (data: PushNotificationData) => void;

/** The latest push; tells its listeners each time it is set, even to the same push again. */
export class PushNotificationData {
  private current: PushNotificationFields;
  private readonly listeners = new Set<Listener>();

  constructor(fields: PushNotificationFields = readFields({})) {
    this.current = fields;
  }

  static fromData(data: Readonly<Record<string, unknown>>): PushNotificationData {
    return new PushNotificationData(readFields(data));
  }

  get fields(): PushNotificationFields {
    return this.current;
  }

  get body(): string | null {
    return this.current.body;
  }

  /** The member-space route the push leads to, if its "target" names one. */
  get targetRoute(): string | undefined {
    const target = redirectionTargetFrom(this.current.target);
    return target === undefined ? undefined : routeOfTarget(target);
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  update(data: Readonly<Record<string, unknown>>): void {
    this.current = readFields(data);
    for (const listener of [...this.listeners]) listener(this);
  }

  /** False, and nothing changes, when the text is not a serialised push. */
  loadJson(text: string): boolean {
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      return false;
    }
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return false;
    this.update(parsed as Record<string, unknown>);
    return true;
  }

  /** One object with exactly the ten keys, in their order, each a text or null. */
  toJson(): string {
    return JSON.stringify(this.current);
  }
}

function readFields(data: Readonly<Record<string, unknown>>): PushNotificationFields {
  const fields = {} as Record<PushNotificationKey, string | null>;
  for (const key of KEYS) {
    const value = data[key];
    fields[key] = typeof value === 'string' ? value : null;
  }
  return fields;
}
