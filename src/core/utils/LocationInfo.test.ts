/*
 * Checks how a loosely typed SDK result becomes a `LocationInfo` and how that is written back as a
 * map. Input goes through `fromMap`, and most expectations read `toJson`, where absent values have
 * no key at all. Bad input is expected to shrink the record, not to throw.
 */
import { LocationInfo } from './LocationInfo';

const SDK_RESULT = {
  callbackTime: '2024-05-06 10:11:12',
  locTime: '2024-05-06 10:11:11',
  locationType: 1,
  latitude: 39.908823,
  longitude: 116.39747,
  accuracy: 29,
  altitude: 0,
  bearing: 0,
  speed: 0.5,
  country: '中国',
  province: '北京市',
  city: '北京市',
  district: '东城区',
  street: '东长安街',
  streetNumber: '1号',
  cityCode: '010',
  adCode: '110101',
  address: '北京市东城区东长安街1号',
  description: '在天安门附近',
};

describe('LocationInfo', () => {
  it('keeps numeric coordinates as texts', () => {
    const info = LocationInfo.fromMap(SDK_RESULT);
    expect(info.latitude).toBe('39.908823');
    expect(info.longitude).toBe('116.39747');
    expect(info.locationType).toBe(1);
    expect(info.address).toBe('北京市东城区东长安街1号');
  });

  it('writes the keys in a fixed order and reads its own map back to the same record', () => {
    const info = LocationInfo.fromMap(SDK_RESULT);
    const json = info.toJson();
    // Comparing arrays makes the key order part of the test. `district` is in the SDK result but
    // not among the written keys.
    expect(Object.keys(json)).toEqual([
      'locTime',
      'province',
      'callbackTime',
      'speed',
      'latitude',
      'longitude',
      'country',
      'city',
      'cityCode',
      'street',
      'streetNumber',
      'address',
      'description',
      'bearing',
      'accuracy',
      'adCode',
      'altitude',
      'locationType',
    ]);
    // Passes through real JSON text, as a stored record would. The coordinates are texts by now,
    // so `fromMap` has to accept them as texts as well as numbers.
    const cached: unknown = JSON.parse(JSON.stringify(json));
    expect(LocationInfo.fromMap(cached)).toEqual(info);
  });

  it('carries a failed fix with only its error text', () => {
    // The null latitude is dropped like a missing one.
    const info = LocationInfo.fromMap({ errorInfo: '定位失败 12', latitude: null });
    expect(info.toJson()).toEqual({ errorInfo: '定位失败 12' });
  });

  it('drops values of unexpected types instead of failing', () => {
    const info = LocationInfo.fromMap({
      city: 10,
      speed: '3',
      locationType: 1.5,
      latitude: true,
      longitude: '116.4',
    });
    // Of the five values just the longitude survives, as a text is its expected form. A text
    // speed, a fractional location type, a numeric city and a boolean latitude are each left out.
    expect(info.toJson()).toEqual({ longitude: '116.4' });
  });

  it.each([undefined, null, 'text', [1, 2]])('gives an empty fix for %j', (map) => {
    // An array is an object in JavaScript, yet it must count as no map here.
    expect(LocationInfo.fromMap(map).toJson()).toEqual({});
  });
});
