/** The `data` of an upload answer. */
export interface UploadedFile {
  /** The file id. */
  uuid: string;
  /** Where the server keeps the file. */
  filePath: string;
}

/** How a request body refers to an uploaded file; `type` where a list mixes kinds. */
export interface AttachmentRef {
  fileId: string;
  type?: string;
}

/** The photo grid's whole current list after a change, in upload order. */
export interface UploadListChange {
  imgIdArr: AttachmentRef[];
  imageList: UploadedFile[];
  imageUrl: string[];
  imgIdFlag: string[];
}

/** What the server hands out for one object-storage upload. */
export interface UploadPolicy {
  token: string;
  key: string;
}

/** The platform's record of an object uploaded under a policy. */
export interface SaveFileBody {
  uuid: string;
  file_key: string;
}
