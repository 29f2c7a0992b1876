/*
 * Feeds generated pushes to PushNotificationData to check two rules whatever the sender puts in:
 * only an exact target leads to a page, and a remembered text is either read back whole or
 * refused. The generators mix valid values with near misses and arbitrary JSON. The first property
 * goes through fromData alone; the second goes through loadJson and toJson as well.
 */
import fc from 'fast-check';
import { propertyRuns } from '@test/property_runs';
import { PushNotificationData } from './push_notification_data';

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
];

/**
 * The near misses differ from a page name by case, a space or a slash. 'constructor' and
 * '__proto__' are names that plain objects inherit, so a lookup by key could find something where
 * the search through the target list finds nothing.
 */
const target = fc.oneof(
  fc.constantFrom(
    'cares',
    'notifications',
    'Cares',
    '/cares',
    'cares ',
    'home',
    'https://evil.example/cares',
    '//evil.example',
    'constructor',
    '__proto__',
    '',
  ),
  fc.string({ maxLength: 20 }),
  fc.jsonValue({ maxDepth: 2 }),
);

/** A push's data part as a sender may shape it: the known keys with any values, and others. */
const data = fc
  .tuple(
    fc.dictionary(fc.constantFrom(...KEYS), fc.oneof(fc.string(), fc.jsonValue({ maxDepth: 2 }))),
    fc.option(target, { nil: undefined }),
    fc.dictionary(fc.string({ maxLength: 10 }), fc.jsonValue({ maxDepth: 2 }), { maxKeys: 3 }),
  )
  .map(([known, pushTarget, extra]) => ({
    ...extra,
    ...known,
    ...(pushTarget === undefined ? {} : { target: pushTarget }),
  }));

describe('a push from any sender', () => {
  it('leads to the cares or notifications page exactly when "target" names it', () => {
    fc.assert(
      fc.property(data, (pushData) => {
        const push = PushNotificationData.fromData(pushData);
        // Read from the merged object, since "target" may also come from the dictionary of known
        // keys; the dedicated generator wins when both give one.
        const named = pushData.target;
        expect(push.targetRoute).toBe(
          named === 'cares' || named === 'notifications' ? `/${named}` : undefined,
        );
        // Object.keys follows insertion order, so this checks the order as well as the absence of
        // extra keys.
        expect(Object.keys(push.fields)).toEqual(KEYS);
        for (const key of KEYS) {
          const given = (pushData as Record<string, unknown>)[key];
          expect(push.fields[key as keyof typeof push.fields]).toBe(
            typeof given === 'string' ? given : null,
          );
        }
      }),
      propertyRuns(3000),
    );
  });

  it('remembered as any text, is read back whole or refused without a change', () => {
    // An array or a bare value such as 3 is valid JSON and still refused, while {} is accepted and
    // gives ten nulls.
    const remembered = fc.oneof(
      data.map((pushData) => JSON.stringify(PushNotificationData.fromData(pushData).fields)),
      data.map((pushData) => JSON.stringify(pushData)),
      fc.json(),
      fc.string(),
    );
    fc.assert(
      fc.property(remembered, (text) => {
        const push = PushNotificationData.fromData({ body: 'avant', target: 'cares' });
        const before = push.fields;
        const read = push.loadJson(text);
        expect(typeof read).toBe('boolean');
        if (!read) {
          // toBe compares identity. Each update builds a new fields object, so finding the same
          // one shows that no update ran.
          expect(push.fields).toBe(before);
          return;
        }
        const again = new PushNotificationData();
        expect(again.loadJson(push.toJson())).toBe(true);
        expect(again.fields).toEqual(push.fields);
        expect(push.targetRoute === undefined || push.targetRoute.startsWith('/')).toBe(true);
      }),
      propertyRuns(3000),
    );
  });
});
