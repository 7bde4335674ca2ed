import type { PickedFile } from '../../../platform';
import { LogUtil } from '../../../core/log/LogUtil';
import { readList, readPage, type PageOf } from '../../../core/net/record';
import { answerMsg, ServiceClient, type Params } from '../../../core/net/ServiceClient';
import {
  loadAnswer,
  orMissing,
  requestAnswer,
  requestData,
  requestOk,
} from '../../../core/net/serviceCall';
import type { LoadFailure } from '../../../core/net/LoadFailure';
import { ServiceUrl, withSegment } from '../../../core/net/ServiceUrl';
import { MasterMetaInfoModel } from '../../profile/models/MasterMetaInfoModel';
import type { AddAddressModel } from '../models/AddAddressModel';
import { AreaNode } from '../models/AreaNode';
import { MasterProfile } from '../models/MasterProfile';
import { OrgShopRow } from '../models/OrgShopRow';
import { ProductItemModel } from '../models/ProductItemModel';
import { RecipientListModel } from '../models/RecipientListModel';
import { RecipientDetail } from '../models/RecipientDetail';
import { ServiceItemModelNew } from '../models/ServiceItemModelNew';
import { ShopContractAreaRecord } from '../models/ShopContractAreaRecord';

/** The root of the area linkage: its children are the provinces. */
export const AREA_ROOT_ID = '100000';

/** Whether a request succeeded, with the service's message when it did not. */
export type Sent = { ok: true } | { ok: false; msg: string };

/** A POST whose failure message the caller keeps (the error road has shown it too). */
function postReporting(url: string, body: Params): Promise<Sent> {
  return new Promise((resolve) => {
    void ServiceClient.getInstance().post(url, body, () => resolve({ ok: true }), {
      error: (answer) => resolve({ ok: false, msg: answerMsg(answer) ?? '' }),
    });
  });
}

export interface ContractAreaPageRequest {
  size: number;
}

/** The outlet application of the current form: outlet data, pictures and contracted streets. */
export interface OutletApplication {
  shopName: string;
  ownerName: string;
  ownerPhone: string;
  pcaCode: string | null;
  shopAddress: string;
  shopImg: string | null;
  busLicenceImg: string | null;
}

/** The attachment an upload answers with. */
export interface UploadedPicture {
  id: string;
  path: string;
}

