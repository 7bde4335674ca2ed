/*
 * Shows and edits the service settings: order taking, categories served, service areas and, for a
 * primary account, the outlet's areas. Settings and categories arrive by separate requests, and
 * category names need both, so a settings answer triggers another category load. The names live in
 * a ServiceSettingLogic that the checklist finds while this screen is open. The switch is sent at
 * once, whereas area changes stay local until confirmed. A ServiceSettingChange event reloads
 * everything and drops unconfirmed area changes.
 */
import { IonIcon } from '@ionic/react';
import { add, checkmark, closeCircle } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshAuthenticationEvent, ServiceSettingChange } from '../../../core/events/events';
import { eventBus } from '../../../core/events/eventBus';
import { AppPage } from '../../../core/nav/AppPage';
import { useRoute } from '../../../core/nav/NavigatorView';
import { UserUtil } from '../../../core/prefs/UserUtil';
import { Cell } from '../../../core/ui/components/Cell';
import { MyOutlineButton } from '../../../core/ui/components/MyOutlineButton';
import { MySwitch } from '../../../core/ui/components/MySwitch';
import { loadRegionLevel } from '../../../core/ui/region/regionApi';
import { showRegionLevelPicker } from '../../../core/ui/region/RegionLevelPicker';
import { dp, sp } from '../../../core/ui/scale';
import { ToastUtil } from '../../../core/ui/ToastUtil';
import { useSingleFlight } from '../../../core/ui/useSingleFlight';
import { outletApi } from '../api/outletApi';
import {
  APPROVED,
  outletAreaEntry,
  serviceAreaEntry,
  withPickedArea,
  type AreaEntry,
} from '../logic/serviceAreas';
import { categoryNamesOf, ServiceSettingLogic } from '../logic/ServiceSettingLogic';
import type { ProductCategoryItem } from '../models/ProductItemModel';
import type { ServiceItemModelNew } from '../models/ServiceItemModelNew';
import { openProductSelect } from '../routes';
import '../components/outlet.css';

/** All first-level categories come in one page. */
const CATEGORY_PAGE_SIZE = 1000;

/**
 * Without onDelete the chips are read-only, as for the outlet's areas. Deletion passes the
 * position and not the code, so one chip goes even if two share a code; the key includes the
 * position for the same reason.
 */
function AreaChips({
  areas,
  onDelete,
}: {
  areas: readonly AreaEntry[];
  onDelete?: (index: number) => void;
}) {
  if (areas.length === 0) return <div className="settings-none">还未选择</div>;
  return (
    <div className="settings-chips">
      {areas.map((area, i) => (
        <span key={`${area.cityCode ?? ''}-${i}`} className="settings-chip">
          <span>{area.cityName ?? '无'}</span>
          <span className={area.cityLabel === APPROVED ? 'chip-label approved' : 'chip-label'}>
            {area.cityLabel ?? ''}
          </span>
          {onDelete ? (
            <button
              type="button"
              className="ui-plain-button chip-delete"
              aria-label={`删除${area.cityName ?? ''}`}
              onClick={() => onDelete(i)}
            >
              <IonIcon icon={closeCircle} aria-hidden="true" style={{ fontSize: dp(18) }} />
            </button>
          ) : null}
        </span>
      ))}
    </div>
  );
}

function ButtonText({ icon, text }: { icon: string; text: string }) {
  return (
    <>
      <IonIcon icon={icon} aria-hidden="true" style={{ fontSize: dp(16), marginRight: dp(2) }} />
      {text}
    </>
  );
}

