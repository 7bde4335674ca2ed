/*
 * Lets the user tick orders and returns their total and keys to the screen that opened it. The
 * loaded orders are state, while the selection is a set of keys in a ref, so ticking a row does
 * not render the whole list again. The earlier choice is put into that set before the rows first
 * appear, since they read it when they render. On confirmation the result is worked out from the
 * listed orders and the set, and closing the screen hands it over.
 */
import { useEffect, useRef, useState } from 'react';
import { NoDataPlaceholder } from '../../../core/list/PagedListView';
import { AppPage } from '../../../core/nav/AppPage';
import { LoadFailure } from '../../../core/net/LoadFailure';
import { useNavigation } from '../../../core/nav/NavigatorView';
import {
  CustomCheckbox,
  type CustomCheckboxState,
} from '../../../core/ui/components/CustomCheckbox';
import { LoadFailedView } from '../../../core/ui/components/LoadFailedView';
import { LoadingContainer } from '../../../core/ui/components/LoadingContainer';
import { Loading } from '../../../core/ui/Loading';
import { ToastUtil } from '../../../core/ui/ToastUtil';
import type { WorkOrderItemModel } from '../../orders/models/WorkOrderItemModel';
import { walletApi } from '../api/walletApi';
import { WithdrwWorkItem } from '../components/WithdrwWorkItem';
import { useAlive } from '../hooks/useAlive';
import { getId, parseSelectId, selectedCount, selectionResult } from '../logic/orderSelection';
import '../wallet.css';

/** Chooses among the orders awaiting withdrawal; hands back their sum and keys. */
export function OverOrder({ selectId }: { selectId: string | undefined }) {
  const [loading, setLoading] = useState(true);
  const [failure, setFailure] = useState<string>();
  // Its value is not used anywhere; raising it reruns the loading effect.
  const [attempt, setAttempt] = useState(0);
  const [orders, setOrders] = useState<WorkOrderItemModel[]>([]);
  const [checkAllLabel, setCheckAllLabel] = useState<'全选' | '反选'>('全选');
  // Ticking a row changes only the selection and the row itself.
  const selection = useRef(new Set<string>());
  // Handles of the mounted rows, through which all of them can be ticked at once. The index is
  // part of the key, so two orders with the same key keep separate handles, though they share one
  // entry in the selection.
  const rows = useRef(new Map<string, CustomCheckboxState>());
  const alive = useAlive();
  const nav = useNavigation();

  useEffect(() => {
    void walletApi.waitWithdrawOrders().then((records) => {
      if (!alive.current) return;
      // A failed load arrives as a value and not as a rejected promise. Loading stays true here,
      // which the retry relies on.
      if (records instanceof LoadFailure) {
        setFailure(records.message);
        return;
      }
      // Done before the orders are set, because each row takes its first tick from this set. Keys
      // that match no order stay in it but do not reach the result.
      for (const key of parseSelectId(selectId)) selection.current.add(key);
      setOrders((old) => [...old, ...records]);
      setLoading(false);
      Loading.dismiss();
    });
  }, [selectId, alive, attempt]);

  const checkAll = () => {
    // The label decides the direction, not the rows: under "全选" every row ends up ticked,
    // otherwise every row ends up unticked, whatever its state was.
    const ticking = checkAllLabel === '全选';
    for (const order of orders) {
      const key = getId(order);
      if (ticking) selection.current.add(key);
      else selection.current.delete(key);
    }
    // Changing the set causes no render by itself, so each mounted row is told its new state
    // directly.
    for (const row of rows.current.values()) {
      row.setChecked(ticking);
      row.refreshState();
    }
    setCheckAllLabel(ticking ? '反选' : '全选');
  };

  const submit = () => {
    // Worked out once per press; the dialog's count and the result handed back come from the same
    // object.
    const result = selectionResult(orders, selection.current);
    const count = selectedCount(result);
    if (count === 0) {
      ToastUtil.showByInfoType('请选择待提现工单');
      return;
    }
    // Closing with the result answers the opener's promise. Cancelling does nothing, so the screen
    // and its ticks remain.
    ToastUtil.showConfirmDialog(() => nav.close(result), {
      content: `选择了${count}单，是否确认?`,
    });
  };

  return (
    <AppPage
      title="待提现工单"
      contentClassName="wl-page"
      actions={
        <span className="wl-bar-actions">
          <button type="button" className="ui-plain-button wl-bar-text" onClick={checkAll}>
            {checkAllLabel}
          </button>
          <button type="button" className="ui-plain-button wl-bar-pill" onClick={submit}>
            确认
          </button>
        </span>
      }
    >
      {failure !== undefined ? (
        <LoadFailedView
          message={failure}
          onRetry={() => {
            // With the failure cleared the loading view returns, as loading is still true, and the
            // raised attempt sends the request again.
            setFailure(undefined);
            setAttempt((n) => n + 1);
          }}
        />
      ) : (
        <LoadingContainer loading={loading}>
          {orders.length === 0 ? (
            <NoDataPlaceholder />
          ) : (
            <div className="wl-over-list" aria-label="待提现工单">
              {orders.map((order, index) => {
                const key = getId(order);
                return (
                  <div className="wl-over-row" key={`${key}#${index}`}>
                    <CustomCheckbox
                      index={index}
                      checked={selection.current.has(key)}
                      ref={(row) => {
                        // React passes null when the row goes away, which removes its handle, so
                        // the map holds mounted rows only.
                        if (row) rows.current.set(`${key}#${index}`, row);
                        else rows.current.delete(`${key}#${index}`);
                      }}
                      onChange={(_i, ticked) => {
                        // Records the tick for the next confirmation only; the checkbox shows its
                        // own state without a render of this screen.
                        if (ticked) selection.current.add(key);
                        else selection.current.delete(key);
                      }}
                    >
                      <WithdrwWorkItem order={order} />
                    </CustomCheckbox>
                  </div>
                );
              })}
            </div>
          )}
        </LoadingContainer>
      )}
    </AppPage>
  );
}

export default OverOrder;
