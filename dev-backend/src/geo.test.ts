import { distanceInMeters, humanDistance } from './geo';

describe('distanceInMeters', () => {
  it.each([
    [
      'Paris to Lyon',
      { latitude: 48.8566, longitude: 2.3522 },
      { latitude: 45.764, longitude: 4.8357 },
      391_500,
    ],
    [
      'across the antimeridian',
      { latitude: 0, longitude: 179.5 },
      { latitude: 0, longitude: -179.5 },
      111_195,
    ],
    [
      'a place to itself',
      { latitude: 44.8378, longitude: -0.5792 },
      { latitude: 44.8378, longitude: -0.5792 },
      0,
    ],
  ])('%s', (_label, from, to, meters) => {
    expect(Math.abs(distanceInMeters(from, to) - meters)).toBeLessThan(1000);
  });
});

describe('humanDistance', () => {
  it.each([
    [0, '0 m'],
    [347, '350 m'],
    [994, '990 m'],
    [995, '1,0 km'],
    [4249, '4,2 km'],
    [9949, '9,9 km'],
    [9950, '10 km'],
    [23_456, '23 km'],
  ])('%d m reads "%s"', (meters, text) => {
    expect(humanDistance(meters)).toBe(text);
  });
});
