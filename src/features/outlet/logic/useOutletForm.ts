/*
 * Supplies the state and actions of an outlet application form. It opens with the stored region,
 * then merges in the outlet record and the master's profile as their answers arrive, in whichever
 * order that is. Region picks, uploads and typed text change the same state object through
 * functional updates, so one source does not wipe out what another has just written. Submitting
 * checks that state, turns it into an application and hands it to the caller's send function,
 * which is where the forms differ.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { LogUtil } from '../../../core/log/LogUtil';
import { useNavigation } from '../../../core/nav/NavigatorView';
import { showActionSheet } from '../../../core/ui/sheets/ActionSheet';
import { Loading } from '../../../core/ui/Loading';
import { showRegionColumnsPicker } from '../../../core/ui/region/RegionColumnsPicker';
import { ToastUtil } from '../../../core/ui/ToastUtil';
import { useSingleFlight } from '../../../core/ui/useSingleFlight';
import { ImagePickerUtils } from '../../../core/utils/ImagePickerUtils';
import type { PickedFile } from '../../../platform';
import type { MasterMetaInfoModel } from '../../profile/models/MasterMetaInfoModel';
import { outletApi, type OutletApplication, type Sent } from '../api/outletApi';
import { showConfirmToast } from '../components/completionDialog';
import type { DistrictEntry } from '../models/AreaNode';
import { OutletCertificateInfo } from '../models/OutletCertificateInfo';
import {
  DEFAULT_REGION_CODE,
  firstFormError,
  namesOfAreaText,
  regionText,
  storedRegion,
  type RegionNames,
} from './outletForm';

/**
 * The id is what the form check and the application use; the path is not sent. An empty path goes
 * with a slot that has no picture yet.
 */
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
  /**
   * Slot 0 is the shop picture and slot 1 the business licence. The prefill, the check and the
   * application all rely on this order.
   */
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
  // The initializer is passed as a function so that the stored region is read on the first render
  // and not on each one.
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
  // Merges into the state as it is at that moment, and drops the change once the form is gone.
  const update = useCallback((change: Partial<OutletFormState>) => {
    if (alive.current) setState((old) => ({ ...old, ...change }));
  }, []);
  // The picker reopens where it was left.
  const startCode = useRef<string | undefined>(undefined);

  useEffect(() => {
    alive.current = true;
    void outletApi.masterMetaInfo().then((answer) => {
      // undefined and null differ here: undefined leaves the form untouched, while null goes on
      // with no meta and keeps the old field values.
      if (answer === undefined) return;
      const meta = answer ?? undefined;
      const shop = meta?.orgShop;
      const pictures = OutletCertificateInfo.decode(shop?.certificateInfo);
      if (!alive.current) return;
      // Fields the record lacks keep their present value. shopAddress can also come from the
      // profile below, so when both answers carry one, the later arrival stays.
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
      // A null answer is the case for the completion dialog, whose callback closes the form. An
      // undefined one does not open it.
      if (answer === null && alive.current) showConfirmToast(() => nav.close());
    });
    void outletApi.certificateInfo();
    void outletApi.masterProfile().then((answer) => {
      // This answer closes the overlay whoever opened it.
      if (answer !== undefined) Loading.dismiss();
      const profile = answer;
      if (!profile || !alive.current) return;
      // The text holds the names joined by "/". When no names can be taken from it, those already
      // shown stay.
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
    // `||` makes an empty code fall back to the default as well. The start code is set by a pick
    // alone, so a region that came from the profile does not move the picker.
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

  // Without a file nothing is uploaded. The slot changes when the upload hands back its picture;
  // until then the former picture and its id stay in the form.
  const upload = useCallback((slot: 0 | 1, file: PickedFile | undefined) => {
    if (!file || !alive.current) return;
    outletApi.uploadPicture(file, (picture) => {
      if (!alive.current) return;
      setState((old) => {
        // Copies the pair before changing one slot, since React state must not be altered in
        // place. Starting from the old state also lets two uploads finish in either order without
        // losing one.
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
      // The gallery entry is there in both forms; the camera entry is added when the caller allows
      // it.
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

  const [sent, setSent] = useState(false);
  const { run } = useSingleFlight();

  /**
   * Checks the form (the first picture's own message, then the contract areas when given) and
   * sends it once under the overlay; a sent form closes its screen and stays locked.
   */
  const submit = (
    picture1Message: string,
    send: (application: OutletApplication) => Promise<Sent>,
    chosenAreas?: readonly DistrictEntry[],
  ) => {
    // Set after a successful send, this lock ignores further taps while the screen is closing.
    if (sent) return;
    // Pictures are judged by id, so a path alone does not count as a picture.
    const error = firstFormError(
      {
        shopName: state.shopName,
        shopAddress: state.shopAddress,
        ownerName: state.ownerName,
        ownerPhone: state.ownerPhone,
        picture1: state.pictures[0].id,
        picture2: state.pictures[1].id,
      },
      picture1Message,
      chosenAreas,
    );
    // One message is shown at a time, and nothing is sent while there is one.
    if (error) {
      ToastUtil.showByInfoType(error);
      return;
    }
    // Gaps are sent as null. The region code uses `||`, so an empty text becomes null too, while
    // the picture ids use `??` and turn only a missing id into null.
    const application: OutletApplication = {
      shopName: state.shopName,
      ownerName: state.ownerName,
      ownerPhone: state.ownerPhone,
      pcaCode: state.regionCode || null,
      shopAddress: state.shopAddress,
      shopImg: state.pictures[0].id ?? null,
      busLicenceImg: state.pictures[1].id ?? null,
    };
    void run(async () => {
      Loading.show('提交中...');
      const answer = await send(application);
      // A refused application leaves `sent` false and the screen open, so the form can be
      // submitted again.
      if (!answer.ok) {
        LogUtil.v(`提交失败，${answer.msg}`);
        return;
      }
      Loading.dismiss();
      ToastUtil.showSuccess('提交成功，等待审核');
      if (alive.current) setSent(true);
      nav.close();
    });
  };

  return {
    state,
    sent,
    regionText: regionText(state.names),
    // Setters exist for the shop's name and address alone; the owner's name and phone are filled
    // from the profile.
    setShopName: (shopName: string) => update({ shopName }),
    setShopAddress: (shopAddress: string) => update({ shopAddress }),
    pickRegion,
    choosePicture,
    submit,
  };
}
