import { compact, isJsonMap, type JsonMap } from '../net/json';

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function real(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

function integer(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

/** The location SDK reports coordinates as numbers; the app keeps them as texts. */
function coordinate(value: unknown): string | undefined {
  return real(value)?.toString() ?? text(value);
}

/** One location fix, as the location SDK delivers it or as cached per order. */
export class LocationInfo {
  locTime?: string;
  province?: string;
  callbackTime?: string;
  speed?: number;
  latitude?: string;
  longitude?: string;
  country?: string;
  city?: string;
  cityCode?: string;
  street?: string;
  streetNumber?: string;
  address?: string;
  description?: string;
  bearing?: number;
  accuracy?: number;
  adCode?: string;
  altitude?: number;
  locationType?: number;
  errorInfo?: string;

  /**
   * Reads a result map of the location SDK or a cached fix. Unlike the service's records this
   * is lenient: the SDK's maps differ between platforms and versions, so a value of an
   * unexpected type is dropped instead of rejecting the whole fix.
   */
  static fromMap(map: unknown): LocationInfo {
    const info = new LocationInfo();
    if (!isJsonMap(map)) return info;
    info.locTime = text(map['locTime']);
    info.province = text(map['province']);
    info.callbackTime = text(map['callbackTime']);
    info.speed = real(map['speed']);
    info.latitude = coordinate(map['latitude']);
    info.longitude = coordinate(map['longitude']);
    info.country = text(map['country']);
    info.city = text(map['city']);
    info.cityCode = text(map['cityCode']);
    info.street = text(map['street']);
    info.streetNumber = text(map['streetNumber']);
    info.address = text(map['address']);
    info.description = text(map['description']);
    info.bearing = real(map['bearing']);
    info.accuracy = real(map['accuracy']);
    info.adCode = text(map['adCode']);
    info.altitude = real(map['altitude']);
    info.locationType = integer(map['locationType']);
    info.errorInfo = text(map['errorInfo']);
    return info;
  }

  /** The fix as a map, only the keys that are set. */
  toJson(): JsonMap {
    return compact({
      locTime: this.locTime,
      province: this.province,
      callbackTime: this.callbackTime,
      speed: this.speed,
      latitude: this.latitude,
      longitude: this.longitude,
      country: this.country,
      city: this.city,
      cityCode: this.cityCode,
      street: this.street,
      streetNumber: this.streetNumber,
      address: this.address,
      description: this.description,
      bearing: this.bearing,
      accuracy: this.accuracy,
      adCode: this.adCode,
      altitude: this.altitude,
      locationType: this.locationType,
      errorInfo: this.errorInfo,
    });
  }
}
