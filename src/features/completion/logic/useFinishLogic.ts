import { useSyncExternalStore } from 'react';
import { logicRegistry } from '../../../core/state/logicRegistry';
import { FinishOrderSubmitLogic, isFinishOrderSubmitLogic } from './FinishOrderSubmitLogic';

const NO_LOGIC = {
  subscribe: () => () => undefined,
  getVersion: () => 0,
};

/** Rebuilds the caller whenever the logic updates. */
export function useLogicVersion(logic: FinishOrderSubmitLogic | undefined): number {
  const source = logic ?? NO_LOGIC;
  return useSyncExternalStore(source.subscribe, source.getVersion, source.getVersion);
}

/** The completion logic registered under the order id, followed as it updates. */
export function useFinishLogic(orderId: string | undefined): FinishOrderSubmitLogic | undefined {
  const logic =
    orderId === undefined ? undefined : logicRegistry.find(orderId, isFinishOrderSubmitLogic);
  useLogicVersion(logic);
  return logic;
}

/** The required mark: "onlyDoorIsRequire" while the chosen service item is a door fee only. */
export function isRequire(
  logic: FinishOrderSubmitLogic | undefined,
  config: { isRequire?: boolean; onlyDoorIsRequire?: boolean },
): boolean {
  return logic?.serviceonlyDoorFee === true
    ? config.onlyDoorIsRequire === true
    : config.isRequire === true;
}
