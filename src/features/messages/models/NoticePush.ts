import { codedValueFields, field, recordClass } from '../../../core/net/record';

export class NoticeItemBizType extends recordClass(codedValueFields) {}

export class NoticeItemUserType extends recordClass(codedValueFields) {}

/** One of the latest notices. */
export class NoticeItem extends recordClass(
  {
    id: field.string,
    createTime: field.any,
    createUser: field.any,
    updateTime: field.any,
    updateUser: field.any,
    title: field.string,
    content: field.any,
    shortDesc: field.any,
    author: field.string,
    bizType: field.omitWhenMissing(field.record(NoticeItemBizType)),
    userType: field.omitWhenMissing(field.record(NoticeItemUserType)),
    needCheck: field.bool,
    startDate: field.any,
    endDate: field.any,
    publishStatus: field.any,
  },
  { where: 'notice' },
) {
  /** The short description as the pop-up shows it: a text, else nothing. */
  get shortDescText(): string | undefined {
    return typeof this.shortDesc === 'string' ? this.shortDesc : undefined;
  }
}

/** The whole answer of the latest-notices request; only its "data" is kept. */
export class NoticePush extends recordClass(
  { data: field.list(NoticeItem) },
  { write: 'compact', where: 'answer' },
) {}
