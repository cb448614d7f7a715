/** The driver's certification state: 0–4 not certified, 5 in review, 6 certified, 7–11 failed. */
export type DriverCertStatus = number;

export interface CertFailVehicle {
  vehicleNo: string;
  cause: string;
}

/** The driver's last certification application. */
export interface CertApply {
  /** 2 means approved; pages store it under "certInfo". */
  status?: number | string;
  userId?: string | number;
  /** The last refusal text; may be empty, absent or the text "null". */
  failInfo?: string | null;
}

/** The `data` of GET certInfo / certInfo2: the driver's certification summary. */
export interface CertInfo {
  status: DriverCertStatus;
  /** 2 (number or text) means real-name verified. */
  realNameStatus: number | string;
  /** With realNameStatus 2, 0 and 2 mean a transport contract waits to be signed. */
  contractStatus: number | string;
  certificationPassCount: number;
  certificationFailCount: number;
  certificationFailList: CertFailVehicle[];
  downloadUrl?: string;
  apply?: CertApply;
  /** Only in the certInfo2 answer. */
  driverEqb?: number;
  [field: string]: unknown;
}

/**
 * The summary as a page holds it: an empty record until the first answer arrives, which every
 * rule reads as "not certified, nothing failed, nothing to sign".
 */
export type CertSummary = Partial<CertInfo>;
