import { RegistrationSite } from './registration_site';

describe('RegistrationSite', () => {
  it.each([
    ['https://inscription.ondelis.example', 'https://inscription.ondelis.example/inscriptions/'],
    [
      'https://inscription.ondelis.example/old/path',
      'https://inscription.ondelis.example/inscriptions/',
    ],
    ['', null],
    ['inscription.ondelis.example', null],
  ])('the sign-up page of %j is %j', (address, page) => {
    expect(new RegistrationSite(address).signUpPage()).toBe(page);
  });
});
