import { isJsonMap, JsonReader, type JsonMap } from '../../../core/net/json';
import { ServiceClient } from '../../../core/net/ServiceClient';
import { readAnswerData, requestData, requestOk } from '../../../core/net/serviceCall';
import { ServiceUrl } from '../../../core/net/ServiceUrl';

export type VerifyCodeType = 'register' | 'change_pwd';

/** The "data" of a login answer that carries a token: the token and the user's fields. */
export interface LoginData {
  token: string;
  /** The whole "data" map, which `UserUtil.saveUserInfo` stores. */
  user: JsonMap;
}

function readLoginData(value: unknown): LoginData | null {
  if (!isJsonMap(value)) return null;
  const token = value['token'];
  return typeof token === 'string' && token !== '' ? { token, user: value } : null;
}

/** The SMS code a request proves the number with stays out of the log. */
const CODE_SECRET = { secretKeys: ['code'] } as const;

/** The number a code went to, as the service answered it. */
function readSentTo(value: unknown, where: string): string | undefined {
  return value === undefined || value === null
    ? undefined
    : JsonReader.of(value, where).string('mobile');
}

/**
 * Sign-in, registration, codes and passwords. Each request yields what it read, or undefined
 * (false) once the service client's error road has run and shown why.
 */
export const authApi = {
  /** Asks for a token; null when the service answered without one. */
  token(account: string, password: string): Promise<LoginData | null | undefined> {
    return requestData(
      'post',
      ServiceUrl.getToken,
      { account: account.trim(), password: password.trim(), grantType: 'password', tenant: '0000' },
      readLoginData,
    );
  },

  register(code: string, mobile: string, password: string): Promise<boolean> {
    return requestOk('post', ServiceUrl.register, { code, mobile, password }, CODE_SECRET);
  },

  /** A new password for a number proven by an SMS code. */
  forgotPwd(code: string, mobile: string, password: string): Promise<boolean> {
    return requestOk('post', ServiceUrl.forgotPwd, { code, mobile, password }, CODE_SECRET);
  },

  /** The logged-in technician's new password. */
  changePwd(originalPwd: string, password: string): Promise<boolean> {
    // The service knows the user by the token; "code", "id" and "mobile" are fixed fillers.
    return requestOk('post', ServiceUrl.changePwd, {
      code: 'code',
      id: 123,
      mobile: 'mobile',
      originalPwd,
      password,
    });
  },

  /**
   * Asks the service to send an SMS code. Yields `{ mobile }`, the number it went to as the
   * service answered (undefined when the answer names none or cannot be read).
   */
  async verifyCode(
    mobile: string,
    type: VerifyCodeType,
  ): Promise<{ mobile: string | undefined } | undefined> {
    const answer = await ServiceClient.getInstance().request('get', ServiceUrl.getVerifyCode, {
      mobile,
      type,
    });
    return answer && { mobile: readAnswerData(answer, readSentTo) };
  },

  /** The address of the registration agreement, for the web view. */
  serviceAgreementUrl(): string {
    return ServiceUrl.getServiceAgreement;
  },
};
