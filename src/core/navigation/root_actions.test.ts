import { CommonActions, StackActions } from '@react-navigation/native';
import { pushRoute, resetToRoute } from './root_actions';

describe('root actions', () => {
  it('push and reset as React Navigation does, with the arguments given', () => {
    expect(pushRoute('consent', { consentId: 'c-1' })).toEqual(
      StackActions.push('consent', { consentId: 'c-1' }),
    );
    expect(resetToRoute('/login')).toEqual(
      CommonActions.reset({ index: 0, routes: [{ name: '/login', params: undefined }] }),
    );
  });

  it('take only the routes and arguments the param list declares', () => {
    // @ts-expect-error "consent" needs its consent identifier.
    pushRoute('consent');
    // @ts-expect-error no such root route.
    pushRoute('/nowhere');
    // @ts-expect-error the modal page takes an address.
    pushRoute('/modal', { url: 'https://example.test' });
  });
});
