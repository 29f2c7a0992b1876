import { miniatureColours } from './miniature_colour';

describe('miniatureColours', () => {
  it.each([
    ['txt', '#c1eac1', 'black'],
    ['odt', '#8e1ec1', 'white'],
    ['c', '#14dddd', 'black'],
    ['', '#dddddd', 'black'],
    ['7z', '#acffdd', 'black'],
  ])('colours %j as %s with %s text', (extension, square, text) => {
    expect(miniatureColours(extension)).toEqual({ square, text });
  });
});
