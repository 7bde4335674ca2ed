import { LogUtil } from '../../../core/log/LogUtil';
import { RecordError, type JsonMap } from '../../../core/net/json';
import { ServiceClient } from '../../../core/net/ServiceClient';
import { ServiceUrl, withSegment } from '../../../core/net/ServiceUrl';
import type { LoadFailure } from '../../../core/net/LoadFailure';
import { loadAnswer, requestAnswer, requestData, requestOk } from '../../../core/net/serviceCall';
import { uploadedPicture, type UploadedPicture } from '../../../core/net/uploadedPicture';
import type { PickedFile } from '../../../platform';
import { PersonInfoModel } from '../../profile/models/PersonInfoModel';
import { AddressModel } from '../../outlet/models/AddressModel';
import { AlreadyApplyPart } from '../models/AlreadyApplyPart';
import { ExpressInfoModel } from '../models/ExpressInfoModel';
import { ExpressListModel } from '../models/ExpressListModel';
import { AlreadyMaterialInfo, MaterialInfo } from '../models/MaterialInfo';
import { MaterialsModel } from '../models/MaterialsModel';
import { PartBackDataModel } from '../models/PartBackDataModel';
import { WorkFetchItemModel } from '../models/WorkFetchItemModel';
import { WorkPartMaterialListModel } from '../models/WorkPartMaterialListModel';

/** The business types the part screens upload their pictures under. */
export type PartsUploadType = 'finishPic' | 'partPic' | 'kuaidiMianDan';

/** What one line of a spare-part application sends. */
export type PartDetail = JsonMap;

/** The outcome of a tracking query: entries, an answer that cannot be read, or a failure. */
export type TrackingResult =
  { kind: 'read'; entries: ExpressInfoModel['data'] } | { kind: 'unreadable' } | { kind: 'failed' };

/** The requests of spare parts, part orders, old-part returns, tracking and material prices. */
export const partsApi = {
  /** The technician's certificate status; only "addressConfig" is read here. */
  certificateStatus(): Promise<PersonInfoModel | undefined> {
    return requestData('get', ServiceUrl.fetchCertificateStatus, undefined, PersonInfoModel);
  },

  /** One application of the collected part lines; `applyType` 0 factory-shipped, 1 self-bought. */
  applyPart(workOrderId: string, applyType: number, partDetail: PartDetail[]): Promise<boolean> {
    return requestOk('post', ServiceUrl.applyPart, {
      workOrderId,
      applyType: { code: applyType },
      partDetail,
    });
  },

  /** A picture under the upload overlay; undefined when the upload failed (it said why). */
  async uploadPicture(
    file: PickedFile,
    bizType: PartsUploadType,
  ): Promise<UploadedPicture | undefined> {
    return uploadedPicture(await ServiceClient.getInstance().uploadImage(file, bizType));
  },

  /** The part orders of a work order. */
  partOrders(workOrderId: string): Promise<WorkPartMaterialListModel | undefined> {
    return requestAnswer(
      'get',
      ServiceUrl.workOrderPartGetList,
      { workOrderId },
      WorkPartMaterialListModel,
    );
  },

  /** The part order of a work order, as its detail shows it. */
  partOrder(workOrderId: string): Promise<MaterialInfo | undefined> {
    return requestAnswer(
      'get',
      withSegment(ServiceUrl.workOrderPartGetDetail, workOrderId),
      undefined,
      MaterialInfo,
    );
  },

  /** Every applied part line of a work order. */
  partLines(workOrderId: string): Promise<AlreadyMaterialInfo | undefined> {
    return requestAnswer(
      'get',
      ServiceUrl.orderPartGetDetail,
      { workOrderId },
      AlreadyMaterialInfo,
    );
  },

  deleteLine(id: string): Promise<boolean> {
    return requestOk('delete', ServiceUrl.workOrderPartDetailDelete, { 'ids[]': id });
  },

  /**
   * Saves a part line as typed; the quantity goes out as the text it is. A newly uploaded part
   * picture replaces the line's pictures.
   */
  updateLine(line: {
    id: string;
    name: string;
    num: string;
    remark: string;
    picId?: string;
  }): Promise<boolean> {
    const body: JsonMap = { name: line.name, num: line.num, remark: line.remark, id: line.id };
    if (line.picId !== undefined) body['pic'] = [line.picId];
    return requestOk('post', ServiceUrl.workOrderPartDetailUpdate, body);
  },

  /** The return orders of old parts of a work order. */
  returnOrders(workOrderId: string): Promise<PartBackDataModel | undefined> {
    return requestAnswer(
      'get',
      withSegment(ServiceUrl.partBackList, workOrderId),
      undefined,
      PartBackDataModel,
    );
  },

  couriers(): Promise<ExpressListModel | undefined> {
    return requestAnswer('get', ServiceUrl.expressList, undefined, ExpressListModel);
  },

  /** Sends the old parts of a return order; `body` as the send sheet made it. */
  sendOldParts(body: JsonMap): Promise<boolean> {
    return requestOk('post', ServiceUrl.partBack, body);
  },

  /** The tracking entries of a parcel of a work order. */
  async tracking(args: {
    expressNo: string;
    express: string;
    workOrderId: string;
  }): Promise<TrackingResult> {
    const answer = await ServiceClient.getInstance().request('post', ServiceUrl.expressPollQuery, {
      expressNo: args.expressNo,
      express: args.express,
      bizType: 'workOrder',
      bizId: args.workOrderId,
    });
    if (answer === undefined) return { kind: 'failed' };
    try {
      return { kind: 'read', entries: ExpressInfoModel.fromJson(answer, 'answer').data };
    } catch (error) {
      if (!(error instanceof RecordError)) throw error;
      LogUtil.v(error.message);
      return { kind: 'unreadable' };
    }
  },

  /** The parts the back end offers for a work order. */
  offeredParts(workOrderId: string): Promise<WorkFetchItemModel | undefined> {
    return requestAnswer('get', ServiceUrl.fetchPartListById, { workOrderId }, WorkFetchItemModel);
  },

  /** The addressees the back end offers for a work order's parts. */
  addressees(workOrderId: string): Promise<AddressModel | undefined> {
    return requestAnswer(
      'get',
      withSegment(ServiceUrl.fetchAddressee, workOrderId),
      {},
      AddressModel,
    );
  },

  /** One part application by product, its body as the confirmation screen made it. */
  applyByProduct(body: JsonMap): Promise<boolean> {
    return requestOk('post', ServiceUrl.workPartApplications, body);
  },

  /** The part applications by product of a work order. */
  applications(workOrderId: string): Promise<AlreadyApplyPart | LoadFailure> {
    return loadAnswer(
      'get',
      withSegment(ServiceUrl.selectByWorkOrderId, workOrderId),
      undefined,
      AlreadyApplyPart,
    );
  },

  /** The auxiliary-material price list. */
  materials(): Promise<MaterialsModel | undefined> {
    return requestAnswer('get', ServiceUrl.materialsListAll, undefined, MaterialsModel);
  },
};
