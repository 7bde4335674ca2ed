import { IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { useEffect, useState } from 'react';
import {
  GrabbingOrdersUpdateEvent,
  RefreshAuthenticationEndEvent,
} from '../../../core/events/events';
import { eventBus } from '../../../core/events/eventBus';
import { LogUtil } from '../../../core/log/LogUtil';
import { JsonReader, RecordError, isJsonMap } from '../../../core/net/json';
import { PrefKeys } from '../../../core/prefs/PrefKeys';
import { SpUtil } from '../../../core/prefs/SpUtil';
import { orderApi } from '../api/orderApi';
import { showCertificationNotice } from '../components/grabActions';
import { PagedListView } from '../../../core/list/PagedListView';
import { ViePageItem } from '../components/ViePageItem';
import { OrderTakeLogic } from '../logic/OrderTakeLogic';
import '../components/orders.css';

/** Prompts a technician without a master record, else stores his real-name code. */
function checkIsCertificates(isActive: () => boolean): void {
  void orderApi.certificateStatus().then((answer) => {
    if (!answer || answer['isSuccess'] !== true || !isActive()) return;
    const data = answer['data'];
    const master = isJsonMap(data) ? data['pelkMasterWorker'] : undefined;
    if (master === undefined || master === null) {
      showCertificationNotice();
      return;
    }
    try {
      const status = JsonReader.of(master, 'data.pelkMasterWorker').map_(
        'realnameCertificateStatus',
      );
      if (!status) return;
      const code = new JsonReader(status, 'realnameCertificateStatus').int('code');
      if (code !== undefined) void SpUtil.putInt(PrefKeys.userIsVerify, code);
    } catch (error) {
      if (!(error instanceof RecordError)) throw error;
      LogUtil.v(error);
    }
  });
}

/** The grabbing area: the orders open for grabbing, twenty at a time. */
export function OrderTake() {
  const [logic] = useState(() => new OrderTakeLogic());

  useEffect(() => {
    let active = true;
    checkIsCertificates(() => active);
    const subs = [
      eventBus.on(GrabbingOrdersUpdateEvent, (e) => {
        if (e.flag) void logic.onRefreshData();
      }),
      eventBus.on(RefreshAuthenticationEndEvent, () => void logic.onRefreshData()),
    ];
    void logic.getDataInfo();
    return () => {
      active = false;
      for (const s of subs) s.cancel();
      logic.dispose();
    };
  }, [logic]);

  return (
    <IonPage className="oh-page">
      <IonHeader className="ion-no-border">
        <IonToolbar color="primary" className="oh-toolbar">
          <IonTitle className="oh-title">抢单区</IonTitle>
        </IonToolbar>
      </IonHeader>
      <PagedListView
        logic={logic}
        label="抢单区"
        onRefresh={() => logic.onRefreshData()}
        renderItem={(record, i) => <ViePageItem key={record.id ?? `#${i}`} item={record} />}
      />
    </IonPage>
  );
}

export default OrderTake;
