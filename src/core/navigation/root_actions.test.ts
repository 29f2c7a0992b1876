import { CommonActions, StackActions } from '@react-navigation/native';
import { navigateAlone, pushRoute, resetStack, resetToRoute } from './root_actions';

describe('root actions', () => {
  it('push and reset as React Navigation does, with the arguments given', () => {
    expect(pushRoute('consent', { consentId: 'c-1' })).toEqual(
      StackActions.push('consent', { consentId: 'c-1' }),
    );
    expect(resetToRoute('/login')).toEqual(
      CommonActions.reset({ index: 0, routes: [{ name: '/login', params: undefined }] }),
    );
    const routes = [{ name: '/login' }, { name: 'consent', params: { consentId: 'c-1' } }];
    expect(resetStack(...routes)).toEqual(CommonActions.reset({ index: 1, routes }));
    expect(navigateAlone('consent', { consentId: 'c-1' })).toEqual(
      CommonActions.navigate('consent', { consentId: 'c-1' }, { pop: true }),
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
