/*
 * Fixes the behaviour of PushNotificationData with worked examples: its serialised form, the way
 * back from it, when listeners are told, and which targets give a route. The expected routes come
 * from WebviewRoute, so a page renamed on one side only makes the last cases fail.
 */
import { WebviewRoute } from '@features/webview/domain/webview_route';
import { PushNotificationData } from './push_notification_data';

describe('PushNotificationData', () => {
  it('serialises exactly the ten keys, in order, absent or non-text values as null', () => {
    const data = PushNotificationData.fromData({
      target: 'cares',
      body: 'Votre remboursement est arrivé',
      sending_day: 3,
      extra: 'dropped',
    });

    // Compared as text, not parsed, so that the key order counts too. The number 3 in sending_day
    // becomes null, not "3".
    expect(data.toJson()).toBe(
      '{"body":"Votre remboursement est arrivé","push_type":null,"tracking_label":null,' +
        '"notification_group":null,"sender_name":null,"sub_group":null,"sending_date":null,' +
        '"sending_day":null,"sending_time":null,"target":"cares"}',
    );
  });

  it('loads its own serialised form back, telling its listeners', () => {
    const sent = PushNotificationData.fromData({
      body: 'Nouveau message',
      push_type: 'info',
      sender_name: 'Ondelis',
      sending_time: '09:30',
      target: 'notifications',
    });
    const data = new PushNotificationData();
    const heard: PushNotificationData[] = [];
    data.subscribe((changed) => heard.push(changed));

    expect(data.loadJson(sent.toJson())).toBe(true);

    expect(data.fields).toEqual(sent.fields);
    // A single entry: loadJson tells listeners through update, once, and hands them the instance
    // itself.
    expect(heard).toEqual([data]);
  });

  // Only the first text fails to parse. The others are valid JSON but an array, null or a bare
  // string, and loadJson turns them down before it reaches update.
  it.each(['not json', '["cares"]', 'null', '"cares"'])(
    'refuses %s without telling anyone',
    (text) => {
      const data = PushNotificationData.fromData({ target: 'cares' });
      const listener = jest.fn();
      data.subscribe(listener);

      expect(data.loadJson(text)).toBe(false);

      expect(data.fields.target).toBe('cares');
      expect(listener).not.toHaveBeenCalled();
    },
  );

  it('tells its listeners at each update, the same push again included', () => {
    const data = new PushNotificationData();
    const listener = jest.fn();
    const unsubscribe = data.subscribe(listener);

    data.update({ target: 'cares' });
    // Counts as a second call because update does not compare the new fields with the old ones;
    // two pushes to the same page must each be able to open it.
    data.update({ target: 'cares' });
    unsubscribe();
    data.update({ target: 'notifications' });

    expect(listener).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['cares', WebviewRoute.cares.route],
    ['notifications', WebviewRoute.notifications.route],
    ['home', undefined],
    ['Cares', undefined],
    [undefined, undefined],
  ])('leads the target %s to the route %s', (target, route) => {
    expect(PushNotificationData.fromData({ target }).targetRoute).toBe(route);
  });
});
