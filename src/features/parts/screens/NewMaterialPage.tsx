/*
 * Shows the part lines of one work order as cards that can be edited or deleted, and adds a block
 * on the old part when the order's partBack flag is true. Two independent requests fill the order
 * and the lines, so either may arrive first and each half renders without the other. A deletion
 * does not touch the local list: it fires MaterialPageUpdateEvent, and the page's own subscription
 * answers by requesting both again. The same event fired elsewhere with a true flag refreshes this
 * page as well.
 */
import { useEffect, useState } from 'react';
import { MaterialPageUpdateEvent } from '../../../core/events/events';
import { eventBus } from '../../../core/events/eventBus';
import { AppPage } from '../../../core/nav/AppPage';
import { ImageWidget, NO_PIC } from '../../../core/ui/media/ImageWidget';
import { ToastUtil } from '../../../core/ui/ToastUtil';
import { useSingleFlight } from '../../../core/ui/useSingleFlight';
import { LongText } from '../../../core/ui/components/LongText';
import { partsApi } from '../api/partsApi';
import { shownText } from '../logic/shownText';
import type { AlreadyMaterialItem, MaterialInfoItem } from '../models/MaterialInfo';
import { openEditMaterial } from '../routes';
import '../components/parts.css';

function LineCard({
  line,
  onEdit,
  onDelete,
}: {
  line: AlreadyMaterialItem;
  onEdit: () => void;
  onDelete: () => void;
}) {
  return (
    <li className="parts-line">
      <span className="parts-line-pic">
        <ImageWidget width={70} height={70} placeholder={NO_PIC} fit="cover" />
      </span>
      <dl className="parts-line-rows">
        <div>
          <dt>产品型号</dt>
          <dd>{line.productModel ?? '未知'}</dd>
        </div>
        <div>
          <dt>名称</dt>
          <dd>{line.name ?? ''}</dd>
        </div>
        <div>
          <dt>数量</dt>
          <dd>{line.num ?? ''}</dd>
        </div>
        <div>
          <dt>备注</dt>
          <dd>
            <LongText text={line.remark ?? ''} />
          </dd>
        </div>
      </dl>
      <span className="parts-line-actions">
        <button type="button" className="ui-plain-button parts-edit" onClick={onEdit}>
          修改
        </button>
        <button type="button" className="ui-plain-button parts-delete" onClick={onDelete}>
          删除
        </button>
      </span>
    </li>
  );
}

/**
 * Takes each pair as [label, value]. Without a right pair the row holds one pair alone, as the
 * address row does. The divider is a sibling of the row, so a fragment returns both without an
 * extra wrapper.
 */
function OldPartRow({ left, right }: { left: [string, string]; right?: [string, string] }) {
  return (
    <>
      <div className="parts-old-row">
        <span>
          <span className="parts-old-label">{left[0]}</span>
          <span className="parts-old-value">{left[1]}</span>
        </span>
        {right ? (
          <span>
            <span className="parts-old-label">{right[0]}</span>
            <span className="parts-old-value">{right[1]}</span>
          </span>
        ) : null}
      </div>
      <div className="parts-old-divider" />
    </>
  );
}

/** The part lines applied for on one work order, and the old part's return when it is due. */
export function NewMaterialPage({
  orderId,
  createOrgId,
}: {
  orderId: string;
  createOrgId: string;
}) {
  const [order, setOrder] = useState<MaterialInfoItem | undefined>(undefined);
  // While this is undefined the card shows the "还未添加相关配件" text. An empty array takes the other
  // branch and renders a list without items.
  const [lines, setLines] = useState<AlreadyMaterialItem[] | undefined>(undefined);
  const { run } = useSingleFlight();

  // Keyed on orderId alone: another order first runs the cleanup, then loads and subscribes
  // afresh. createOrgId is only passed on to the edit screen, so a change of it needs no request.
  useEffect(() => {
    let alive = true;
    const load = () => {
      void partsApi.partOrder(orderId).then((info) => {
        // A falsy answer leaves the former state standing. The alive flag belongs to this run of
        // the effect, so a slow answer for a previous orderId cannot overwrite the data of the
        // current one.
        if (info && alive) setOrder(info.data);
      });
      void partsApi.partLines(orderId).then((info) => {
        if (info && alive) setLines(info.data);
      });
    };
    load();
    const subscription = eventBus.on(MaterialPageUpdateEvent, (event) => {
      // Events whose flag is false are ignored.
      if (event.flag) load();
    });
    // Cancelling the subscription matters as much as the flag: otherwise every change of order
    // would leave one more listener sending requests for an old id.
    return () => {
      alive = false;
      subscription.cancel();
    };
  }, [orderId]);

  const remove = (line: AlreadyMaterialItem) => {
    ToastUtil.showConfirmDialog(
      () =>
        void run(async () => {
          // A falsy result ends here, with neither the success toast nor a reload, so the line
          // stays on the screen. A line without an id is sent as an empty string.
          if (!(await partsApi.deleteLine(line.id ?? ''))) return;
          ToastUtil.showSuccess('删除成功');
          // load is local to the effect and out of reach here, so the event is the way to trigger
          // it; it also reaches other listeners of the same event.
          eventBus.fire(new MaterialPageUpdateEvent(true));
        }),
      {
        title: '删除配件',
        content: '是否删除配件？',
        cancelButtonText: '取消',
        confirmButtonText: '确定',
      },
    );
  };

  return (
    <AppPage title="配件信息" contentClassName="parts-content">
      <div className="parts-list">
        <section className="parts-card" aria-label="配件清单">
          <div className="parts-card-head">配件清单</div>
          {lines === undefined ? (
            <div className="parts-none">还未添加相关配件</div>
          ) : (
            <ul className="parts-lines">
              {lines.map((line, i) => (
                <LineCard
                  key={line.id ?? i}
                  line={line}
                  onEdit={() => void openEditMaterial({ item: line, orderId, createOrgId })}
                  onDelete={() => remove(line)}
                />
              ))}
            </ul>
          )}
        </section>
        {order?.partBack === true ? (
          <section className="parts-card" aria-label="旧件信息">
            <div className="parts-card-head">旧件信息</div>
            <OldPartRow left={['状态:', '无']} right={['寄出时间:', '无']} />
            <OldPartRow
              left={['物流单号:', shownText(order.backExpressNo)]}
              right={['签收时间:', '无']}
            />
            <OldPartRow
              left={['物流公司:', shownText(order.backExpressCompany)]}
              right={['收件人信息:', '无']}
            />
            <OldPartRow left={['收件人地址:', '无']} />
          </section>
        ) : null}
      </div>
    </AppPage>
  );
}

export default NewMaterialPage;
