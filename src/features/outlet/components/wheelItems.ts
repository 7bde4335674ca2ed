/*
 * Turns area nodes into the items of a wheel column.
 */
import type { WheelItem } from '../../../core/ui/components/WheelColumn';
import type { AreaNode } from '../models/AreaNode';

export function wheelItems(nodes: readonly AreaNode[]): WheelItem[] {
  // The index keeps keys distinct: two nodes without an id get `-0` and `-1`.
  return nodes.map((n, i) => ({ key: `${n.id ?? ''}-${i}`, text: n.label ?? '' }));
}
