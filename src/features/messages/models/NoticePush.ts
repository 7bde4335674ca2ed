import { compact, JsonReader, type JsonMap } from '../../../core/net/json';

/** One notice. */
export class NoticeItem {
  id?: string;
  title?: string;
  shortDesc?: string;
  content?: string;
  createTime?: string;
  readStatus?: boolean;

  static fromJson(json: unknown, where = 'notice'): NoticeItem {
    const r = JsonReader.of(json, where);
    const m = new NoticeItem();
    m.id = r.string('id');
    m.title = r.string('title');
    m.shortDesc = r.string('shortDesc');
    m.content = r.string('content');
    m.createTime = r.string('createTime');
    m.readStatus = r.bool('readStatus');
    return m;
  }

  toJson(): JsonMap {
    return compact({
      id: this.id,
      title: this.title,
      shortDesc: this.shortDesc,
      content: this.content,
      createTime: this.createTime,
      readStatus: this.readStatus,
    });
  }
}

/** The whole answer of the latest-notices request. */
export class NoticePush {
  data?: NoticeItem[];

  static fromJson(json: unknown): NoticePush {
    const r = JsonReader.of(json, 'answer');
    const m = new NoticePush();
    m.data = r.list('data', NoticeItem.fromJson);
    return m;
  }
}
