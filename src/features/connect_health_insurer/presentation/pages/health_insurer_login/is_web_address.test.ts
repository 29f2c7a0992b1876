import { isWebAddress } from './is_web_address';

describe('isWebAddress', () => {
  it.each([
    ['https://www.example.com/montarel/aide', true],
    ['http://aide.example.fr', true],
    ['javascript:alert(1)', false],
    ['intent://aide#Intent;scheme=https;end', false],
    ['/aide', false],
    ['aide en ligne', false],
  ])('%s opens in a browser: %s', (address, expected) => {
    expect(isWebAddress(address)).toBe(expected);
  });
});