/** Taking orders on or off, the categories served, the service areas and the outlet's areas. */
export function ServiceSettingPage() {
  const route = useRoute();
  // Registered in the state initializer, so it happens during the first render and later renders
  // keep the same instance. The cleanup below removes it again.
  const [logic] = useState(() => ServiceSettingLogic.put(route));
  const [isReceived, setIsReceived] = useState(false);
  // The value is ignored: the names are read from the logic, and this setter is there to cause a
  // render.
  const [, setCategoryNames] = useState<readonly string[]>([]);
  const [serviceAreas, setServiceAreas] = useState<AreaEntry[]>([]);
  const [outletAreas, setOutletAreas] = useState<AreaEntry[]>([]);
  // Kept in refs because the callbacks of running requests need the latest record, not the one
  // from the render that started them.
  const record = useRef<ServiceItemModelNew | undefined>(undefined);
  const categories = useRef<ProductCategoryItem[]>([]);
  const alive = useRef(true);
  const switching = useSingleFlight();
  const submitting = useSingleFlight();

  // Empties the names, then fills them from the category answer and the current record. On
  // opening, this can finish before the settings have arrived; it then keeps the categories and
  // adds no names, and the call made by initData fills them in.
  const getMasterList = useCallback(() => {
    // A fresh array, not a cleared one: the old array may still be held by React state or by
    // another reader.
    logic.categoryNames = [];
    setCategoryNames(logic.categoryNames);
    void outletApi.categories(CATEGORY_PAGE_SIZE, {}).then((answer) => {
      if (!alive.current || !answer) return;
      categories.current = answer.data;
      const scopes = record.current?.categoryScopes;
      if (!scopes) return;
      // An earlier request answering late adds to the current list, which may hold the names.
      const held = logic.categoryNames;
      // Names serve as React keys below, so a repeated one must not get in. With '洗衣机' and '空调'
      // already held, a late answer giving the same two adds nothing.
      for (const name of categoryNamesOf(scopes, categories.current)) {
        if (!held.includes(name)) held.push(name);
      }
      // The copy matters: held is the very array given to the setter when loading began, and React
      // skips the render when it gets the same reference again.
      setCategoryNames([...held]);
    });
  }, [logic]);

  const initData = useCallback(() => {
    void outletApi.serviceSettings().then((answer) => {
      // Undefined leaves the screen as it was, while null counts as an empty record: no areas, no
      // names and the switch off.
      if (!alive.current || answer === undefined) return;
      const settings = answer ?? undefined;
      // Must be set before getMasterList runs, since the category answer takes its scopes from
      // here.
      record.current = settings;
      setServiceAreas((settings?.areaList ?? []).map(serviceAreaEntry));
      setOutletAreas((settings?.orgAreaList ?? []).map(outletAreaEntry));
      setIsReceived(settings?.isReceived ?? false);
      // The names follow this record, whichever answer came first.
      getMasterList();
    });
  }, [getMasterList]);

  // The callbacks and the logic are stable, so this runs on mounting and its cleanup on leaving.
  // Leaving fires RefreshAuthenticationEvent whether or not anything was changed, and the logic is
  // given up so that a checklist opened later by its route alone finds none.
  useEffect(() => {
    alive.current = true;
    getMasterList();
    initData();
    const subscription = eventBus.on(ServiceSettingChange, () => initData());
    return () => {
      alive.current = false;
      eventBus.fire(new RefreshAuthenticationEvent());
      subscription.cancel();
      ServiceSettingLogic.remove(logic);
    };
  }, [getMasterList, initData, logic]);

  const switchReceive = (value: boolean) =>
    void switching.run(async () => {
      // Set inside the single flight, so a tap that is turned away while a request is out does not
      // move the switch either.
      setIsReceived(value);
      if (await outletApi.switchReceive(value)) ToastUtil.showSuccess('操作成功');
      // A switch that did not reach the service goes back.
      else if (alive.current) setIsReceived(!value);
    });

  const submitArea = () =>
    void submitting.run(async () => {
      // Sends the complete list as shown, so removals take effect by absence. An empty list is
      // sent too: it is how the last area is taken away.
      const codes = serviceAreas.map((a) => a.cityCode ?? '');
      if (await outletApi.setServiceAreas(codes)) ToastUtil.showSuccess('添加成功');
    });

  const addArea = () =>
    void showRegionLevelPicker({ onDataLoad: (level, code) => loadRegionLevel(level, code) }).then(
      (chosen) => {
        // The picker resolves much later than the tap, so the update works on the areas of that
        // moment, not on those captured when it opened. Closing it without a choice changes
        // nothing, and a district already listed is not added again.
        if (alive.current && chosen) setServiceAreas((areas) => withPickedArea(areas, chosen));
      },
    );

  const deleteArea = (index: number) =>
    setServiceAreas((areas) => areas.filter((_, i) => i !== index));

  // Read from the logic, the same list the checklist uses for its ticks, so the two screens cannot
  // disagree.
  const names = logic.categoryNames;
  const titleStyle = { color: '#333333', fontSize: sp(16) };
  return (
    <AppPage title="服务设置" contentClassName="outlet-content">
      <div className="settings-body">
        <section className="settings-card">
          <Cell
            title="是否开启接单"
            textStyle={titleStyle}
            isShowRightIcon={false}
            isShowBottomLine={false}
            describeText={
              <span className="settings-switch">
                <span>暂停接单</span>
                <MySwitch value={isReceived} onChange={switchReceive} label="是否开启接单" />
                <span style={{ color: isReceived ? '#2196F3' : '#000000' }}>开启接单</span>
              </span>
            }
          />
        </section>
        <section className="settings-card" aria-label="服务品类">
          <Cell
            title="服务品类"
            textStyle={titleStyle}
            isShowRightIcon={false}
            describeText={
              <MyOutlineButton onPressed={() => void openProductSelect()} aria-label="新增服务品类">
                <ButtonText icon={add} text="新增" />
              </MyOutlineButton>
            }
          />
          {names.length === 0 ? (
            <div className="settings-none">还未选择</div>
          ) : (
            <div className="settings-chips">
              {names.map((name) => (
                <span key={name} className="settings-chip">
                  {name}
                </span>
              ))}
            </div>
          )}
        </section>
        <section className="settings-card" aria-label="服务区域">
          <Cell
            title="服务区域"
            textStyle={titleStyle}
            isShowRightIcon={false}
            describeText={
              <span className="settings-buttons">
                <MyOutlineButton onPressed={addArea} aria-label="新增服务区域">
                  <ButtonText icon={add} text="新增" />
                </MyOutlineButton>
                <MyOutlineButton onPressed={submitArea} aria-label="确定服务区域">
                  <ButtonText icon={checkmark} text="确定" />
                </MyOutlineButton>
              </span>
            }
          />
          <AreaChips areas={serviceAreas} onDelete={deleteArea} />
        </section>
        {UserUtil.isPrimary() ? (
          <section className="settings-card" aria-label="网点地区配置">
            <Cell title="网点地区配置" textStyle={titleStyle} isShowRightIcon={false} />
            <AreaChips areas={outletAreas} />
          </section>
        ) : null}
      </div>
    </AppPage>
  );
}

export default ServiceSettingPage;
