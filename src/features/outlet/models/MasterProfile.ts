import { field, recordClass } from '../../../core/net/record';

/** What the outlet forms read of the master's profile answer. */
export class MasterProfile extends recordClass(
  {
    address: field.string,
    workerName: field.string,
    phoneNum: field.string,
    /** A district code. */
    areaCode: field.string,
    /** Province, city and district names joined by "/". */
    areaText: field.string,
  },
  { keepUnknown: true },
) {}
