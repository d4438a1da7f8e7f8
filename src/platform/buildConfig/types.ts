/** The operator values a build carries in its configuration (`extra` of the Expo config). */
export type BuildExtra = Readonly<Record<string, string | boolean | undefined>>;

export interface BuildConfigApi {
  /** The build's `extra` values; empty when the build carries none. */
  extra(): BuildExtra;
}