/** The requests of the outlet, coverage and recipient-address screens. */
export const outletApi = {
  // Contract areas --------------------------------------------------------------------------

  /** The technician's contract-area records, newest first. */
  contractAreas({
    size,
  }: ContractAreaPageRequest): Promise<PageOf<ShopContractAreaRecord> | undefined> {
    return requestData(
      'post',
      ServiceUrl.shopContractArea2,
      {
        current: 1,
        map: {},
        model: { unContractFlag: 0 },
        order: 'descending',
        size,
        sort: ' ',
      },
      readPage(ShopContractAreaRecord),
    );
  },

  /** The child areas of an area of the linkage. */
  areaChildren(parentId: string): Promise<AreaNode[] | undefined> {
    return requestData(
      'get',
      ServiceUrl.getCity + encodeURIComponent(parentId),
      undefined,
      readList(AreaNode),
    );
  },

  setContractAreas(areaIds: readonly string[]): Promise<boolean> {
    return requestOk('post', ServiceUrl.shopContractAreaSet, { areaIds: [...areaIds] });
  },

  /** The outlet application together with its contracted streets. */
  applyWithAreas(application: OutletApplication, areaIds: readonly string[]): Promise<Sent> {
    return postReporting(ServiceUrl.shopContractAreaSet, {
      ...application,
      areaIds: [...areaIds],
    });
  },

  /** The earlier application, without contract areas. */
  applicationShop(application: OutletApplication): Promise<Sent> {
    return postReporting(ServiceUrl.applicationShop, { ...application });
  },

  // The master's records that the outlet forms read -----------------------------------------

  masterMetaInfo(): Promise<MasterMetaInfoModel | null | undefined> {
    return requestData(
      'post',
      ServiceUrl.getMasterMetaInfo,
      undefined,
      orMissing(MasterMetaInfoModel),
    );
  },

  masterProfile(): Promise<MasterProfile | null | undefined> {
    return requestData('get', ServiceUrl.getPelkMasterWorker, undefined, orMissing(MasterProfile));
  },

  /** Asked when the forms open; its answer is not used. */
  certificateInfo(): Promise<boolean> {
    return requestOk('post', ServiceUrl.fetchCertificateInfo);
  },

  /**
   * Uploads a picture under the upload overlay and its toasts; `onUploaded` runs only when it
   * succeeded.
   */
  uploadPicture(file: PickedFile, onUploaded: (picture: UploadedPicture) => void): void {
    ServiceClient.getInstance().upLoadImageByImagePath(file, 'avatar', (record) => {
      const id = record['id'];
      const path = record['ab_url'];
      if (typeof id !== 'string' || typeof path !== 'string') {
        LogUtil.v(`upload answer without id or ab_url: ${JSON.stringify(record)}`);
        return;
      }
      onUploaded({ id, path });
    });
  },

  // Joining an outlet -----------------------------------------------------------------------

  /** Outlets by name or owner's mobile number; `rows` is undefined when the answer had none. */
  orgList(keyWord: string): Promise<{ rows: OrgShopRow[] | undefined } | undefined> {
    return requestData('post', ServiceUrl.getOrgList, { keyWord }, (value, where) => ({
      rows: value === undefined || value === null ? undefined : readList(OrgShopRow)(value, where),
    }));
  },

  /** Both values go back as the search answered them. */
  joinOrgShop(id: unknown, shopName: unknown): Promise<boolean> {
    return requestOk('post', ServiceUrl.joinOrgShop, { id, shopName });
  },

  // Recipient addresses ---------------------------------------------------------------------

  /** The recipient addresses; the failure, with what was told, for the list to show. */
  recipientList(): Promise<RecipientListModel | LoadFailure> {
    return loadAnswer('get', ServiceUrl.recipientInfo, undefined, RecipientListModel);
  },

  recipientById(id: string): Promise<RecipientDetail | null | undefined> {
    return requestData(
      'get',
      withSegment(ServiceUrl.getRecipientById, id),
      undefined,
      orMissing(RecipientDetail),
    );
  },

  /** Adds the address, or changes it when `model.id` is set. */
  saveRecipient(model: AddAddressModel): Promise<boolean> {
    const body = model.toJson();
    return model.id
      ? requestOk('put', ServiceUrl.addRecipientInfo, body)
      : requestOk('post', ServiceUrl.addRecipientInfo, body);
  },

  deleteRecipient(id: string): Promise<boolean> {
    return requestOk('delete', ServiceUrl.deleteRecipientInfo, { 'ids[]': [id] });
  },

  setDefaultRecipient(id: string): Promise<boolean> {
    return requestOk('put', withSegment(ServiceUrl.updateDefaultStatus, id, '1'));
  },

  // Service settings ------------------------------------------------------------------------

  serviceSettings(): Promise<ServiceItemModelNew | null | undefined> {
    return requestData(
      'post',
      ServiceUrl.detailMainNetWorkAreaCategoryConf,
      undefined,
      orMissing(ServiceItemModelNew),
    );
  },

  /** The first-level categories; `model` is the filter ({} for none). */
  categories(size: number, model: Record<string, unknown>): Promise<ProductItemModel | undefined> {
    return requestAnswer(
      'get',
      ServiceUrl.pmsProductPage,
      { current: 1, size, model },
      ProductItemModel,
    );
  },

  /** `categories` as a screen's first load: the failure, with what was told, for it to show. */
  loadCategories(
    size: number,
    model: Record<string, unknown>,
  ): Promise<ProductItemModel | LoadFailure> {
    return loadAnswer(
      'get',
      ServiceUrl.pmsProductPage,
      { current: 1, size, model },
      ProductItemModel,
    );
  },

  switchReceive(isReceived: boolean): Promise<boolean> {
    return requestOk('post', ServiceUrl.switchReceive, { isReceived });
  },

  setServiceAreas(codes: readonly string[]): Promise<boolean> {
    return requestOk('post', ServiceUrl.addArea, { areaList: [...codes] });
  },

  setCategories(ids: readonly string[]): Promise<boolean> {
    return requestOk('post', ServiceUrl.addAttr, { categoryScopes: [...ids] });
  },
};
