/*
 * Lists the return orders of one work order and sends the old parts of a waiting one through a
 * sheet at the foot of the page. A tap on a card passes the state check and opens the sheet;
 * courier, number, freight and picture all flow into one form object, which is checked and turned
 * into the request body on confirmation. The scan, the picture choice and the requests finish
 * later, so each looks at a shared alive flag before it writes state. A successful send closes the
 * sheet and loads the list and the couriers again.
 */
import { IonIcon } from '@ionic/react';
import { airplane, chevronForward } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { AppPage } from '../../../core/nav/AppPage';
import { useBackHandler } from '../../../core/nav/NavigatorView';
import { Cell } from '../../../core/ui/components/Cell';
import { sp } from '../../../core/ui/scale';
import { InputField } from '../../../core/ui/components/InputField';
import { ToastUtil } from '../../../core/ui/ToastUtil';
import { useLongPress } from '../../../core/ui/useLongPress';
import { useSingleFlight } from '../../../core/ui/useSingleFlight';
import { copyText } from '../../../core/utils/copyText';
import { partsApi } from '../api/partsApi';
import { PageSheet } from '../components/PageSheet';
import { PictureSlot } from '../components/PictureSlot';
import {
  canSend,
  checkSend,
  NOTHING_TO_SEND,
  returnAddressText,
  returnOrderTexts,
  showsParcel,
  stateTone,
  type SendForm,
} from '../logic/partBackForm';
import { choosePicture } from '../logic/pickPicture';
import { scanCode } from '../logic/scanCode';
import type { ExpressListItem } from '../models/ExpressListModel';
import type { PartBackData, PartBackDataModel } from '../models/PartBackDataModel';
import '../components/parts.css';

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="parts-return-row">
      <b>{label}</b>
      {children}
    </div>
  );
}

function ReturnOrderCard({
  order,
  onTap,
}: {
  order: PartBackData;
  onTap: (order: PartBackData) => void;
}) {
  const texts = returnOrderTexts(order);
  // A long press copies the return address whatever the order's state, since no check stands in
  // its way.
  const { handlers, takeNoTap } = useLongPress(() => {
    void copyText(returnAddressText(order));
    ToastUtil.show('复制成功');
  });
  return (
    <article
      className="parts-card parts-return"
      aria-label={`订单编号：${texts.orderNo}`}
      role="button"
      tabIndex={0}
      {...handlers}
      onClick={() => {
        // The click event also follows a long press, and takeNoTap tells the two apart. Without
        // it, letting go after copying would open the sheet or show the refusal message.
        if (!takeNoTap()) onTap(order);
      }}
      onKeyDown={(e) => {
        // An article with the button role gets no keyboard activation from the browser, so Enter
        // and Space are handled here. preventDefault keeps Space from scrolling the page.
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          onTap(order);
        }
      }}
    >
      <div className="parts-return-title">
        <b>{'工\u3000\u3000单：'}</b>
        {texts.title}
      </div>
      <Row label="订单编号：">{texts.orderNo}</Row>
      <Row label={'状\u3000\u3000态：'}>
        <span className={`parts-tone-${stateTone(order)}`}>{texts.state}</span>
      </Row>
      <Row label="费用类型：">{texts.feeType}</Row>
      <Row label="寄回地址：">{texts.address}</Row>
      <Row label="寄件要求：">{texts.requirement}</Row>
      {showsParcel(order) ? <Row label="快递信息：">{texts.parcel}</Row> : null}
      <div className="parts-return-hint">点击填写返件信息(长按复制地址)</div>
    </article>
  );
}

/**
 * courierName is what the sheet displays and courierCode is what identifies the courier in the
 * request. An undefined pictureId stands for no picture.
 */
const EMPTY_FORM: SendForm = {
  courierName: '',
  courierCode: '',
  trackingNo: '',
  freight: '',
  pictureId: undefined,
};

/**
 * The return orders of old parts of one work order; a return order waiting for its parts is
 * sent from the send sheet with courier, tracking number, freight and the waybill picture.
 */
