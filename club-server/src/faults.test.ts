/** @jest-environment node */
import { FaultTable, pathMatches } from './faults';

describe('fault rules', () => {
  it.each([
    ['user/cancel/order/:id', 'user/cancel/order/701', true],
    ['user/*/destroy', 'user/3/destroy', true],
    ['user/cancel/order/:id', 'user/cancel/order', false],
    ['geo/**', 'geo/cities', true],
    ['', '', true],
    ['current-user', 'current-user/extra', false],
  ])('%s matches %s: %s', (pattern, path, matches) => {
    expect(pathMatches(pattern, path)).toBe(matches);
  });

  it('picks by method and version, and lapses after its times', () => {
    const table = new FaultTable();
    table.add({ method: 'POST', path: 'checkcart', version: 'v5', fault: 'status500', times: 1 });
    expect(table.take('GET', '/api/v5/checkcart')).toBeNull();
    expect(table.take('POST', '/api/v4/checkcart')).toBeNull();
    expect(table.take('POST', '/api/v5/checkcart?x=1')).toMatchObject({ fault: 'status500' });
    expect(table.take('POST', '/api/v5/checkcart')).toBeNull();
    expect(table.take('GET', '/__test/requests')).toBeNull();
  });
});
