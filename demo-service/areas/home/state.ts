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

/** The home area's data: the version offered and the articles. */
export interface HomeState {
  latestVersion: LatestVersion;
  articles: Article[];
}

/** The platforms the version check knows. */
export const PLATFORMS: readonly string[] = ['ANDROID', 'IOS'];