export function PartBackListPage({ orderId }: { orderId: string }) {
  const [model, setModel] = useState<PartBackDataModel | undefined>(undefined);
  const [couriers, setCouriers] = useState<ExpressListItem[]>([]);
  // The sheet edits these in place: they outlive the sheet, a change of order and a send.
  const [form, setForm] = useState<SendForm>(EMPTY_FORM);
  // Serves the preview only; the form keeps the uploaded picture's id. Both are set together after
  // an upload.
  const [pictureUrl, setPictureUrl] = useState<string | undefined>(undefined);
  // Doubles as the open flag of the send sheet: a value names the order being sent, and undefined
  // closes the sheet.
  const [sheetFor, setSheetFor] = useState<PartBackData | undefined>(undefined);
  const [courierSheet, setCourierSheet] = useState(false);
  // A ref and not a local of the effect, because the scan, the upload and the send look at it as
  // well as load.
  const alive = useRef(true);
  const { run } = useSingleFlight();

  // Keeps its identity while orderId is the same, so the effect below runs once per order and not
  // on every render. A falsy answer leaves the earlier data in place.
  const load = useCallback(() => {
    void partsApi.returnOrders(orderId).then((next) => {
      if (next && alive.current) setModel(next);
    });
    void partsApi.couriers().then((next) => {
      if (next && alive.current) setCouriers(next.data);
    });
  }, [orderId]);

  useEffect(() => {
    // The cleanup of an earlier run leaves the flag false. Without setting it again, answers would
    // be dropped after a change of orderId or after a repeated mount in React's strict mode.
    alive.current = true;
    load();
    return () => {
      alive.current = false;
    };
  }, [load]);

  // Closes one layer at a time: the courier sheet lies above the send sheet and so goes first.
  // False reports that nothing was open here to close.
  useBackHandler(() => {
    if (courierSheet) setCourierSheet(false);
    else if (sheetFor) setSheetFor(undefined);
    else return false;
    return true;
  });

  // Merges into the newest form and not into the one captured at render. If freight is typed while
  // a picture uploads, the late pictureId is added and the freight stays.
  const edit = (change: Partial<SendForm>) => setForm((f) => ({ ...f, ...change }));

  const backOldMaterial = (order: PartBackData) => {
    if (!canSend(order)) {
      ToastUtil.show(NOTHING_TO_SEND);
      return;
    }
    setSheetFor(order);
  };

  const scan = () => {
    // Takes the focus off the number field, which also closes an on-screen keyboard before the
    // scanner appears.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    void scanCode().then((text) => {
      // Undefined means the scan gave no usable code, and the number typed before is kept.
      if (text !== undefined && alive.current) edit({ trackingNo: text });
    });
  };

  const pickWaybill = () => {
    void choosePicture().then(async (file) => {
      if (!file) return;
      const uploaded = await partsApi.uploadPicture(file, 'kuaidiMianDan');
      // The upload is awaited, so the page may be gone by now. A failed upload changes neither
      // value, and the previous picture remains both in the form and in the preview.
      if (!uploaded || !alive.current) return;
      edit({ pictureId: uploaded.id });
      setPictureUrl(uploaded.url);
    });
  };

  const send = (order: PartBackData) =>
    void run(async () => {
      // Validates the form and builds the body in one step; body is read only after ok. A missing
      // order id is passed as an empty string.
      const check = checkSend(form, order.id ?? '');
      if (!check.ok) {
        // The check itself chooses the kind of toast: an amount beyond the limit gives a plain
        // one, while a missing courier or number is shown as an error.
        if (check.plain) ToastUtil.show(check.message);
        else ToastUtil.showByInfoType(check.message);
        return;
      }
      // A failed request stops here with the sheet still open and the form untouched, so the user
      // can confirm again.
      if (!(await partsApi.sendOldParts(check.body)) || !alive.current) return;
      ToastUtil.showSuccess('提交成功');
      // Only the sheet is closed. The form is not reset, and the next order opens with the same
      // courier, number, freight and picture.
      setSheetFor(undefined);
      load();
    });

  // No answer yet and an empty answer both end up as an empty array and show the same "没有数据" text.
  const orders = model?.data ?? [];
  return (
    <AppPage
      title="寄回旧件"
      contentClassName="parts-content"
      footer={
        <>
          {sheetFor ? (
            <PageSheet label="寄出旧件" height={450} onClose={() => setSheetFor(undefined)}>
              <div className="parts-sheet-heading">寄出旧件</div>
              <div className="parts-sheet-body">
                <Cell
                  title="快递公司"
                  textStyle={{ color: '#333333', fontSize: sp(16) }}
                  describe={form.courierName}
                  onClick={() => setCourierSheet(true)}
                />
                <InputField
                  label="快递单号"
                  placeholder="请输入物流单号"
                  value={form.trackingNo}
                  onChange={(trackingNo) => edit({ trackingNo })}
                  isShowIcon
                  rightWidget={
                    <button type="button" className="ui-plain-button parts-scan" onClick={scan}>
                      扫描
                    </button>
                  }
                />
                <InputField
                  label="运费"
                  placeholder="请输入运费(元)"
                  value={form.freight}
                  onChange={(freight) => edit({ freight })}
                />
                <InputField label="快递面单" readOnly enabled isShowBottomLine={false} />
                <div className="parts-waybill">
                  <PictureSlot label="快递面单图片" url={pictureUrl} onTap={pickWaybill} />
                </div>
              </div>
              <div className="parts-sheet-buttons">
                <button
                  type="button"
                  className="ui-plain-button parts-sheet-cancel-button"
                  onClick={() => setSheetFor(undefined)}
                >
                  取消
                </button>
                <button
                  type="button"
                  className="ui-plain-button parts-sheet-ok-button"
                  onClick={() => send(sheetFor)}
                >
                  确定
                </button>
              </div>
            </PageSheet>
          ) : null}
          {courierSheet ? (
            <PageSheet label="快递公司" height={500} onClose={() => setCourierSheet(false)}>
              <ul className="parts-couriers">
                {couriers.map((courier, i) => (
                  <li key={courier.id ?? i}>
                    <button
                      type="button"
                      className="ui-plain-button parts-courier"
                      onClick={() => {
                        // Name and code are set together, so the courier displayed and the one
                        // sent cannot drift apart.
                        edit({ courierName: courier.name ?? '', courierCode: courier.code ?? '' });
                        setCourierSheet(false);
                      }}
                    >
                      <IonIcon icon={airplane} aria-hidden="true" />
                      <span>{courier.name ?? ''}</span>
                      <IonIcon icon={chevronForward} aria-hidden="true" />
                    </button>
                  </li>
                ))}
              </ul>
            </PageSheet>
          ) : null}
        </>
      }
    >
      {orders.length === 0 ? (
        <div className="parts-none parts-none-page">没有数据</div>
      ) : (
        <div className="parts-list">
          {orders.map((order, i) => (
            <ReturnOrderCard key={order.id ?? i} order={order} onTap={backOldMaterial} />
          ))}
        </div>
      )}
    </AppPage>
  );
}

export default PartBackListPage;
