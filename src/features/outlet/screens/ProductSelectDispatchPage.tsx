/*
 * Lets the user tick service categories and saves the ticked ids as the new choice. The list is
 * loaded once the page opens, and the names held by the settings screen's logic decide which boxes
 * start ticked. Ticks live on the loaded category objects themselves, so the confirm button reads
 * them straight from the list. A successful save fires ServiceSettingChange, which makes an open
 * settings screen reload, and the page closes itself a second later.
 */
import { IonIcon } from '@ionic/react';
import { checkmarkDone, fileTrayOutline } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ServiceSettingChange } from '../../../core/events/events';
import { eventBus } from '../../../core/events/eventBus';
import { LogUtil } from '../../../core/log/LogUtil';
import { AppPage } from '../../../core/nav/AppPage';
import { useNavigation } from '../../../core/nav/NavigatorView';
import { LoadFailure } from '../../../core/net/LoadFailure';
import { CustomCheckbox } from '../../../core/ui/components/CustomCheckbox';
import { LoadFailedView } from '../../../core/ui/components/LoadFailedView';
import { Loading } from '../../../core/ui/Loading';
import { dp } from '../../../core/ui/scale';
import { ToastUtil } from '../../../core/ui/ToastUtil';
import { useFirstLoad } from '../../../core/ui/useFirstLoad';
import { useSingleFlight } from '../../../core/ui/useSingleFlight';
import { outletApi } from '../api/outletApi';
import { ServiceSettingLogic } from '../logic/ServiceSettingLogic';
import '../components/outlet.css';

/** Every first-level category in one page. */
export const CHECKLIST_PAGE_SIZE = 10000;
const CLOSE_DELAY_MS = 1000;

export function SelectAction({ onPress }: { onPress: () => void }) {
  return (
    <button type="button" className="ui-plain-button select-action" onClick={onPress}>
      <IonIcon icon={checkmarkDone} aria-hidden="true" style={{ fontSize: dp(18) }} />
      确认选择
    </button>
  );
}

/** The first-level categories the technician serves, pre-marked from the settings screen. */
export function ProductSelectDispatchPage() {
  const nav = useNavigation();
  const [, setMarks] = useState(0);
  // Opened by its route alone, the checklist has no settings screen: nothing is pre-marked.
  const [logic] = useState(() => ServiceSettingLogic.find());
  const alive = useRef(true);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const saved = useRef(false);
  const { run } = useSingleFlight();

  // Matching goes by name, since the logic holds names and no ids. Two categories that share a
  // name are therefore both ticked: with '空调' held, ids 1001 and 1009 both start checked and both
  // are sent on confirming. A LoadFailure is returned rather than thrown, which puts the page in
  // its failed state with a retry.
  const load = useCallback(async () => {
    const answer = await outletApi.loadCategories(CHECKLIST_PAGE_SIZE, { level: 0 });
    if (answer instanceof LoadFailure) return answer;
    const categories = answer.data;
    for (const name of logic?.categoryNames ?? []) {
      for (const category of categories) if (category.name === name) category.isCheck = true;
    }
    return categories;
  }, [logic]);
  const [first, retry] = useFirstLoad(load);
  const list = first.state === 'loaded' ? first.value : undefined;

  useEffect(() => {
    alive.current = true;
    LogUtil.e(`_ServiceSettingLogic:${JSON.stringify(logic?.categoryNames ?? [])}`);
    return () => {
      alive.current = false;
      clearTimeout(closeTimer.current);
      // The overlay is not part of this page's markup, so leaving during a submit has to take it
      // down here.
      Loading.dismiss();
    };
  }, [logic]);

  const okSelect = () => {
    // The single flight covers the time of the request; this flag covers the delay between success
    // and closing, when another press would send the same choice again. A failed request leaves it
    // false, so the user can retry.
    if (saved.current) return;
    const marked = (list ?? []).filter((c) => c.isCheck);
    if (marked.length === 0) {
      ToastUtil.showByInfoType('还未选择品类');
      return;
    }
    void run(async () => {
      Loading.show('提交中...');
      if (!(await outletApi.setCategories(marked.map((c) => c.id ?? '')))) return;
      saved.current = true;
      ToastUtil.showSuccess('添加成功');
      // Fired even when the page was left during the request, because the saved choice has changed
      // either way.
      eventBus.fire(new ServiceSettingChange());
      Loading.dismiss();
      // Without this check a late answer would start a timer after the cleanup had run, and
      // nav.close() would come after the user had already left.
      if (alive.current) closeTimer.current = setTimeout(() => nav.close(), CLOSE_DELAY_MS);
    });
  };

  return (
    <AppPage
      title="服务品类选择"
      contentClassName="outlet-content"
      actions={<SelectAction onPress={okSelect} />}
    >
      {first.state === 'failed' ? (
        // In place of "请求数据中", which would stand for good: why, and a way to ask again.
        <LoadFailedView message={first.message} onRetry={retry} />
      ) : !list || list.length === 0 ? (
        <div className="address-empty">{list ? '没有数据' : '请求数据中'}</div>
      ) : (
        <div className="category-list">
          {list.map((category, i) => (
            <div key={`${category.id ?? ''}-${i}`} className="category-card">
              <CustomCheckbox
                index={i}
                checked={category.isCheck}
                onChange={(_index, checked) => {
                  // The tick is written into the object, which React does not notice; raising the
                  // counter is what draws the box again.
                  category.isCheck = checked;
                  setMarks((n) => n + 1);
                }}
              >
                <span className="category-name">{category.name ?? '无'}</span>
              </CustomCheckbox>
              <IonIcon icon={fileTrayOutline} aria-hidden="true" className="category-icon" />
            </div>
          ))}
        </div>
      )}
    </AppPage>
  );
}

export default ProductSelectDispatchPage;
