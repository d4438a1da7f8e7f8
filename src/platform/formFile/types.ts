/** A file as one part of a multipart form: what `FormData.append` takes for it here. */
export interface FormFileApi {
  /** Reads the file at `uri` into a part named `fileName` of the media type `type`. */
  filePart(uri: string, fileName: string, type: string): Promise<unknown>;
}
