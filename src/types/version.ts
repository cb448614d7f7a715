// Records of the version addresses: the newer version offered to the old goods hall and the
// platform's latest edition of the app package.

/** The body of `getLastVersion`. */
export interface LastVersionBody {
  sysType: 'ios' | 'android';
}

/** The `data` of `getLastVersion`: a newer version offered to the old goods hall's update notice. */
export interface LastVersionData {
  version: number | string;
  /** "N": the driver may postpone; anything else: no cancel button. */
  forceUpdateMark: string;
  remark: string;
  url: string;
}

/** The client `getAppVersion` asks for: "yyk" on iOS, "jqr" elsewhere. */
export type AppClientType = 'yyk' | 'jqr';

/** The `data` of `getAppVersion`: the platform's record of the latest edition of the app package. */
export interface EditionRecord {
  editionUrl: string;
  editionForce: unknown;
  /** 1: a package that can be installed silently. */
  packageType: number;
  /** 1: released. */
  editionIssue: number;
  editionNumber: number | string;
  editionName: string;
  /** 1: install without asking. */
  editionSilence: number;
  versionDes: string;
}
