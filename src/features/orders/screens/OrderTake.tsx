/*
 * Keeps one paged list of orders over a single OrderTakeLogic. On mount it starts the
 * certification check, subscribes to two events and then asks for the first data. Both events and
 * the list's own refresh lead to the same onRefreshData, and the cleanup ends the subscriptions
 * before it disposes of the logic.
 */
import { IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { useEffect, useState } from 'react';
import {
  GrabbingOrdersUpdateEvent,
  RefreshAuthenticationEndEvent,
} from '../../../core/events/events';
import { eventBus } from '../../../core/events/eventBus';
import { storeMasterRecord } from '../../profile/logic/certification';
import { showCertificationNotice } from '../components/grabActions';
import { PagedListView } from '../../../core/list/PagedListView';
import { ViePageItem } from '../components/ViePageItem';
import { OrderTakeLogic } from '../logic/OrderTakeLogic';
import '../components/orders.css';

/** Prompts a technician without a master record, else stores his real-name code. */
function checkIsCertificates(isActive: () => boolean): void {
  void storeMasterRecord(isActive).then((outcome) => {
    if (outcome === 'missing') showCertificationNotice();
  });
}

/** The grabbing area: the orders open for grabbing, twenty at a time. */
export function OrderTake() {
  // The initialiser function lets one logic live across renders, so the effect that depends on it
  // does not run again with each render.
  const [logic] = useState(() => new OrderTakeLogic());

  useEffect(() => {
    let active = true;
    // A getter is passed, not the value, because `active` may turn false while the check is still
    // waiting.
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
      // Without the cancels, a later event would still call the disposed logic.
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
