import type { PickedFile } from '../../../platform';
import { jsonTypeOf, JsonReader, RecordError, type JsonMap } from '../../../core/net/json';
import { ServiceClient, type UploadOptions } from '../../../core/net/ServiceClient';
import type { LoadFailure } from '../../../core/net/LoadFailure';
import { loadData, orMissing, requestData, requestOk } from '../../../core/net/serviceCall';
import { ServiceUrl, withSegment } from '../../../core/net/ServiceUrl';
import { HelpModel } from '../models/HelpModel';
import { MasterWorkerInfo } from '../models/MasterWorker';
import { CertificationModel, PersonInfoModel } from '../models/PersonInfoModel';
import { ShopInfo } from '../models/ShopInfo';

/** The name of the price article, and the category it is filed under. */
export const PRICE_ARTICLE = { title: 'Tarn价格', categoryId: 2 } as const;

/** Articles of the help centre asked for per page. */
export const HELP_PAGE_SIZE = 20;

/** The real-name certification as the form submits it. */
export interface NewCertificate {
  workerName: string;
  idCard: string;
  address: string;
  phoneNum: string;
  pcaCode: string;
  frontImg: string;
  backImg: string;
  sex: { code: string };
  age: number;
}

/** An uploaded picture: its attachment id and its path under the service address. */
export interface UploadedPicture {
  id: string;
  path: string;
}

/** A "data" that is a text. */
function readText(value: unknown, where: string): string {
  if (typeof value !== 'string') throw new RecordError(where, 'string', jsonTypeOf(value));
  return value;
}

/**
 * The master's profile, certification, outlet and help answers. Each yields the record it read;
 * null when the answer holds no "data"; undefined once the service client's error road has run
 * or the record was rejected.
 */
export const profileApi = {
  /** Where the web view posts for the price article. */
  priceArticleAddress(): string {
    return ServiceUrl.materialsListAll;
  },

  /** Where the web view posts for the terms, the service agreement and the privacy policy. */
  articleAddress(): string {
    return ServiceUrl.getServiceAgreement;
  },

  /** The certification status of the master ("person info"): real name, outlet, areas. */
  certificateStatus(): Promise<PersonInfoModel | null | undefined> {
    return requestData(
      'get',
      ServiceUrl.fetchCertificateStatus,
      undefined,
      orMissing((value, where) => PersonInfoModel.fromJson(value, where)),
    );
  },

  /** The certification form as last submitted, with its status. */
  certificateInfo(): Promise<CertificationModel | null | undefined> {
    return requestData(
      'post',
      ServiceUrl.getCertificateInfo,
      undefined,
      (value, where) => CertificationModel.fromMap(value, where) ?? null,
    );
  },

  /** Submits the real-name certification for review; true when the service took it. */
  newCertificate(form: NewCertificate): Promise<boolean> {
    return requestOk('post', ServiceUrl.newCertificate, { ...form });
  },

  /** The master record with its area as text. */
  masterWorker(): Promise<MasterWorkerInfo | null | undefined> {
    return requestData(
      'get',
      ServiceUrl.getPelkMasterWorker,
      undefined,
      orMissing((value, where) => MasterWorkerInfo.fromJson(value, where)),
    );
  },

  /** Saves the master record of the personal information; true when the service took it. */
  saveMasterWorker(body: JsonMap): Promise<boolean> {
    return requestOk('post', ServiceUrl.masterApi, body);
  },

  /**
   * Tests the stored login token. The token travels in the address itself, which the request
   * log masks; an answer that ends the login takes the error road like any other.
   */
  verifyToken(token: string): Promise<boolean> {
    const address = `${ServiceUrl.annoVerify}?token=${encodeURIComponent(`Bearer ${token}`)}`;
    return requestOk('get', address);
  },

  /**
   * Uploads a picture of the master ("avatar": his avatar and his identity card) under the
   * upload's overlay and toasts; undefined when it failed.
   */
  async uploadPicture(
    file: PickedFile,
    options: UploadOptions = {},
  ): Promise<UploadedPicture | undefined> {
    const record = await ServiceClient.getInstance().uploadImage(file, 'avatar', options);
    const id = record?.['id'];
    const path = record?.['ab_url'];
    return typeof id === 'string' && typeof path === 'string' ? { id, path } : undefined;
  },

  /** Makes an uploaded picture the avatar; yields the avatar's new path (null when none came). */
  changeAvatar(avatarId: string): Promise<string | null | undefined> {
    return requestData('get', ServiceUrl.changeAvatar, { avatarId }, orMissing(readText));
  },

  /** The outlet the technician belongs to. */
  orgShop(): Promise<ShopInfo | null | undefined> {
    return requestData(
      'get',
      ServiceUrl.getOrgShop,
      undefined,
      orMissing((value, where) => ShopInfo.fromJson(value, where)),
    );
  },

  /** A sub-account leaves his outlet. */
  exitOrgShop(): Promise<boolean> {
    return requestOk('post', ServiceUrl.exitOrgShop);
  },

  /** The outlet's manager disbands it. */
  disbandOrgShop(): Promise<boolean> {
    return requestOk('post', ServiceUrl.disbandOrgShop);
  },

  /** Page `current` (from 1) of the help articles. */
  helpPage(current: number): Promise<HelpModel | null | LoadFailure> {
    return loadData(
      'post',
      ServiceUrl.helpCenter,
      { current, size: HELP_PAGE_SIZE, model: {} },
      orMissing((value, where) => HelpModel.fromJson(value, where)),
    );
  },

  /**
   * The HTML of one help article ("" when the answer holds none); the failure, with what was
   * told, for the page to show.
   */
  helpContent(id: string): Promise<string | LoadFailure> {
    return loadData('get', withSegment(ServiceUrl.getHelpContent, id), undefined, (value, where) =>
      value === undefined || value === null
        ? ''
        : (JsonReader.of(value, where).string('content') ?? ''),
    );
  },
};
