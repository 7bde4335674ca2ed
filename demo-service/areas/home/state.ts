export interface Notice {
  id: string;
  title: string;
  shortDesc: string;
  /** HTML text. */
  content: string;
  createTime: string;
  readStatus: boolean;
}

export interface LatestVersion {
  versionNum: string;
  title: string;
  /** Release notes, lines joined by ",". */
  content: string;
  forceUpdate: boolean;
  apkDownloadUrl: string;
}

/** An article served by its name, such as the registration agreement. */
export interface Article {
  title: string;
  /** HTML text. */
  content: string;
}

export interface HomeState {
  notices: Notice[];
  latestVersion: LatestVersion;
  articles: Article[];
}

/** How many notices the home shell is shown at once. */
const LAST_NOTICE_COUNT = 2;

/** The platforms the version check knows. */
export const PLATFORMS: readonly string[] = ['ANDROID', 'IOS'];

/** The newest notices, newest first. */
export function latestNotices(state: HomeState): Notice[] {
  return [...state.notices]
    .sort((a, b) => b.createTime.localeCompare(a.createTime))
    .slice(0, LAST_NOTICE_COUNT)
    .map((n) => ({ ...n }));
}
