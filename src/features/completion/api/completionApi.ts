import {
  isJsonMap,
  JsonReader,
  RecordError,
  jsonTypeOf,
  type JsonMap,
} from '../../../core/net/json';
import { LoadFailure } from '../../../core/net/LoadFailure';
import { ServiceClient, UNREADABLE_ANSWER_TEXT } from '../../../core/net/ServiceClient';
import { loadAnswer, requestData, requestDirect, requestOk } from '../../../core/net/serviceCall';
import { ServiceUrl, withSegment } from '../../../core/net/ServiceUrl';
import { uploadedPicture, type UploadedPicture } from '../../../core/net/uploadedPicture';
import { LogUtil } from '../../../core/log/LogUtil';
import type { PickedFile } from '../../../platform';
import {
  PraiseRewardModel,
  ServiceItemBean,
  WorkorderCompleteListModelV2,
} from '../models/WorkorderCompleteListModelV2';

const DOWNLOAD_PATH = '/api/attachment/download/';

/** The service's verdict on a product card after a save: its "checked", which may be missing. */
export interface CardVerdict {
  checked: boolean | undefined;
}

/**
 * A save's answer. `verdict` is absent when the answer had no "data" or a "checked" that is no
 * boolean: the card's mark then stays as it was.
 */
export interface ItemSaved {
  verdict?: CardVerdict;
}

/** How a save sent past the request road ended. */
export type DirectSave =
  { saved: ItemSaved } | { refused: string | undefined } | { failure: string };

function verdictOf(answer: JsonMap): CardVerdict | undefined {
  const data = answer['data'];
  if (!isJsonMap(data)) return undefined;
  const checked = data['checked'];
  if (checked === undefined || checked === null) return { checked: undefined };
  return typeof checked === 'boolean' ? { checked } : undefined;
}

function serviceItems(value: unknown, where: string): ServiceItemBean[] {
  if (!Array.isArray(value)) throw new RecordError(where, 'list', jsonTypeOf(value));
  return value.map((item, i) => ServiceItemBean.fromJson(item, `${where}[${i}]`));
}

function textOf(record: JsonMap, key: string): string | undefined {
  try {
    return JsonReader.of(record, 'upload').string(key);
  } catch (error) {
    LogUtil.v(error);
    return undefined;
  }
}

/** The attachment id of a completion upload: its "ab_url" without the download path. */
export function attachmentIdOf(record: JsonMap | undefined): string | undefined {
  const url = record === undefined ? undefined : textOf(record, 'ab_url');
  return url === undefined ? undefined : url.split(DOWNLOAD_PATH).join('');
}

/** The requests of order completion, praise rewards, exception feedback and fee applications. */
export const completionApi = {
  /** The completion record; undefined after a failure or when the answer has no "data". */
  async completionRecord(orderId: string): Promise<WorkorderCompleteListModelV2 | LoadFailure> {
    const model = await loadAnswer(
      'get',
      withSegment(ServiceUrl.getWorkOrderCompleteV2, orderId),
      undefined,
      WorkorderCompleteListModelV2,
    );
    // A successful answer without the record is no completion record either.
    if (!(model instanceof LoadFailure) && model.data === undefined) {
      return new LoadFailure(UNREADABLE_ANSWER_TEXT);
    }
    return model;
  },

  /** The service items of the order; undefined when the answer's "data" is no list. */
  serviceItems(orderId: string): Promise<ServiceItemBean[] | undefined> {
    return requestData(
      'post',
      withSegment(ServiceUrl.orderGetServiceItem, orderId),
      undefined,
      serviceItems,
    );
  },

  /** Saves a whole product card; undefined when the service refused it (its message shown). */
  async updateItem(card: JsonMap): Promise<ItemSaved | undefined> {
    const answer = await ServiceClient.getInstance().request(
      'post',
      ServiceUrl.workOrderCompleteUpdateV2,
      card,
    );
    if (answer === undefined) return undefined;
    const verdict = verdictOf(answer);
    return verdict === undefined ? {} : { verdict };
  },

  /**
   * The same save past the request road, for a batch of pictures: a refusal shows nothing and
   * leaves the loading overlay up, so the caller tells the technician and goes on.
   */
  async updateItemDirect(card: JsonMap): Promise<DirectSave> {
    const { answer, failure } = await requestDirect(
      'post',
      ServiceUrl.workOrderCompleteUpdateV2,
      card,
    );
    if (failure !== undefined) return { failure };
    if (answer?.['isSuccess'] !== true) {
      const msg = answer?.['msg'];
      return { refused: typeof msg === 'string' && msg !== '' ? msg : undefined };
    }
    const verdict = verdictOf(answer);
    return { saved: verdict === undefined ? {} : { verdict } };
  },

  complete(body: {
    id: string;
    fee?: string;
    serviceItemId: string;
    itemContent: string;
  }): Promise<boolean> {
    return requestOk('post', ServiceUrl.workOrderCompleteV2, body);
  },

  /** A completion picture with its watermark word, without overlay; its attachment id. */
  async uploadFinishPicture(file: PickedFile, word: string): Promise<string | undefined> {
    return attachmentIdOf(
      await ServiceClient.getInstance().upLoadImageByImagePathAsync(file, word),
    );
  },

  /** A completion video with its watermark word, under the upload overlay; its attachment id. */
  async uploadFinishVideo(file: PickedFile, word: string): Promise<string | undefined> {
    const record = await ServiceClient.getInstance().uploadImage(file, 'finishPic', {
      isAddMark: true,
      positionType: 3,
      word,
    });
    return attachmentIdOf(record);
  },

  /** A praise picture, under the upload overlay: its attachment id and its address. */
  async uploadPraisePicture(file: PickedFile): Promise<UploadedPicture | undefined> {
    return uploadedPicture(await ServiceClient.getInstance().uploadImage(file, 'goodOpinion'));
  },

  praiseRecord(orderId: string): Promise<PraiseRewardModel | undefined> {
    return requestData(
      'post',
      withSegment(ServiceUrl.getPraise, orderId),
      undefined,
      PraiseRewardModel,
    );
  },

  applyPraise(orderId: string, pictures: [string, string]): Promise<boolean> {
    return requestOk('post', ServiceUrl.applyPraise, { id: orderId, praisePic: pictures });
  },

  /** One exception feedback; the body is the form's, key for key. */
  feedback(body: {
    workOrderId: string | null;
    abnormalReason: string;
    description: string;
    alBespeakTime?: string;
    abnormalType: number | string;
  }): Promise<boolean> {
    return requestOk('post', ServiceUrl.workAbnormalOrder, body);
  },

  applyFee(body: {
    workOrderId: string | null;
    feeType: string;
    remark: string;
    fee: string;
  }): Promise<boolean> {
    return requestOk('post', ServiceUrl.applyFee, body);
  },
};
