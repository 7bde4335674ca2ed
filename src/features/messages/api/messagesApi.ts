import { JsonReader } from '../../../core/net/json';
import type { LoadFailure } from '../../../core/net/LoadFailure';
import {
  eachReadable,
  loadAnswer,
  loadData,
  requestAnswer,
  requestData,
  requestOk,
} from '../../../core/net/serviceCall';
import { ServiceUrl, withSegment } from '../../../core/net/ServiceUrl';
import { MessageItemData } from '../models/MessageItemData';
import { MsgsCount } from '../models/MsgsCount';
import { NoticePageDto } from '../models/NoticePageDto';
import { NoticeItem, NoticePush } from '../models/NoticePush';

const readNotices = eachReadable(NoticeItem);

function readNoticesOneByOne(answer: unknown, where: string): NoticePush {
  const push = new NoticePush();
  const data = JsonReader.of(answer, where).any('data');
  if (data !== undefined && data !== null) push.data = readNotices(data, `${where}.data`);
  return push;
}

/** Entries per page of the message and notice lists. */
export const MESSAGE_PAGE_SIZE = 10;

/** The requests of the message tab, the message and notice lists and the latest notices. */
export const messagesApi = {
  /** The unread counts by business type. */
  fetchMsgsCount(): Promise<MsgsCount | undefined> {
    return requestData('get', ServiceUrl.fetchMsgsCount, undefined, MsgsCount);
  },

  /** One page of the technician's message-centre entries, of every business type. */
  fetchMsgsPage(current: number): Promise<MessageItemData | LoadFailure> {
    return loadData(
      'post',
      ServiceUrl.fetchMsgsPage,
      { current, size: MESSAGE_PAGE_SIZE, model: {} },
      MessageItemData,
    );
  },

  /** Marks every entry of a business type read (no type given: the code travels as null). */
  msgsMarkAll(bizType: string | undefined): Promise<boolean> {
    return requestOk('post', ServiceUrl.msgsMarkAll, { bizType: { code: bizType ?? null } });
  },

  /** Marks one entry read; notices are marked with their id too. */
  msgsMark(msgCenterId: string): Promise<boolean> {
    return requestOk('post', ServiceUrl.msgsMark, { msgCenterId });
  },

  /** One page of notices of a business type (none given: the code travels as null). */
  noticePage(current: number, bizType: string | undefined): Promise<NoticePageDto | LoadFailure> {
    const params = {
      current,
      size: MESSAGE_PAGE_SIZE,
      model: { bizType: { code: bizType ?? null } },
    };
    return loadAnswer('post', ServiceUrl.noticePage, params, NoticePageDto);
  },

  /** The address of a notice's content, for the web view. */
  noticeContentUrl(id: string): string {
    return withSegment(ServiceUrl.noticeGetId, id);
  },

  /**
   * The notices the home shell announces. Each notice stands alone, so each is read by itself:
   * one the reader rejects is left out (and reported), the others are still announced.
   */
  noticeLast(): Promise<NoticePush | undefined> {
    return requestAnswer('get', ServiceUrl.noticeLast, undefined, readNoticesOneByOne);
  },
};
