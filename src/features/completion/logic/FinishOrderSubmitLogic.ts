import { OrderStatusUpdateEvent } from '../../../core/events/events';
import { eventBus } from '../../../core/events/eventBus';
import { LoadFailure } from '../../../core/net/LoadFailure';
import { orderLocationKey } from '../../../core/prefs/PrefKeys';
import { SpUtil } from '../../../core/prefs/SpUtil';
import { Loading } from '../../../core/ui/Loading';
import { ToastUtil } from '../../../core/ui/ToastUtil';
import { locateOnce } from '../../../core/utils/AmapLocationUtils';
import { LocationInfo } from '../../../core/utils/LocationInfo';
import { MoneyUtils } from '../../../core/utils/MoneyUtils';
import { platform } from '../../../platform';
import { completionApi, type DirectSave, type ItemSaved } from '../api/completionApi';
import { showFeeDialog } from '../components/FeeDialog';
import {
  WorkorderCompleteListModelV2,
  type ServiceItemBean,
  type WorkOrderCompleteList,
} from '../models/WorkorderCompleteListModelV2';
import { addressText } from './watermark';

/** One choice of service content: "id" is the item's id, a comma and its content. */
export interface ServiceItemOption {
  id: string;
  name: string;
  onlyDoorFee: boolean | undefined;
}

/** A text field's content, kept while the logic lives (the fee of the fee dialog). */
export interface TextController {
  text: string;
}

/** What the finishing road needs of the completion screen. */
export interface FinishContext {
  /** Closes the completion screen (and only it). */
  close: () => void;
}

export function serviceItemOption(item: ServiceItemBean): ServiceItemOption {
  return {
    id: `${item.id ?? ''},${item.itemContent ?? ''}`,
    name: item.itemContent ?? '',
    onlyDoorFee: item.onlyDoorFee,
  };
}

/** The combined id split at its first comma only: the content may hold commas of its own. */
export function splitServiceItem(combined: string): { serviceItemId: string; itemContent: string } {
  const comma = combined.indexOf(',');
  if (comma < 0) return { serviceItemId: combined, itemContent: '' };
  return { serviceItemId: combined.slice(0, comma), itemContent: combined.slice(comma + 1) };
}

/**
 * The completion of one order, shared by the completion screen and its item editors: the
 * completion record with its product cards, the service items, the location fix and the fee,
 * the saving of items and the final completion request.
 */
export class FinishOrderSubmitLogic {
  refreshCallback: (() => void) | undefined;
  isLoading = true;
  /** What was told when the completion record could not be loaded; the screen offers "重试". */
  loadFailure: string | undefined;
  workorderCompleteListModel = new WorkorderCompleteListModelV2();
  serviceItemList: ServiceItemOption[] = [];
  serviceItemDetailId: string | undefined;
  serviceItemSelectName: string | undefined;
  serviceonlyDoorFee = false;
  readonly feeController: TextController = { text: '' };
  locationText: string | undefined;
  locationInfo: LocationInfo | undefined;

  /** Set when the screen went: late answers change the data but show nothing more. */
  disposed = false;
  private version = 0;
  private readonly listeners = new Set<() => void>();
  private locating = false;
  private finishing = false;
  /** Saves of one card run one after another, each built on what the last one left. */
  private readonly saveChains = new WeakMap<WorkOrderCompleteList, Promise<unknown>>();

  constructor(
    readonly orderId: string,
    readonly orderType: string,
  ) {}

  // Observation --------------------------------------------------------------------------

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;

