import { field, recordClass } from '../../net/record';

const fields = { code: field.string, label: field.string, firstLetter: field.string };

/** One entry of the service's province, city or district list. */
export class RegionEntry extends recordClass(fields) {}
