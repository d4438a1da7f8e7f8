/** The day's verification quota as the server counts it. */
export interface VerifyQuota {
  limitTimes: number;
  usedTimes: number;
}

/**
 * The outcome of one verification: built on the phone for a trusted record, else the server's
 * reply unchanged (so these are the server's field names).
 */
export interface VerifyResult {
  /** 1 genuine, 0 fake, -1 not taken with this app, 2 taken with an older version; a number. */
  realPictureFlag?: number;
  pictureTime?: string;
  realTimeFlag?: string;
  realAddress?: string;
  realAddressFlag?: string;
  /** "latitude,longitude". */
  realLocation?: string;
  authenticationCode?: string;
  pictureExistsFlag?: string;
  clientVersion?: string;
  /** Capitals, "JPG". */
  pictureType?: string;
  /** Kilobytes of 1024 bytes, with a fraction. */
  pictureSize?: number;
  pictureWidth?: number | string;
  pictureHeight?: number | string;
  verifyNo?: string;
  verifyTime?: string;
}

/** The log of a verification the phone decided, in the order the server reads it. */
export interface VerifyLog {
  uploadPictureUrl: string;
  /** 1 genuine, 0 fake: the picture is not the one its record was written into. */
  realPictureFlag: 0 | 1;
  authenticationCode: string;
  pictureExistsFlag: string;
  realTimeFlag: string;
  realAddressFlag: string;
  pictureTime: string;
  pictureAddress: string;
  /** Bytes. */
  pictureSize: number;
  pictureType: string;
  realTime: string;
  realAddress: string;
  realLocation: string;
  realWidth: number;
  realHeight: number;
  clientVersion: string;
}

/** The server's answer to a log. */
export interface VerifyLogReply {
  verifyNo?: string;
  verifyDate?: string;
}
