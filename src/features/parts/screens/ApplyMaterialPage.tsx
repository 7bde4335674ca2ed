/*
 * Checks that a parts address is set, then lets the user enter part lines and send them. The
 * address check runs on mount and again at every Out_Address_event; while no address is set, a
 * dialog offers just the address list or leaving. A tap on submit runs the fields through
 * checkLine, moves a good line into the `collected` ref, clears the form and sends all collected
 * lines. That ref is never emptied, so lines from a failed send go out again with the next tap.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Out_Address_event } from '../../../core/events/events';
import { eventBus } from '../../../core/events/eventBus';
import { AppPage } from '../../../core/nav/AppPage';
import { Navigator } from '../../../core/nav/Navigator';
import { useRoute } from '../../../core/nav/NavigatorView';
import { BlockButton } from '../../../core/ui/components/BlockButton';
import { InputField } from '../../../core/ui/components/InputField';
import { ToastUtil } from '../../../core/ui/ToastUtil';
import { useSingleFlight } from '../../../core/ui/useSingleFlight';
import { openAddressList } from '../../outlet/routes';
import { partsApi } from '../api/partsApi';
import { PictureSlot } from '../components/PictureSlot';
import {
  checkLine,
  emptyRow,
  FACTORY_SHIPPED,
  partDetailOf,
  placePicture,
  SELF_PURCHASED,
  type PartKind,
} from '../logic/applyMaterialForm';
import { partsChanged } from '../logic/partsChanged';
import { choosePicture } from '../logic/pickPicture';
import type { ApplyMaterialItem, PicSlot } from '../models/ApplyMaterialItem';
import '../components/parts.css';

type Row = 'product' | 'part';

const KINDS: readonly { kind: PartKind; text: string }[] = [
  { kind: FACTORY_SHIPPED, text: '厂寄件' },
  { kind: SELF_PURCHASED, text: '自购件' },
];

/**
 * Labels count from 1 but onTap reports from 0: tapping "配件图片3" calls it with 2.
 */
function PictureRow({
  label,
  slots,
  onTap,
}: {
  label: string;
  slots: readonly PicSlot[];
  onTap: (index: number) => void;
}) {
  return (
    <div className="parts-pic-block">
      <div className="parts-pic-label">{label}</div>
      <div className="parts-pic-row">
        {slots.map((slot, i) => (
          <PictureSlot
            key={i}
            label={`${label}${i + 1}`}
            url={slot.tempPicUrl}
            onTap={() => onTap(i)}
          />
        ))}
      </div>
    </div>
  );
}

/**
 * The spare-part application of one work order: one part line at a time is checked and
 * collected, and every collected line goes out with each tap on "发起申请".
 */
