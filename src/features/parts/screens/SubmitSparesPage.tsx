/*
 * Lets the user finish a spare-parts application for one work order and send it. The part list is
 * parsed once when the page opens, and the input gathered around it (way, counts, prices,
 * description, photos, address) stays in this component until the submit step hands it to
 * `checkSpares`. That check yields either a message to show or the body to post. The steppers
 * report their counts through callbacks into a ref, while the total on screen is separate state
 * that follows it. After a successful post the page closes itself and then announces that the work
 * order's detail should refresh.
 */
import { IonIcon } from '@ionic/react';
import { chevronForward, closeCircle } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { WorkDetailRefreshEvent } from '../../../core/events/events';
import { eventBus } from '../../../core/events/eventBus';
import { AppPage } from '../../../core/nav/AppPage';
import { Navigator } from '../../../core/nav/Navigator';
import { useRoute } from '../../../core/nav/NavigatorView';
import { Routes } from '../../../core/nav/Routes';
import { showActionSheet } from '../../../core/ui/ActionSheet';
import { BlockButton } from '../../../core/ui/components/BlockButton';
import { Cell } from '../../../core/ui/components/Cell';
import { NumberControllerWidget } from '../../../core/ui/components/NumberControllerWidget';
import { ToastUtil } from '../../../core/ui/ToastUtil';
import { useSingleFlight } from '../../../core/ui/useSingleFlight';
import { partsApi } from '../api/partsApi';
import { PictureSlot } from '../components/PictureSlot';
import { choosePicture } from '../logic/pickPicture';
import { partsFromText } from '../logic/routeRecords';
import {
  BOUGHT_FROM_MASTER,
  checkSpares,
  FACTORY_SENDS,
  totalCount,
  updateCount,
  WAY_TEXTS,
  type ApplyWay,
  type CountEntry,
} from '../logic/submitSpares';
import type { AddressDataBean } from '../../outlet/models/AddressModel';
import { openApplyAddress } from '../routes';
import '../components/parts.css';

/** How many part photos one application takes. */
export const MAX_PHOTOS = 3;
/**
 * Used both as the field's `maxLength` and in the counter under it, so the two agree. Both count
 * UTF-16 units, which means an emoji can take two of the 200.
 */
const DESCRIPTION_MAX = 200;

/**
 * Apart from the work order, each value may be undefined: the page still renders, and the product
 * fields go to `checkSpares` as they came.
 */
export interface SubmitSparesPageProps {
  workOrderId: string;
  productId: string | undefined;
  productName: string | undefined;
  /** The chosen parts as JSON text. */
  listText: string | undefined;
}

