import { isJsonMap } from '../net/json';
import { field, readFields, recordClass, type Field } from '../net/record';

/** The location SDK reports coordinates as numbers; the app keeps them as texts. */
const coordinate: Field<string> = {
  read: (r, k) => {
    const value = r.any(k);
    if (typeof value === 'number' && Number.isFinite(value)) return value.toString();
    return typeof value === 'string' ? value : undefined;
  },
  write: (value) => value,
};

// The SDK's maps differ between platforms and versions, so unlike the service's records a value
// of an unexpected type is dropped instead of rejecting the whole fix.
const text = field.lenient(field.string);
const real = field.lenient(field.number);

const fields = {
  locTime: text,
  province: text,
  callbackTime: text,
  speed: real,
  latitude: coordinate,
  longitude: coordinate,
  country: text,
  city: text,
  cityCode: text,
  street: text,
  streetNumber: text,
  address: text,
  description: text,
  bearing: real,
  accuracy: real,
  adCode: text,
  altitude: real,
  locationType: field.lenient(field.int),
  errorInfo: text,
};

/** One location fix, as the location SDK delivers it or as cached per order; written compact. */
export class LocationInfo extends recordClass(fields, { write: 'compact', where: 'location' }) {
  /** Reads a result map of the location SDK or a cached fix; anything else is an empty fix. */
  static override fromMap<T>(this: new () => T, map: unknown): T {
    const info = new this();
    if (isJsonMap(map)) Object.assign(info as object, readFields(fields, map, 'location'));
    return info;
  }
}
