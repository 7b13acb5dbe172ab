import { placeAddressFor, telephoneAddressFor } from './addresses';

const WEB = 'https://maps.example.com/search?query=';
const club = { name: 'Odense Sports Center', lat: 55.4, lng: 10.39 };
const hostile = { name: 'Bat & Ball #1', lat: '55.4', lng: '10.39' };

describe('maps addresses', () => {
  it.each([
    ['ios', club, 'maps:0,0?q=Odense%20Sports%20Center@55.4%2C10.39'],
    ['android', club, 'geo:0,0?q=55.4%2C10.39(Odense%20Sports%20Center)'],
    ['web', club, `${WEB}55.4%2C10.39`],
    ['ios', hostile, 'maps:0,0?q=Bat%20%26%20Ball%20%231@55.4%2C10.39'],
    ['android', hostile, 'geo:0,0?q=55.4%2C10.39(Bat%20%26%20Ball%20%231)'],
    ['ios', { ...club, lat: null }, null],
    ['android', { ...club, lng: undefined }, null],
    ['web', { ...club, lat: 'north' }, null],
  ] as const)('%s, %j: %s', (platform, place, address) => {
    expect(placeAddressFor(platform, place, WEB)).toBe(address);
  });

  it.each([
    ['+45 12345678', 'tel:+45%2012345678'],
    ['+4412345678', 'tel:+4412345678'],
    ['+45 (0) 1234-5678', 'tel:+45%20%280%29%201234%2D5678'],
    ['+45 12;ext=9', 'tel:+45%2012%3B%65%78%74%3D9'],
  ])('dials %s as %s', (shown, address) => {
    expect(telephoneAddressFor(shown)).toBe(address);
  });
});
