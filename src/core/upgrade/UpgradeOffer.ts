import { JsonReader } from '../net/json';

/** What the upgrade dialog offers. */
export interface UpgradeOffer {
  title?: string;
  contentLines: string[];
  apkDownloadUrl: string;
  forceUpdate: boolean;
}

/** The "data" of the latest-version answer. */
export class AppLatestModel {
  versionNum?: string;
  title?: string;
  content?: string;
  forceUpdate?: boolean;
  apkDownloadUrl?: string;

  static fromJson(json: unknown, where = 'data'): AppLatestModel {
    const r = JsonReader.of(json, where);
    const m = new AppLatestModel();
    m.versionNum = r.string('versionNum');
    m.title = r.string('title');
    m.content = r.string('content');
    m.forceUpdate = r.bool('forceUpdate');
    m.apkDownloadUrl = r.string('apkDownloadUrl');
    return m;
  }
}
