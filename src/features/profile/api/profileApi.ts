import { orMissing, requestData } from '../../../core/net/serviceCall';
import { ServiceUrl } from '../../../core/net/ServiceUrl';
import { CertificationModel, PersonInfoModel } from '../models/PersonInfoModel';

/**
 * The master's profile and certification answers. Each yields the record it read; null when the
 * answer holds no "data"; undefined once the service client's error road has run or the record
 * was rejected.
 */
export const profileApi = {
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
};
