/*
 * Loads the part applications of a work order and draws a block of cards for each. The page
 * component owns the request and passes its state to FirstLoadView, which calls back with the
 * model to render; each entry then goes to Application. That component decides from abnormalType
 * and from the presence of a part list which sections to leave out. The only other state is the
 * open flag that each Explanation keeps for itself.
 */
import { IonIcon } from '@ionic/react';
import { chevronDown, chevronUp, cube } from 'ionicons/icons';
import { useCallback, useId, useState } from 'react';
import { AppPage } from '../../../core/nav/AppPage';
import { FirstLoadView } from '../../../core/ui/components/FirstLoadView';
import { ImageNetWorkShow } from '../../../core/ui/media/ImageNetWorkShow';
import { useFirstLoad } from '../../../core/ui/useFirstLoad';
import { partsApi } from '../api/partsApi';
import type { AlreadyApplyPartDataListBean } from '../models/AlreadyApplyPart';
import '../components/parts.css';

/** The explanation, open at first only when the application has one. */
function Explanation({ description }: { description: string | undefined }) {
  // The description is read for the first render only; after that just the button changes the
  // flag. An empty string opens the tile too, and shows an empty panel, since "无" stands in only
  // for an absent text.
  const [open, setOpen] = useState(description !== undefined);
  // Every application on the page has its own explanation, so the id has to be unique for
  // aria-controls to point at the right panel.
  const panel = useId();
  return (
    <section className="parts-card" aria-label="其他说明">
      <button
        type="button"
        className="ui-plain-button parts-tile-head"
        aria-expanded={open}
        aria-controls={panel}
        onClick={() => setOpen((o) => !o)}
      >
        <span className="parts-grey">其他说明</span>
        <IonIcon icon={open ? chevronUp : chevronDown} aria-hidden="true" />
      </button>
      {open ? (
        <div id={panel} className="parts-tile-body">
          {description ?? '无'}
        </div>
      ) : null}
    </section>
  );
}

/**
 * Prices and recipient depend on two separate tests of abnormalType. With "0" the prices go and
 * the recipient stays, with "1" it is the reverse, and with undefined or "7" both are shown under
 * the label "师傅购买".
 */
function Application({ item }: { item: AlreadyApplyPartDataListBean }) {
  // The code is compared as text, so the number 0 would not count as factory shipped.
  const factory = item.abnormalType === '0';
  // An empty array is truthy and still gets its card, with the total alone; only an absent list
  // drops the card.
  const lines = item.workPartApplicationsDetailAppDTO;
  return (
    <div className="parts-application" role="group" aria-label={item.productName ?? '无'}>
      <div className="parts-card parts-app-header">
        <span className="parts-app-way">
          <IonIcon icon={cube} aria-hidden="true" />
          {factory ? '厂家寄发' : '师傅购买'}
        </span>
        <b className="parts-app-product">{item.productName ?? '无'}</b>
      </div>
      {lines ? (
        <section className="parts-card" aria-label="配件信息">
          <div className="parts-grey">配件信息</div>
          <div className="parts-divider" />
          {lines.map((line, i) => (
            <div key={i} className="parts-app-line">
              <span className="parts-ellipsis">{line.productName ?? ''}</span>
              {factory ? null : <span className="parts-ellipsis">￥{line.amount ?? ''}</span>}
              <span className="parts-ellipsis">x {line.num ?? ''}</span>
            </div>
          ))}
          <div className="parts-app-total">
            <b>合计</b>
            <span>x{item.total ?? ''}</span>
          </div>
        </section>
      ) : null}
      <Explanation description={item.description} />
      <section className="parts-card" aria-label="上传图片">
        <div className="parts-grey">上传图片</div>
        <div className="parts-divider" />
        <ImageNetWorkShow imgs={item.imgs ?? ''} />
      </section>
      {item.abnormalType === '1' ? null : (
        <section className="parts-card" aria-label="收件信息">
          <div className="parts-grey">收件信息</div>
          <div className="parts-divider" />
          <div>
            {item.receiveName ?? '无'}({item.receivePhone ?? '无'})
          </div>
          <div className="parts-delivery-address">{item.receiveAddress ?? '无'}</div>
        </section>
      )}
    </div>
  );
}

/** The part applications by product of one work order, read only. */
export function AlreadyApplySpares({ orderId }: { orderId: string }) {
  // Keeps the same function until orderId changes, so that a re-render does not hand useFirstLoad
  // a new loader.
  const load = useCallback(() => partsApi.applications(orderId), [orderId]);
  // The retry function goes to FirstLoadView, whose "重试" button repeats the request after a
  // failure. An answer without data is no failure: it falls back to an empty list below.
  const [answer, retry] = useFirstLoad(load);
  return (
    <AppPage title="已申请配件" contentClassName="parts-content">
      <FirstLoadView load={answer} onRetry={retry}>
        {(model) => (
          <div className="parts-list">
            {(model.data ?? []).map((item, i) => (
              <Application key={i} item={item} />
            ))}
          </div>
        )}
      </FirstLoadView>
    </AppPage>
  );
}

export default AlreadyApplySpares;
