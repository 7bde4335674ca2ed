import type { WorkOrderItemModel } from '../../orders/models/WorkOrderItemModel';

/** An order's key in a selection: its id and order number, "A1|W1". */
export function getId(order: WorkOrderItemModel): string {
  return `${order.id ?? ''}|${order.workOrderNo ?? ''}`;
}

/** The keys of a "selectId" parameter: comma-separated, empty pieces dropped. */
export function parseSelectId(text: string | undefined): string[] {
  if (!text) return [];
  return text.split(',').filter((key) => key !== '');
}

export interface SelectionResult {
  /** Sum of the chosen listed orders' "serviceFee", fen. */
  selectPrice: number;
  /** The chosen keys of listed orders, each mapped to true. */
  selectId: Record<string, true>;
}

/**
 * What a confirmation hands back. Only keys of listed orders count: a key chosen on an earlier
 * visit whose order is no longer awaiting withdrawal adds neither to the number nor to the sum.
 */
export function selectionResult(
  orders: readonly WorkOrderItemModel[],
  selection: ReadonlySet<string>,
): SelectionResult {
  let fen = 0n;
  const selectId: Record<string, true> = {};
  for (const order of orders) {
    const key = getId(order);
    if (!selection.has(key)) continue;
    selectId[key] = true;
    fen += BigInt(order.serviceFee ?? 0);
  }
  return { selectPrice: Number(fen), selectId };
}

/** The number of chosen listed orders, as the confirmation asks about it. */
export function selectedCount(result: SelectionResult): number {
  return Object.keys(result.selectId).length;
}
