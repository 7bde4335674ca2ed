import { MaterialPageUpdateEvent } from '../../../core/events/events';
import { eventBus } from '../../../core/events/eventBus';
import { ToastUtil } from '../../../core/ui/ToastUtil';

/** After an application or a line's save: "提交成功", the part screens reload, this one closes. */
export function partsChanged(close: () => void): void {
  ToastUtil.showSuccess('提交成功');
  eventBus.fire(new MaterialPageUpdateEvent(true));
  close();
}
