/** Writers of these records put every key in the map, an empty field as JSON null. */
export function orNull(value: unknown): unknown {
  return value === undefined ? null : value;
}
