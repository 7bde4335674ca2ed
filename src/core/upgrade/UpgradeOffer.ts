import { field, recordClass } from '../net/record';

/** What the upgrade dialog offers. */
export interface UpgradeOffer {
  title?: string;
  contentLines: string[];
  apkDownloadUrl: string;
  forceUpdate: boolean;
}

/** The "data" of the latest-version answer. */
export class AppLatestModel extends recordClass(
  {
    versionNum: field.string,
    title: field.string,
    content: field.string,
    forceUpdate: field.bool,
    apkDownloadUrl: field.string,
  },
  { where: 'data' },
) {}
