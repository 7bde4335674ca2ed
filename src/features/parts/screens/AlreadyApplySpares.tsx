import { IonIcon } from '@ionic/react';
import { chevronDown, chevronUp, cube } from 'ionicons/icons';
import { useEffect, useId, useState } from 'react';
import { AppPage } from '../../../core/nav/AppPage';
import { LoadingContainer } from '../../../core/ui/components/LoadingContainer';
import { ImageNetWorkShow } from '../../../core/ui/media/ImageNetWorkShow';
import { partsApi } from '../api/partsApi';
import type { AlreadyApplyPart, AlreadyApplyPartDataListBean } from '../models/AlreadyApplyPart';
import '../components/parts.css';

/** The explanation, open at first only when the application has one. */
function Explanation({ description }: { description: string | undefined }) {
  const [open, setOpen] = useState(description !== undefined);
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

function Application({ item }: { item: AlreadyApplyPartDataListBean }) {
  const factory = item.abnormalType === '0';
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
  const [answer, setAnswer] = useState<AlreadyApplyPart | undefined>(undefined);

  useEffect(() => {
    let alive = true;
    void partsApi.applications(orderId).then((model) => {
      if (model && alive) setAnswer(model);
    });
    return () => {
      alive = false;
    };
  }, [orderId]);

  const list = answer?.data;
  return (
    <AppPage title="已申请配件" contentClassName="parts-content">
      <LoadingContainer loading={list === undefined}>
        <div className="parts-list">
          {(list ?? []).map((item, i) => (
            <Application key={i} item={item} />
          ))}
        </div>
      </LoadingContainer>
    </AppPage>
  );
}

export default AlreadyApplySpares;
