import { field, recordClass } from '../../../core/net/record';

/** One notice. */
export class NoticeItem extends recordClass(
  {
    id: field.string,
    title: field.string,
    shortDesc: field.string,
    content: field.string,
    createTime: field.string,
    readStatus: field.bool,
  },
  { write: 'compact', where: 'notice' },
) {}

/** The whole answer of the latest-notices request. */
export class NoticePush extends recordClass(
  { data: field.list(NoticeItem) },
  { write: 'compact', where: 'answer' },
) {}
