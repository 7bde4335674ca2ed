import { useEffect, useRef, useState } from 'react';
import { AppPage } from '../../../core/nav/AppPage';
import { useNavigation } from '../../../core/nav/NavigatorView';
import { BlockButton } from '../../../core/ui/components/BlockButton';
import { InputField } from '../../../core/ui/components/InputField';
import { MySwitch } from '../../../core/ui/components/MySwitch';
import { loadRegionLevel } from '../../../core/ui/region/regionApi';
import { showRegionLevelPicker } from '../../../core/ui/region/RegionLevelPicker';
import { ToastUtil } from '../../../core/ui/ToastUtil';
import { useSingleFlight } from '../../../core/ui/useSingleFlight';
import { outletApi } from '../api/outletApi';
import { addressFormError, addressModel, type ChosenRegion } from '../logic/addressForm';
import '../components/outlet.css';

export interface AddAddressPageProps {
  /** The address to change; absent or empty adds a new one. */
  id?: string;
}

const NO_REGION: ChosenRegion = {
  provinceCode: '',
  provinceName: '',
  cityCode: '',
  cityName: '',
  districtCode: '',
  districtName: '',
};

/** Adds a recipient address, or changes the one of `id`; closes with true once saved. */
export function AddAddressPage({ id }: AddAddressPageProps) {
  const nav = useNavigation();
  const editing = id !== undefined && id !== '';
  const [regionText, setRegionText] = useState('');
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [detail, setDetail] = useState('');
  const [isDefault, setIsDefault] = useState(false);
  const region = useRef<ChosenRegion>(NO_REGION);
  const alive = useRef(true);
  const saved = useRef(false);
  const { run } = useSingleFlight();

  useEffect(() => {
    alive.current = true;
    if (editing) {
      void outletApi.recipientById(id).then((data) => {
        if (!alive.current || !data) return;
        setName(data.name ?? '');
        setPhone(data.phoneNumber ?? '');
        setDetail(data.detailAddress ?? '');
        setRegionText([data.province, data.city, data.street].map((t) => t ?? '').join('/'));
        setIsDefault(data.defaultStatus === 1);
        region.current = {
          provinceCode: data.provinceId ?? '',
          provinceName: data.province ?? '',
          cityCode: data.cityId ?? '',
          cityName: data.city ?? '',
          districtCode: data.streetId ?? '',
          districtName: data.street ?? '',
        };
      });
    }
    return () => {
      alive.current = false;
    };
  }, [editing, id]);

  const showCityPicker = () => {
    void showRegionLevelPicker({ onDataLoad: (level, code) => loadRegionLevel(level, code) }).then(
      (chosen) => {
        const [province, city, district] = chosen ?? [];
        // A choice that ended before the districts changes nothing.
        if (!alive.current || !province || !city || !district) return;
        region.current = {
          provinceCode: province.code ?? '',
          provinceName: province.label ?? '',
          cityCode: city.code ?? '',
          cityName: city.label ?? '',
          districtCode: district.code ?? '',
          districtName: district.label ?? '',
        };
        setRegionText(`${province.label ?? ''}/${city.label ?? ''}/${district.label ?? ''}`);
      },
    );
  };

  const submitAddress = () => {
    if (saved.current) return;
    const error = addressFormError({ name, phone, detail }, region.current);
    if (error) {
      ToastUtil.showByInfoType(error);
      return;
    }
    const model = addressModel(
      { name, phone, detail, isDefault },
      region.current,
      editing ? id : undefined,
    );
    void run(async () => {
      if (!(await outletApi.saveRecipient(model))) return;
      saved.current = true;
      ToastUtil.showSuccess(editing ? '修改成功' : '添加成功');
      nav.close(true);
    });
  };

  return (
    <AppPage title={editing ? '修改地址' : '新增地址'} contentClassName="outlet-content">
      <div className="form-card form-card-top">
        <InputField label="姓       名" placeholder="请输入姓名" value={name} onChange={setName} />
        <InputField
          label="电话号码"
          placeholder="请输入电话号码"
          type="phone"
          value={phone}
          onChange={setPhone}
        />
        <InputField
          label="所在区域"
          placeholder="请选择区域位置"
          value={regionText}
          enabled
          isShowIcon
          onTap={showCityPicker}
        />
        <InputField
          label="详细地址"
          placeholder="请填写详细地址"
          value={detail}
          onChange={setDetail}
        />
        <InputField
          label="是否默认地址"
          readOnly
          isShowIcon
          isShowBottomLine={false}
          rightWidget={
            <span className="default-switch">
              <span>否</span>
              <MySwitch value={isDefault} onChange={setIsDefault} label="是否默认地址" />
              <span style={{ color: isDefault ? '#2196F3' : '#000000' }}>是</span>
            </span>
          }
        />
      </div>
      <div className="form-card address-submit">
        <BlockButton text="提交" onPress={submitAddress} />
      </div>
    </AppPage>
  );
}

export default AddAddressPage;