/** The second step of the application by product: way, counts, prices, photos and address. */
export function SubmitSparesPage({
  workOrderId,
  productId,
  productName,
  listText,
}: SubmitSparesPageProps) {
  // The page's own stack entry, kept so that the submit step can close exactly this page and find
  // the one beneath it.
  const route = useRoute();
  // Parsed in the state initializer, so it happens once per mount. A later change of `listText`
  // has no effect, which keeps the list in step with the prices and the total that are derived
  // from it below.
  const [parts] = useState(() => partsFromText(listText));
  // Also the index into `WAY_TEXTS`, and the switch for the layout: price fields appear only for
  // `BOUGHT_FROM_MASTER`, the address card only for `FACTORY_SENDS`. Switching back and forth
  // loses nothing, since prices and address are held here and not in the hidden elements.
  const [way, setWay] = useState<ApplyWay>(FACTORY_SENDS);
  // A ref and not state: the steppers fill it without causing a render, and the submit step reads
  // the newest counts from it whatever render its closure belongs to.
  const counts = useRef<CountEntry[]>([]);
  // Starts at the number of parts because each stepper below starts at 1, so three parts show 3
  // before anything is touched. Changing `startValue` there means changing this too.
  const [total, setTotal] = useState(parts.length);
  // Prices by part id, kept as the typed text. Parts with ids a and b give `{ a: '', b: '' }`; the
  // empty string makes the inputs controlled from the first render.
  const [prices, setPrices] = useState<Record<string, string>>(() =>
    Object.fromEntries(parts.map((p) => [p.id ?? '', ''])),
  );
  const [description, setDescription] = useState('');
  const [photos, setPhotos] = useState<string[]>([]);
  // Undefined until the service suggests an address or the user picks one; the card then shows
  // placeholders and no label for whose address it is.
  const [address, setAddress] = useState<AddressDataBean | undefined>(undefined);
  // Tells the asynchronous steps below whether the page is still mounted when their answer
  // arrives.
  const alive = useRef(true);
  const { run } = useSingleFlight();

  useEffect(() => {
    // Set again here because the cleanup clears it, and the effect runs anew when `workOrderId`
    // changes. Without this the page would ignore later answers.
    alive.current = true;
    void partsApi.addressees(workOrderId).then((model) => {
      // The first address of the answer becomes the preselected one; a failed or empty answer
      // leaves the address undefined.
      const first = model?.data?.[0];
      if (first && alive.current) setAddress(first);
    });
    return () => {
      alive.current = false;
    };
  }, [workOrderId]);

  // Registers a stepper's starting value, so a part whose count is never touched still has an
  // entry when the application is checked. It needs no dependencies, as it works on the ref alone.
  const onStepperStart = useCallback((id: string, value: number) => {
    counts.current = [...counts.current, { id, count: value }];
  }, []);
  const onStepperChange = useCallback((id: string, value: number) => {
    // The ref is updated first, because the total on the next line is computed from the whole list
    // and not from the single change.
    counts.current = updateCount(counts.current, id, value);
    setTotal(totalCount(counts.current));
  }, []);

  const chooseWay = () => {
    void showActionSheet({
      title: '申请方式',
      message: '请选择申请方式',
      actions: [
        { text: WAY_TEXTS[0], onPressed: () => setWay(FACTORY_SENDS) },
        { text: WAY_TEXTS[1], onPressed: () => setWay(BOUGHT_FROM_MASTER) },
      ],
      cancelDestructive: true,
    });
  };

  const chooseAddress = () => {
    void openApplyAddress(workOrderId).then((chosen) => {
      // Coming back without a choice keeps the address already shown.
      if (chosen && alive.current) setAddress(chosen);
    });
  };

  const addPhoto = () => {
    void choosePicture().then(async (file) => {
      // No picture chosen: nothing is uploaded and the list stays as it is.
      if (!file) return;
      const uploaded = await partsApi.uploadPicture(file, 'finishPic');
      if (!uploaded || !alive.current) return;
      // The limit is checked again inside the updater because uploads can overlap. With two photos
      // held and two uploads running, the first to finish makes three and the second is dropped,
      // although the add slot was still visible when both began.
      setPhotos((list) => (list.length < MAX_PHOTOS ? [...list, uploaded.url] : list));
    });
  };

  const submit = () =>
    void run(async () => {
      // Everything is passed whatever the chosen way, hidden fields included; which of it matters
      // is for the check to decide.
      const check = checkSpares({
        workOrderId,
        productId,
        productName,
        way,
        parts,
        counts: counts.current,
        prices,
        description,
        photos,
        address,
      });
      // Nothing has been sent at this point, so the user can correct the input and submit again.
      if (!check.ok) {
        ToastUtil.showByInfoType(check.message);
        return;
      }
      // When the application is not accepted, the page stays open with its input intact for
      // another try.
      if (!(await partsApi.applyByProduct(check.body)) || !alive.current) return;
      ToastUtil.showSuccess('申请成功');
      // The part choice beneath goes too: the application is made.
      const stack = Navigator.stack();
      // Looked up before the pop, while this page is still on the stack. If it is the bottom entry
      // the index is -1 and `below` is undefined, which the optional access two lines down allows
      // for.
      const below = stack[stack.indexOf(route) - 1];
      Navigator.pop(route);
      // Closed only when it really is the part choice; any other page beneath stays open.
      if (below?.path === Routes.sparesApplyPage) Navigator.pop(below);
      // Fired last, once the pages of this flow have been popped.
      eventBus.fire(new WorkDetailRefreshEvent());
    });

  // Only undefined becomes the placeholder; an empty string is shown as it is.
  const none = (text: string | undefined) => (text === undefined ? '无' : text);

  return (
    <AppPage title="确认配件" contentClassName="parts-content">
      <div className="parts-list">
        <div className="parts-card parts-card-flush">
          <Cell
            title="申请方式"
            describe={WAY_TEXTS[way]}
            describeColor="#F44336"
            isShowBottomLine={false}
            onClick={chooseWay}
          />
        </div>
        <section className="parts-card" aria-label="配件以及数量">
          <div className="parts-card-caption">配件以及数量</div>
          {parts.map((part, i) => {
            // The same fallback as in the initial prices, so that the field finds its entry. The
            // row key adds the index, which keeps React keys distinct even if ids repeat.
            const id = part.id ?? '';
            return (
              <div key={`${id}-${i}`} className="parts-spare-line">
                <span className="parts-spare-name">{part.name ?? ''}</span>
                {way === BOUGHT_FROM_MASTER ? (
                  <label className="parts-spare-price">
                    <span>单价</span>
                    <input
                      className="ui-input"
                      inputMode="decimal"
                      aria-label={`${part.name ?? ''}单价`}
                      value={prices[id] ?? ''}
                      onChange={(e) => {
                        // Read before the updater is created, so the updater works with a plain
                        // string and not with the event. The text is stored unparsed, so
                        // half-typed input such as "12." survives.
                        const text = e.target.value;
                        setPrices((p) => ({ ...p, [id]: text }));
                      }}
                    />
                  </label>
                ) : null}
                <NumberControllerWidget
                  itemId={id}
                  startValue="1"
                  onInit={onStepperStart}
                  onChange={onStepperChange}
                />
              </div>
            );
          })}
          <div className="parts-divider" />
          <div className="parts-spare-total">
            <span className="parts-grey">合计:</span>
            <span className="parts-red">共{total}个</span>
          </div>
        </section>
        <section className="parts-card" aria-label="说明信息">
          <div className="parts-card-caption">说明信息</div>
          {/* A tap anywhere in the framed box, counter included, reaches the field. */}
          <label className="parts-textarea">
            <textarea
              className="ui-input"
              aria-label="说明信息"
              rows={2}
              maxLength={DESCRIPTION_MAX}
              enterKeyHint="done"
              value={description}
              onChange={(e) => setDescription(e.target.value)}
            />
            <span className="parts-counter">
              {description.length}/{DESCRIPTION_MAX}
            </span>
          </label>
        </section>
        <section className="parts-card" aria-label="配件照片">
          <div className="parts-card-caption">配件照片</div>
          <div className="parts-pic-row">
            {photos.map((url, i) => (
              <span key={`${url}-${i}`} className="parts-photo">
                <PictureSlot label={`配件照片${i + 1}`} url={url} />
                <button
                  type="button"
                  className="ui-plain-button parts-photo-remove"
                  aria-label={`删除配件照片${i + 1}`}
                  onClick={() => setPhotos((list) => list.filter((_, j) => j !== i))}
                >
                  <IonIcon icon={closeCircle} aria-hidden="true" />
                </button>
              </span>
            ))}
            {photos.length < MAX_PHOTOS ? (
              <PictureSlot label="添加配件照片" url={undefined} onTap={addPhoto} />
            ) : null}
          </div>
        </section>
        {way === FACTORY_SENDS ? (
          <button
            type="button"
            className="ui-plain-button parts-card parts-delivery"
            aria-label="收货地址"
            onClick={chooseAddress}
          >
            <span className="parts-card-caption">收货地址</span>
            <span className="parts-delivery-row">
              <span className="parts-delivery-text">
                <span className="parts-delivery-who">
                  <span>{none(address?.receiveName)}</span>
                  <span>({none(address?.receivePhone)})</span>
                  {address ? (
                    <span className="parts-blue">
                      {address.isMasterAddress ? '师傅地址' : '客户地址'}
                    </span>
                  ) : null}
                </span>
                <span className="parts-delivery-address">{none(address?.receiveAddress)}</span>
              </span>
              <IonIcon icon={chevronForward} aria-hidden="true" />
            </span>
          </button>
        ) : null}
        <div className="parts-submit">
          <BlockButton text="申请提交" onPress={submit} />
        </div>
      </div>
    </AppPage>
  );
}

export default SubmitSparesPage;
