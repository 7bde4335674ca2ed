/*
 * Lists the possible addressees of a work order and closes with the tapped one as its result. The
 * request goes out on mount and again when orderId changes; until an answer arrives the list is
 * simply empty. The choice is kept nowhere here, so whoever opened the page has to take it from
 * the pop.
 */
import { IonIcon } from '@ionic/react';
import { playCircleOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { AppPage } from '../../../core/nav/AppPage';
import { Navigator } from '../../../core/nav/Navigator';
import { useRoute } from '../../../core/nav/NavigatorView';
import { partsApi } from '../api/partsApi';
import type { AddressDataBean, AddressModel } from '../../outlet/models/AddressModel';
import '../components/parts.css';

/** The addressees the back end offers for a work order's parts; a tap returns one. */
export function ApplyAddressPage({ orderId }: { orderId: string }) {
  const route = useRoute();
  const [answer, setAnswer] = useState<AddressModel | undefined>(undefined);

  useEffect(() => {
    // Each run of the effect has its own flag, so an answer that arrives after the page has gone,
    // or after orderId has changed, is dropped instead of replacing newer data.
    let alive = true;
    void partsApi.addressees(orderId).then((model) => {
      // A request that yields no model leaves the list as it was.
      if (model && alive) setAnswer(model);
    });
    return () => {
      alive = false;
    };
  }, [orderId]);

  // Hands over the whole addressee object, not just an id.
  const choose = (addressee: AddressDataBean) => Navigator.pop(route, addressee);

  return (
    <AppPage title="收货地址选择" contentClassName="parts-content">
      <div className="parts-list">
        {(answer?.data ?? []).map((addressee, i) => (
          <button
            key={i}
            type="button"
            className="ui-plain-button parts-card parts-addressee"
            onClick={() => choose(addressee)}
          >
            <span className="parts-addressee-text">
              <span className="parts-delivery-who">
                <span>{addressee.receiveName ?? ''}</span>
                <span>({addressee.receivePhone ?? ''})</span>
                <span className="parts-blue">
                  {addressee.isMasterAddress ? '师傅地址' : '客户地址'}
                </span>
              </span>
              <span className="parts-delivery-address">{addressee.receiveAddress ?? ''}</span>
            </span>
            <IonIcon icon={playCircleOutline} aria-hidden="true" className="parts-addressee-icon" />
          </button>
        ))}
      </div>
    </AppPage>
  );
}

export default ApplyAddressPage;
