import { LogUtil } from '../../../core/log/LogUtil';
import { JsonReader, RecordError } from '../../../core/net/json';
import { ServiceClient } from '../../../core/net/ServiceClient';
import { ServiceUrl } from '../../../core/net/ServiceUrl';

export type VerifyCodeType = 'register' | 'change_pwd';

/**
 * Asks the service to send an SMS code. Yields `{ mobile }` (the number it went to, as the
 * service answered; undefined when the answer names none) on success, undefined on failure
 * (the service client has shown the message).
 */
export function fetchVerifyCode(
  mobile: string,
  type: VerifyCodeType,
): Promise<{ mobile: string | undefined } | undefined> {
  return new Promise((resolve) => {
    void ServiceClient.getInstance()
      .get(ServiceUrl.getVerifyCode, { mobile, type }, (answer) => {
        try {
          const sentTo = JsonReader.of(answer, 'answer').object('data', (value, where) =>
            JsonReader.of(value, where).string('mobile'),
          );
          resolve({ mobile: sentTo });
        } catch (error) {
          if (!(error instanceof RecordError)) throw error;
          LogUtil.v(error);
          resolve({ mobile: undefined });
        }
      })
      // The error road has run; the code button stays ready.
      .then(() => resolve(undefined));
  });
}
