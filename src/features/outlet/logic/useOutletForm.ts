import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigation } from '../../../core/nav/NavigatorView';
import { showActionSheet } from '../../../core/ui/ActionSheet';
import { Loading } from '../../../core/ui/Loading';
import { showRegionColumnsPicker } from '../../../core/ui/region/RegionColumnsPicker';
import { ImagePickerUtils } from '../../../core/utils/ImagePickerUtils';
import type { PickedFile } from '../../../platform';
import type { MasterMetaInfoModel } from '../../profile/models/MasterMetaInfoModel';
import { outletApi, type OutletApplication } from '../api/outletApi';
import { showConfirmToast } from '../components/completionDialog';
import { OutletCertificateInfo } from '../models/OutletCertificateInfo';
import {
  DEFAULT_REGION_CODE,
  namesOfAreaText,
  regionText,
  storedRegion,
  type RegionNames,
} from './outletForm';

export interface Picture {
  id: string | undefined;
  path: string;
}

const NO_PICTURE: Picture = { id: undefined, path: '' };

export interface OutletFormState {
  shopName: string;
  ownerName: string;
  ownerPhone: string;
  shopAddress: string;
  names: RegionNames;
  regionCode: string | undefined;
  pictures: [Picture, Picture];
  meta: MasterMetaInfoModel | undefined;
}

/**
 * What both outlet application forms share: the answers they open with (outlet record,
 * profile, stored region), the region picker, the two picture slots and the completion dialog.
 */
export function useOutletForm({ camera }: { camera: boolean }) {
  const nav = useNavigation();
  const alive = useRef(true);
  const [state, setState] = useState<OutletFormState>(() => {
    const stored = storedRegion();
    return {
      shopName: '',
      ownerName: '',
      ownerPhone: '',
      shopAddress: '',
      names: stored.names,
      regionCode: stored.code,
      pictures: [NO_PICTURE, NO_PICTURE],
      meta: undefined,
    };
  });
  const update = useCallback((change: Partial<OutletFormState>) => {
    if (alive.current) setState((old) => ({ ...old, ...change }));
  }, []);
  // The picker reopens where it was left.
  const startCode = useRef<string | undefined>(undefined);

  useEffect(() => {
    alive.current = true;
    void outletApi.masterMetaInfo().then((answer) => {
      const meta = answer?.value;
      if (!answer) return;
      const shop = meta?.orgShop;
      const pictures = OutletCertificateInfo.decode(shop?.certificateInfo);
      if (!alive.current) return;
      setState((old) => ({
        ...old,
        meta,
        shopName: shop?.shopName ?? old.shopName,
        shopAddress: shop?.shopAddress ?? old.shopAddress,
        pictures: pictures
          ? [
              { id: pictures.shopImg, path: pictures.shopImgUrl ?? '' },
              { id: pictures.busLicenceImg, path: pictures.busLicenceImgUrl ?? '' },
            ]
          : old.pictures,
      }));
    });
    void outletApi.masterProfile().then((answer) => {
      if (answer && !answer.value && alive.current) showConfirmToast(() => nav.close());
    });
    void outletApi.certificateInfo();
    void outletApi.masterProfile().then((answer) => {
      // This answer closes the overlay whoever opened it.
      if (answer) Loading.dismiss();
      const profile = answer?.value;
      if (!profile || !alive.current) return;
      const names = namesOfAreaText(profile.areaText);
      setState((old) => ({
        ...old,
        shopAddress: profile.address ?? old.shopAddress,
        ownerName: profile.workerName ?? old.ownerName,
        ownerPhone: profile.phoneNum ?? old.ownerPhone,
        regionCode: profile.areaCode ?? old.regionCode,
        names: names ?? old.names,
      }));
    });
    return () => {
      alive.current = false;
    };
    // The answers are asked for once, when the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const pickRegion = useCallback(() => {
    void showRegionColumnsPicker(startCode.current || DEFAULT_REGION_CODE).then((choice) => {
      if (!choice) return;
      startCode.current = choice.code;
      // The region picked is the one the application names.
      update({
        names: {
          province: choice.provinceName,
          city: choice.cityName,
          district: choice.districtName,
        },
        regionCode: choice.code,
      });
    });
  }, [update]);

  const upload = useCallback((slot: 0 | 1, file: PickedFile | undefined) => {
    if (!file || !alive.current) return;
    outletApi.uploadPicture(file, (picture) => {
      if (!alive.current) return;
      setState((old) => {
        const pictures: [Picture, Picture] = [...old.pictures];
        pictures[slot] = { id: picture.id, path: picture.path };
        return { ...old, pictures };
      });
    });
  }, []);

  const choosePicture = useCallback(
    (slot: 0 | 1) => {
      const actions = [
        {
          text: '打开相册',
          onPressed: () => void ImagePickerUtils.pickerGallery(1).then((f) => upload(slot, f)),
        },
      ];
      if (camera) {
        actions.push({
          text: '拍照获取',
          onPressed: () => void ImagePickerUtils.takeCamera().then((f) => upload(slot, f)),
        });
      }
      void showActionSheet({ title: '网点申请', message: '从相册选择照片', actions });
    },
    [camera, upload],
  );

  const application = (): OutletApplication => ({
    shopName: state.shopName,
    ownerName: state.ownerName,
    ownerPhone: state.ownerPhone,
    pcaCode: state.regionCode || null,
    shopAddress: state.shopAddress,
    shopImg: state.pictures[0].id ?? null,
    busLicenceImg: state.pictures[1].id ?? null,
  });

  return {
    state,
    regionText: regionText(state.names),
    setShopName: (shopName: string) => update({ shopName }),
    setShopAddress: (shopAddress: string) => update({ shopAddress }),
    pickRegion,
    choosePicture,
    application,
  };
}
