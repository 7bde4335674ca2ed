import { field, recordClass } from '../../../core/net/record';

/** One node of the area linkage; keys other than "id" and "label" are kept as they came. */
export class AreaNode extends recordClass(
  { id: field.string, label: field.string },
  { keepUnknown: true },
) {}

/** A district of a contract area with its chosen streets, in the order they were chosen. */
export interface DistrictEntry {
  district: AreaNode;
  children: AreaNode[];
}
