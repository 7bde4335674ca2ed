import { isJsonMap, tryParseJson } from '../../../core/net/json';
import { field, recordClass } from '../../../core/net/record';

/** The outlet's pictures, kept by the service as a JSON object in a text. */
export class OutletCertificateInfo extends recordClass({
  shopImg: field.string,
  busLicenceImg: field.string,
  shopImgUrl: field.string,
  busLicenceImgUrl: field.string,
}) {
  /** The pictures of a "certificateInfo" text; undefined when it holds no such object. */
  static decode(text: string | undefined): OutletCertificateInfo | undefined {
    const json = text === undefined ? undefined : tryParseJson(text);
    if (!isJsonMap(json)) return undefined;
    try {
      return OutletCertificateInfo.fromJson(json, 'certificateInfo');
    } catch {
      return undefined;
    }
  }
}