export function ApplyMaterialPage({ orderId }: { orderId: string }) {
  const route = useRoute();
  // The address effect depends on this function, so it must keep its identity between renders; a
  // new one each time would restart the effect and ask the back end again.
  const close = useCallback(() => Navigator.pop(route), [route]);
  const [kind, setKind] = useState<PartKind>(FACTORY_SHIPPED);
  const [name, setName] = useState('');
  const [price, setPrice] = useState('');
  const [remark, setRemark] = useState('');
  // Passed as a function, so React calls it for the first render only. Clearing the form calls it
  // again for a new row.
  const [productPics, setProductPics] = useState<PicSlot[]>(emptyRow);
  const [partPics, setPartPics] = useState<PicSlot[]>(emptyRow);
  // Lines live as long as the screen, with the kind of the first one.
  const collected = useRef<{ lines: ApplyMaterialItem[]; kind: PartKind | undefined }>({
    lines: [],
    kind: undefined,
  });
  // Shared by the address check, the uploads and the send, each of which looks at it after
  // waiting, before touching the page.
  const alive = useRef(true);
  const { run } = useSingleFlight();

  useEffect(() => {
    // The cleanup sets this to false, so a second run of the effect has to set it back or every
    // later answer would be ignored.
    alive.current = true;
    // One dialog at a time, however often the address list reports back.
    let asking = false;
    const checkAddress = async () => {
      if (asking) return;
      // Stays true after this function has returned for as long as the dialog is up. It is
      // released when the check fails, when an address is found, or when the user goes to the
      // address list.
      asking = true;
      const info = await partsApi.certificateStatus();
      if (!alive.current) return;
      // Without an answer the page cannot tell whether an address exists, so it closes instead of
      // showing the form.
      if (!info) {
        asking = false;
        ToastUtil.show('网络错误');
        close();
        return;
      }
      // Only an explicit false asks for an address; an answer that lacks the field lets the user
      // go on.
      if (info.addressConfig !== false) {
        asking = false;
        return;
      }
      ToastUtil.showConfirmDialog(
        () => {
          // Released before the list opens, so that the event it fires on closing can start a new
          // check and bring the dialog back if there is still no address.
          asking = false;
          void openAddressList();
        },
        {
          title: '配件地址设置',
          content: '您还未申请配件地址，请设置配件地址后再申请配件。',
          cancelButtonText: '取消',
          confirmButtonText: '前往设置',
          cancelFunc: close,
          barrierDismissible: false,
        },
      );
    };
    void checkAddress();
    const subscription = eventBus.on(Out_Address_event, () => void checkAddress());
    return () => {
      alive.current = false;
      subscription.cancel();
    };
  }, [close]);

  // The tapped index is only a request: placePicture decides the slot, and a tap on the third slot
  // of an empty row fills the first. Cancelling the picker or a failed upload leaves the row
  // unchanged.
  const pickInto = (row: Row, index: number) => {
    void choosePicture().then(async (file) => {
      if (!file) return;
      const picture = await partsApi.uploadPicture(file, 'finishPic');
      if (!picture || !alive.current) return;
      const slot: PicSlot = { tempPicId: picture.id, tempPicUrl: picture.url };
      // The updater form gives placePicture the row as it is when the upload ends, so two uploads
      // running at once do not overwrite each other.
      (row === 'part' ? setPartPics : setProductPics)((r) => placePicture(r, index, slot));
    });
  };

  // The whole step runs under the single-flight guard, so taps made while a send is under way
  // start no second one.
  const submit = () =>
    void run(async () => {
      const store = collected.current;
      // The quantity is fixed at "1", like the read-only field. The stored kind is passed beside
      // the chosen one so that a line of the other kind can be refused: after a "自购件" line, a
      // "厂寄件" line gets an error.
      const check = checkLine(
        { name, num: '1', price, remark, partPics, productPics },
        kind,
        store.kind,
      );
      if (check.ok) {
        store.lines.push(check.line);
        // Only the first line sets the kind; later ones leave it as it is.
        store.kind ??= kind;
        setName('');
        setRemark('');
        setPrice('');
        setPartPics(emptyRow());
        setProductPics(emptyRow());
      } else {
        if (check.plain) ToastUtil.show(check.message);
        else ToastUtil.showByInfoType(check.message);
        // Some failed checks still allow a send. An emptied form after a failed request, for
        // example, sends the lines collected before, while a refused line stops here.
        if (!check.sendCollected) return;
      }
      // On a fresh form nothing has been collected, so the tap ends with the message alone.
      if (store.lines.length === 0) return;
      const sent = await partsApi.applyPart(
        orderId,
        store.kind ?? kind,
        store.lines.map(partDetailOf),
      );
      // After a failure the page stays open and the lines stay in the ref, ready for the next tap.
      if (!sent || !alive.current) return;
      // Reports success, tells the other part screens and closes this page through the callback.
      partsChanged(close);
    });

  return (
    <AppPage
      title="申请配件"
      contentClassName="parts-content"
      footer={
        <div className="parts-footer">
          <BlockButton text="发起申请" onPress={submit} />
        </div>
      }
    >
      <div className="parts-list">
        <div className="parts-card parts-kinds" role="radiogroup" aria-label="配件类型">
          {KINDS.map((k) => (
            <label key={k.kind} className="parts-radio">
              <input
                type="radio"
                name="part-kind"
                checked={kind === k.kind}
                onChange={() => setKind(k.kind)}
              />
              <span>{k.text}</span>
            </label>
          ))}
        </div>
        <section className="parts-card parts-form" aria-label="详情输入">
          <div className="parts-card-head">详情输入</div>
          <InputField
            label="配件名称"
            placeholder="请输入配件名称"
            value={name}
            onChange={setName}
          />
          <InputField label="数量" placeholder="请输入数量" type="number" value="1" readOnly />
          {kind === SELF_PURCHASED ? (
            <InputField
              label="价格"
              placeholder="请输入价格(100000元以内)"
              type="decimal"
              value={price}
              onChange={setPrice}
            />
          ) : null}
          <InputField label="备注" placeholder="请输入备注" value={remark} onChange={setRemark} />
          <PictureRow
            label="产品图片（条码图+型号图）"
            slots={productPics}
            onTap={(i) => pickInto('product', i)}
          />
          <PictureRow label="配件图片" slots={partPics} onTap={(i) => pickInto('part', i)} />
        </section>
      </div>
    </AppPage>
  );
}

export default ApplyMaterialPage;
