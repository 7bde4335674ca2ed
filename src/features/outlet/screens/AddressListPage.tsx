import { IonIcon } from '@ionic/react';
import { add, createOutline, trashOutline } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Out_Address_event } from '../../../core/events/events';
import { eventBus } from '../../../core/events/eventBus';
import { AppPage } from '../../../core/nav/AppPage';
import { LoadFailure } from '../../../core/net/LoadFailure';
import { LoadFailedView } from '../../../core/ui/components/LoadFailedView';
import { LoadingContainer } from '../../../core/ui/components/LoadingContainer';
import { dp } from '../../../core/ui/scale';
import { ToastUtil } from '../../../core/ui/ToastUtil';
import { useSingleFlight } from '../../../core/ui/useSingleFlight';
import { outletApi } from '../api/outletApi';
import type { RecipientListDataBean, RecipientListModel } from '../models/RecipientListModel';
import { openAddAddress } from '../routes';
import '../components/outlet.css';

const orNone = (text: string | undefined) => text ?? '无';

/** The technician's recipient addresses: the default one marked, each editable and deletable. */
export function AddressListPage() {
  const [model, setModel] = useState<RecipientListModel | undefined>(undefined);
  const [loading, setLoading] = useState(true);
  const [failure, setFailure] = useState<string>();
  const alive = useRef(true);
  const { run } = useSingleFlight();

  const intData = useCallback(() => {
    setLoading(true);
    void outletApi.recipientList().then((list) => {
      if (!alive.current) return;
      setLoading(false);
      // A list already shown stays after a failed reload; the failure has been told.
      if (list instanceof LoadFailure) {
        setFailure(list.message);
        return;
      }
      // When loads overlap, the last answer to arrive stands.
      setFailure(undefined);
      setModel(list);
    });
  }, []);

  useEffect(() => {
    alive.current = true;
    intData();
    return () => {
      alive.current = false;
      // Whoever opened the list checks its address again, changed or not.
      eventBus.fire(new Out_Address_event());
    };
  }, [intData]);

  const edit = (id?: string) => void openAddAddress(id).then(() => alive.current && intData());

  const remove = (item: RecipientListDataBean) =>
    ToastUtil.showConfirmDialog(
      () =>
        void run(async () => {
          if (!(await outletApi.deleteRecipient(item.id ?? ''))) return;
          ToastUtil.showSuccess('删除成功');
          if (alive.current) intData();
        }),
      { content: '是否删除?' },
    );

  const makeDefault = (item: RecipientListDataBean) =>
    ToastUtil.showConfirmDialog(
      () =>
        void run(async () => {
          if (!(await outletApi.setDefaultRecipient(item.id ?? ''))) return;
          ToastUtil.showSuccess('设置成功');
          if (alive.current) intData();
        }),
      { title: '设置为默认', content: '是否设置为默认地址?' },
    );

  const list = model?.data ?? [];
  return (
    <AppPage
      title="地址管理"
      contentClassName="outlet-content"
      actions={
        <button type="button" className="ui-plain-button address-add" onClick={() => edit()}>
          <IonIcon icon={add} aria-hidden="true" style={{ fontSize: dp(16) }} />
          新增
        </button>
      }
    >
      <div className="address-list">
        <LoadingContainer loading={loading}>
          {failure !== undefined && model === undefined ? (
            <LoadFailedView message={failure} onRetry={intData} />
          ) : list.length === 0 ? (
            <div className="address-empty">没有数据</div>
          ) : (
            list.map((item, i) => {
              const title = `${orNone(item.name)} / ${orNone(item.phoneNumber)}`;
              return (
                <article key={item.id ?? i} className="address-card" aria-label={title}>
                  <button
                    type="button"
                    className="ui-plain-button address-main"
                    onClick={() => makeDefault(item)}
                  >
                    <span className="address-title">
                      <span className="address-name">{title}</span>
                      {item.isDefault ? <span className="address-tag">默认</span> : null}
                    </span>
                    <span className="address-text">
                      {orNone(item.province)}
                      {orNone(item.city)}
                      {orNone(item.street)}
                      {orNone(item.detailAddress)}
                    </span>
                  </button>
                  <button
                    type="button"
                    className="ui-plain-button address-icon"
                    aria-label="编辑"
                    onClick={() => edit(item.id ?? '')}
                  >
                    <IonIcon icon={createOutline} aria-hidden="true" />
                  </button>
                  <button
                    type="button"
                    className="ui-plain-button address-icon delete"
                    aria-label="删除"
                    onClick={() => remove(item)}
                  >
                    <IonIcon icon={trashOutline} aria-hidden="true" />
                  </button>
                </article>
              );
            })
          )}
        </LoadingContainer>
      </div>
    </AppPage>
  );
}

export default AddressListPage;