  /** Rebuilds every view bound to the object. */
  update(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  /** Update, then the screen's own callback. */
  notify(): void {
    this.update();
    this.refreshCallback?.();
  }

  // Loading ------------------------------------------------------------------------------

  init(): void {
    void this.getData();
    void this.checkGpsOpen(false);
    void this.initServiceItem();
  }

  async getData(): Promise<void> {
    const model = await completionApi.completionRecord(this.orderId);
    if (model instanceof LoadFailure) {
      this.loadFailure = model.message;
      this.notify();
      return;
    }
    this.loadFailure = undefined;
    this.workorderCompleteListModel = model;
    this.isLoading = false;
    this.notify();
  }

  /** Asks again for the completion record after a failed load. */
  retryData(): Promise<void> {
    this.loadFailure = undefined;
    this.notify();
    return this.getData();
  }

  async initServiceItem(): Promise<void> {
    ToastUtil.showLoad('加载中...');
    const items = await completionApi.serviceItems(this.orderId);
    if (!items) return;
    this.serviceItemList = items.map(serviceItemOption);
    this.notify();
  }

  /** The card of an item id: the last one of the record with that id. */
  findCard(itemId: string): WorkOrderCompleteList | undefined {
    const cards = this.workorderCompleteListModel.data?.workOrderCompleteList ?? [];
    let found: WorkOrderCompleteList | undefined;
    for (const card of cards) if (card.id === itemId) found = card;
    return found;
  }

  // Service content ----------------------------------------------------------------------

  /** The technician's choice of a row of the service-content dialog, effective at once. */
  chooseServiceItem(value: string): void {
    this.serviceItemDetailId = value;
    if (value === '') return;
    this.serviceItemSelectName = splitServiceItem(value).itemContent;
    for (const option of this.serviceItemList) {
      if (option.id === value) {
        this.serviceonlyDoorFee = option.onlyDoorFee === true;
        this.notify();
      }
    }
  }

  // Location -----------------------------------------------------------------------------

  getAddress(fix: LocationInfo | undefined, asBanner: boolean): string {
    const address = addressText(fix);
    return asBanner ? `当前位置：${address}（点击重新获取）` : address;
  }

  /** Takes or reuses the order's location fix; `refresh` drops the cached one first. */
  async checkGpsOpen(refresh: boolean): Promise<void> {
    if (this.locating) return;
    this.locating = true;
    try {
      await this.locate(refresh);
    } finally {
      this.locating = false;
    }
  }

  private async locate(refresh: boolean): Promise<void> {
    const granted = await platform()
      .permissions.request('location')
      .catch(() => false);
    if (!granted) {
      this.locationText = '用户拒绝开启权限';
      this.notify();
      return;
    }
    const key = orderLocationKey(this.orderId);
    if (refresh) {
      Loading.show('获取当前位置中...');
      this.locationText = undefined;
      this.notify();
      void SpUtil.remove(key);
    }
    const cached = SpUtil.getObject(key);
    if (cached) {
      ToastUtil.showSuccess('定位成功');
      this.locationInfo = LocationInfo.fromMap(cached);
      this.locationText = this.getAddress(this.locationInfo, true);
      this.notify();
      return;
    }
    const fix = await locateOnce();
    // Only the overlay this check put up is closed: another task may have its own up.
    if (refresh) Loading.dismiss();
    if (fix === undefined || fix.errorInfo) {
      if (fix) this.locationInfo = fix;
      if (!this.disposed) ToastUtil.showByInfoType('定位失败');
    } else {
      this.locationInfo = fix;
      if (!this.disposed) ToastUtil.showSuccess('定位成功');
      this.locationText = this.getAddress(fix, true);
      void SpUtil.putObject(key, fix);
    }
    this.notify();
  }

  // Saving items -------------------------------------------------------------------------

  private chain<T>(card: WorkOrderCompleteList, task: () => Promise<T>): Promise<T> {
    const previous = this.saveChains.get(card) ?? Promise.resolve();
    const next = previous.then(task, task);
    this.saveChains.set(
      card,
      next.catch(() => undefined),
    );
    return next;
  }

  private takeVerdict(card: WorkOrderCompleteList, saved: ItemSaved): void {
    if (!saved.verdict) return;
    card.checked = saved.verdict.checked;
    this.update();
  }

  /**
   * Saves one item's new value through the request road: the whole card is sent with it, and
   * the card takes the value only when the service accepted it. False after a refusal (its
   * message shown by the road).
   */
  saveItem(card: WorkOrderCompleteList, key: string, value: unknown): Promise<boolean> {
    return this.chain(card, async () => {
      const version = this.workorderCompleteListModel.data?.configVersion;
      const saved = await completionApi.updateItem(card.withValue(key, value, version));
      if (!saved) return false;
      card.commit(key, value, version);
      this.takeVerdict(card, saved);
      return true;
    });
  }

  /** The same save past the request road, for a batch of pictures: the caller tells the outcome. */
  saveItemDirect(card: WorkOrderCompleteList, key: string, value: unknown): Promise<DirectSave> {
    return this.chain(card, async () => {
      const version = this.workorderCompleteListModel.data?.configVersion;
      const outcome = await completionApi.updateItemDirect(card.withValue(key, value, version));
      if ('saved' in outcome) {
        card.commit(key, value, version);
        this.takeVerdict(card, outcome.saved);
      }
      return outcome;
    });
  }

  // Finishing ----------------------------------------------------------------------------

  /** The submit button: the fee dialog unless in warranty, the confirmation, the request. */
  async openFinishDialog(context: FinishContext): Promise<void> {
    if (this.finishing) return;
    this.finishing = true;
    try {
      if (this.orderType !== '1' && !(await this.createChooseMoney())) return;
      if (!(await this.createFinish())) return;
      await this.postFinish(context);
    } finally {
      this.finishing = false;
    }
  }

  /** The fee dialog; true once an acceptable amount was confirmed. */
  createChooseMoney(): Promise<boolean> {
    return showFeeDialog(this.feeController);
  }

  /** The confirmation "服务完成"; true for "确定". */
  createFinish(): Promise<boolean> {
    return new Promise((resolve) => {
      ToastUtil.showConfirmDialog(() => resolve(true), {
        title: '服务完成',
        cancelFunc: () => resolve(false),
        onDismiss: () => resolve(false),
      });
    });
  }

  async postFinish(context: FinishContext): Promise<void> {
    const fee = this.orderType === '2' ? MoneyUtils.yuanToFee(this.feeController.text) : undefined;
    const combined = this.serviceItemDetailId;
    if (combined === undefined || combined === '') {
      ToastUtil.showByInfoType('请选择服务内容');
      return;
    }
    const body = {
      id: this.orderId,
      ...(fee === undefined ? {} : { fee }),
      ...splitServiceItem(combined),
    };
    if (!(await completionApi.complete(body))) return;
    ToastUtil.showSuccess('确认成功');
    context.close();
    eventBus.fire(new OrderStatusUpdateEvent(true));
  }
}

export function isFinishOrderSubmitLogic(value: object): value is FinishOrderSubmitLogic {
  return value instanceof FinishOrderSubmitLogic;
}
