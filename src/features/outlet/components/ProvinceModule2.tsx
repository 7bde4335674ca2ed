/*
 * Lets the user pick one district of a city and tick some of its streets. Opening loads the
 * districts, then the streets of the edited entry's district or, failing that, of the first. Each
 * change of district drops the street list with its ticks and loads another, so a result holds
 * streets of a single district. The buttons and the wheel change the ticks in `streets`, and
 * confirming reads them from there.
 */
import { IonIcon } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { showBottomSheet } from '../../../core/ui/bottomSheet';
import { WheelColumn } from '../../../core/ui/components/WheelColumn';
import { dp } from '../../../core/ui/scale';
import { ToastUtil } from '../../../core/ui/ToastUtil';
import { outletApi } from '../api/outletApi';
import type { AreaNode, DistrictEntry } from '../models/AreaNode';
import { wheelItems } from './wheelItems';
import './pickers.css';

export interface DistrictStreetsResult {
  /**
   * The district that the streets in `data2` belong to.
   */
  data1: AreaNode;
  /** The chosen streets, in the order of the street list. */
  data2: AreaNode[];
}

/** Opens the districts of a city with their streets; `entry` preselects an entry being edited. */
export function showProvinceModule2(
  cityId: string,
  entry?: DistrictEntry,
): Promise<DistrictStreetsResult | undefined> {
  return showBottomSheet<DistrictStreetsResult>(
    (close) => <ProvinceModule2 cityId={cityId} entry={entry} onDone={close} />,
    { label: '选择区县和街道' },
  );
}

/**
 * A street with its tick, kept together so that replacing the list replaces the ticks too.
 */
interface Street {
  node: AreaNode;
  isChecked: boolean;
}

export function ProvinceModule2({
  cityId,
  entry,
  onDone,
}: {
  cityId: string;
  entry: DistrictEntry | undefined;
  onDone: (result?: DistrictStreetsResult) => void;
}) {
  const [districts, setDistricts] = useState<AreaNode[]>([]);
  const [districtIndex, setDistrictIndex] = useState(0);
  const [streets, setStreets] = useState<Street[]>([]);
  // Only the wheel's position. What is returned depends on the ticks, so a street resting in the
  // centre without a tick is not chosen.
  const [streetIndex, setStreetIndex] = useState(0);
  const alive = useRef(true);
  // The number of the newest street request; an answer carrying an older number is dropped.
  const streetRequest = useRef(0);

  /** The streets of a district; `chosen` marks those of the entry being edited. */
  const getCity = (district: AreaNode | undefined, chosen?: readonly AreaNode[]) => {
    // Raised even when the district has no id, so streets still on their way for the previous
    // district cannot fill the list.
    const request = ++streetRequest.current;
    if (!district?.id) return;
    void outletApi.areaChildren(district.id).then((list) => {
      if (!alive.current || !list || request !== streetRequest.current) return;
      // Ticks are matched by id, since these nodes come from a new request and are not the entry's
      // own objects. With streets 1, 2, 3 and an entry holding 1 and 3, the list starts as ticked,
      // unticked, ticked; without `chosen` all start unticked.
      setStreets(
        list.map((node) => ({
          node,
          isChecked: chosen?.some((s) => s.id === node.id) ?? false,
        })),
      );
    });
  };

  useEffect(() => {
    alive.current = true;
    void outletApi.areaChildren(cityId).then((list) => {
      if (!alive.current || !list) return;
      setDistricts(list);
      // Both a new choice and an entry whose district is not in the list give -1, which leads to
      // the first district with nothing ticked.
      const at = entry ? list.findIndex((d) => d.id === entry.district.id) : -1;
      if (at >= 0) {
        setDistrictIndex(at);
        // Only this call passes the entry's streets. Leaving the district and coming back loads it
        // without them, so the ticks are gone.
        getCity(list[at], entry?.children);
      } else {
        getCity(list[0]);
      }
    });
    return () => {
      alive.current = false;
    };
    // The sheet loads once, for the city and entry it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const selectDistrict = (index: number) => {
    setDistrictIndex(index);
    setStreetIndex(0);
    // Cleared at once, so that confirming before the new streets arrive finds no tick and cannot
    // pair the new district with old streets. Selecting the current district again clears its
    // ticks as well.
    setStreets([]);
    getCity(districts[index]);
  };

  // Flips one row by position. The updater form works on the latest list, so two quick taps both
  // count, and an index outside the list changes nothing.
  const toggle = (index: number) =>
    setStreets((list) => list.map((s, i) => (i === index ? { ...s, isChecked: !s.isChecked } : s)));

  const confirm = () => {
    // filter keeps the list order, whatever the order of the taps: ticking the third street and
    // then the first returns the first, then the third.
    const chosen = streets.filter((s) => s.isChecked).map((s) => s.node);
    const district = districts[districtIndex];
    // One message covers both a missing tick and a missing district, and the sheet stays open.
    if (chosen.length === 0 || !district) {
      ToastUtil.show('请先选择街道');
      return;
    }
    onDone({ data1: district, data2: chosen });
  };

  return (
    <div className="ui-picker" style={{ height: dp(400) }}>
      <div className="area-picker-buttons">
        <button type="button" className="ui-plain-button area-btn cancel" onClick={() => onDone()}>
          取消
        </button>
        <button
          type="button"
          className="ui-plain-button area-btn all"
          onClick={() => setStreets((list) => list.map((s) => ({ ...s, isChecked: true })))}
        >
          全选
        </button>
        <button
          type="button"
          className="ui-plain-button area-btn invert"
          onClick={() => setStreets((list) => list.map((s) => ({ ...s, isChecked: !s.isChecked })))}
        >
          反选
        </button>
        <button type="button" className="ui-plain-button area-btn ok" onClick={confirm}>
          确认
        </button>
      </div>
      <div className="area-picker-split">
        <div className="area-district-list" role="listbox" aria-label="区县">
          {districts.map((d, i) => (
            <div
              key={`${d.id ?? ''}-${i}`}
              role="option"
              aria-selected={i === districtIndex}
              tabIndex={0}
              className={i === districtIndex ? 'area-district selected' : 'area-district'}
              onClick={() => selectDistrict(i)}
              onKeyDown={(e) => {
                // A div with the option role has no keyboard action of its own, so Enter and Space
                // are handled here.
                if (e.key === 'Enter' || e.key === ' ') {
                  // Without this, Space would also scroll the page or the list.
                  e.preventDefault();
                  selectDistrict(i);
                }
              }}
            >
              {d.label ?? ''}
            </div>
          ))}
        </div>
        <div className="area-street-wheel">
          <WheelColumn
            label="街道"
            items={wheelItems(streets.map((s) => s.node))}
            index={streetIndex}
            onChange={setStreetIndex}
            onTapCentre={toggle}
            isChecked={(i) => streets[i]?.isChecked ?? false}
            renderItem={(item, i) =>
              streets[i]?.isChecked ? (
                <span className="area-street checked">
                  {item.text}
                  <IonIcon icon={checkmark} aria-hidden="true" style={{ fontSize: dp(20) }} />
                </span>
              ) : (
                <span className="area-street">{item.text}</span>
              )
            }
          />
        </div>
      </div>
    </div>
  );
}
