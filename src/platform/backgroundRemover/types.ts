/**
 * Takes the background out of a picture: the picture as a web address or a `file://` path in,
 * the path of a new local PNG with a transparent background out. Rejects where the build has no
 * remover or the removal fails.
 */
export interface BackgroundRemoverApi {
  removeBackground(uri: string): Promise<string>;
}
