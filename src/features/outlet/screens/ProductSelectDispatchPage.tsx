import { IonIcon } from '@ionic/react';
import { checkmarkDone, fileTrayOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { ServiceSettingChange } from '../../../core/events/events';
import { eventBus } from '../../../core/events/eventBus';
import { LogUtil } from '../../../core/log/LogUtil';
import { AppPage } from '../../../core/nav/AppPage';
import { useNavigation } from '../../../core/nav/NavigatorView';
import { CustomCheckbox } from '../../../core/ui/components/CustomCheckbox';
import { Loading } from '../../../core/ui/Loading';
import { dp } from '../../../core/ui/scale';
import { ToastUtil } from '../../../core/ui/ToastUtil';
import { useSingleFlight } from '../../../core/ui/useSingleFlight';
import { outletApi } from '../api/outletApi';
import { ServiceSettingLogic } from '../logic/ServiceSettingLogic';
import type { ProductCategoryItem } from '../models/ProductItemModel';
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
  const [statusText, setStatusText] = useState('请求数据中');
  const [list, setList] = useState<ProductCategoryItem[] | undefined>(undefined);
  const [, setMarks] = useState(0);
  // Opened by its route alone, the checklist has no settings screen: nothing is pre-marked.
  const [logic] = useState(() => ServiceSettingLogic.find());
  const alive = useRef(true);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const saved = useRef(false);
  const { run } = useSingleFlight();

  useEffect(() => {
    alive.current = true;
    void outletApi.categories(CHECKLIST_PAGE_SIZE, { level: 0 }).then((answer) => {
      if (!alive.current || !answer) return;
      const categories = answer.data;
      for (const name of logic?.categoryNames ?? []) {
        for (const category of categories) if (category.name === name) category.isCheck = true;
      }
      if (categories.length === 0) setStatusText('没有数据');
      setList(categories);
    });
    LogUtil.e(`_ServiceSettingLogic:${JSON.stringify(logic?.categoryNames ?? [])}`);
    return () => {
      alive.current = false;
      clearTimeout(closeTimer.current);
      Loading.dismiss();
    };
  }, [logic]);

  const okSelect = () => {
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
      eventBus.fire(new ServiceSettingChange());
      Loading.dismiss();
      if (alive.current) closeTimer.current = setTimeout(() => nav.close(), CLOSE_DELAY_MS);
    });
  };

  return (
    <AppPage
      title="服务品类选择"
      contentClassName="outlet-content"
      actions={<SelectAction onPress={okSelect} />}
    >
      {!list || list.length === 0 ? (
        <div className="address-empty">{statusText}</div>
      ) : (
        <div className="category-list">
          {list.map((category, i) => (
            <div key={`${category.id ?? ''}-${i}`} className="category-card">
              <CustomCheckbox
                index={i}
                checked={category.isCheck}
                onChange={(_index, checked) => {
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
