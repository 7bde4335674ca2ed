import { field, recordClass, type Field } from '../../../core/net/record';

/** A code that the service may send as text or as a number, read as text. */
const codeText: Field<string> = {
  read: (reader, key) => {
    const value = reader.any(key);
    if (value === undefined) return undefined;
    if (typeof value === 'number' && Number.isFinite(value)) return String(value);
    return reader.string(key);
  },
  write: (value) => value,
};

/** The one address the editor loads. */
export class RecipientDetail extends recordClass({
  name: field.string,
  phoneNumber: field.string,
  detailAddress: field.string,
  province: field.string,
  city: field.string,
  street: field.string,
  provinceId: codeText,
  cityId: codeText,
  streetId: codeText,
  defaultStatus: field.int,
}) {}
