export interface DigestApi {
  /** The SHA-256 digest of the bytes as 64 lower-case hexadecimal digits. */
  sha256Hex(bytes: Uint8Array): Promise<string>;
}
