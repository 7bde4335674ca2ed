import { JsonReader, type JsonMap } from '../../net/json';
import { loadAnswer, requestOk, type LoadFailure } from '../../net/serviceCall';
import { ServiceUrl, withSegment } from '../../net/ServiceUrl';

/** The HTML of an answer: in "data"."content" when posted, else "data" itself. */
function readContent(answer: unknown, where: string, isPost: boolean): string {
  const reader = JsonReader.of(answer, where);
  const content = isPost
    ? reader.object('data', (value, at) => JsonReader.of(value, at).string('content'))
    : reader.string('data');
  return content ?? '';
}

/** The web view's requests: its content and the read confirmation of a notice. */
export const webViewApi = {
  /**
   * The content of a service article or notice: POSTed with `fields` as body, or a GET with
   * them as query. A failure after the error road or for an answer that is not readable.
   */
  content(address: string, isPost: boolean, fields: JsonMap): Promise<string | LoadFailure> {
    return loadAnswer(isPost ? 'post' : 'get', address, fields, (answer, where) =>
      readContent(answer, where, isPost),
    );
  },

  /** Confirms that the notice was read; true when the service took it. */
  confirmRead(checkId: string): Promise<boolean> {
    return requestOk('post', withSegment(ServiceUrl.noticeCheck, checkId));
  },
};
