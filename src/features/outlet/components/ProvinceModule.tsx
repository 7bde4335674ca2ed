/*
 * Offers two linked wheels and hands back the chosen province and city together. Opening loads the
 * provinces and then the cities of the first one; turning the province wheel clears the city wheel
 * and loads it anew. A request counter and a mounted flag decide whether an arriving city list may
 * still be used. Cancelling calls onDone without a result.
 */
import { useEffect, useRef, useState } from 'react';
import { showBottomSheet } from '../../../core/ui/bottomSheet';
import { WheelColumn } from '../../../core/ui/components/WheelColumn';
import { PickerHead } from '../../../core/ui/pickers/PickerHead';
import { ToastUtil } from '../../../core/ui/ToastUtil';
import { AREA_ROOT_ID, outletApi } from '../api/outletApi';
import type { AreaNode } from '../models/AreaNode';
import { wheelItems } from './wheelItems';
import './pickers.css';

export interface ProvinceCityResult {
  /**
   * The province; `data2` is the city chosen under it.
   */
  data1: AreaNode;
  data2: AreaNode;
}

/** Opens the province and city wheels, at the first province and its first city. */
export function showProvinceModule(): Promise<ProvinceCityResult | undefined> {
  return showBottomSheet<ProvinceCityResult>((close) => <ProvinceModule onDone={close} />, {
    label: '选择省份和市',
  });
}

export function ProvinceModule({ onDone }: { onDone: (result?: ProvinceCityResult) => void }) {
  const [provinces, setProvinces] = useState<AreaNode[]>([]);
  const [cities, setCities] = useState<AreaNode[]>([]);
  const [provinceIndex, setProvinceIndex] = useState(0);
  const [cityIndex, setCityIndex] = useState(0);
  const alive = useRef(true);
  // Only the cities of the province selected last may fill the city wheel.
  const cityRequest = useRef(0);

  const getCity = (province: AreaNode | undefined) => {
    // Raised before the id check, so selecting a province without an id also voids a city request
    // still open.
    const request = ++cityRequest.current;
    if (!province?.id) return;
    void outletApi.areaChildren(province.id).then((list) => {
      if (alive.current && list && request === cityRequest.current) setCities(list);
    });
  };

  useEffect(() => {
    alive.current = true;
    void outletApi.areaChildren(AREA_ROOT_ID).then((list) => {
      if (!alive.current || !list) return;
      setProvinces(list);
      // Taken from the answer itself, because the `provinces` state still holds the old array
      // here. An empty answer passes undefined, and no cities are requested.
      getCity(list[0]);
    });
    return () => {
      alive.current = false;
    };
  }, []);

  const turnProvince = (index: number) => {
    setProvinceIndex(index);
    // Back to the first city: index 5 kept for a province with three cities would point at
    // nothing.
    setCityIndex(0);
    // The old province's cities are not offered while the new ones are on their way.
    setCities([]);
    getCity(provinces[index]);
  };

  const confirm = () => {
    const province = provinces[provinceIndex];
    const city = cities[cityIndex];
    // While the cities are loading, the city list is empty and `city` is undefined, so confirming
    // shows the toast and the sheet stays open.
    if (!province || !city) {
      ToastUtil.showByInfoType('请选择市');
      return;
    }
    onDone({ data1: province, data2: city });
  };

  return (
    <div className="ui-picker" style={{ height: 'calc(var(--dp) * 350)' }}>
      <PickerHead onCancel={() => onDone()} onConfirm={confirm} confirmColor="#000000" />
      <div className="area-picker-wheels">
        <WheelColumn
          label="省份"
          items={wheelItems(provinces)}
          index={provinceIndex}
          onChange={turnProvince}
        />
        <WheelColumn
          label="城市"
          items={wheelItems(cities)}
          index={cityIndex}
          onChange={setCityIndex}
        />
      </div>
    </div>
  );
}
