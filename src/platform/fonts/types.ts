/** One face of a font family: a bundled font file, optionally for a range of characters. */
export interface FontFace {
  family: string;
  /** The bundled asset (a `require` of the font file). */
  source: number | string;
  /** CSS unicode-range of a slice; sliced faces are used only where the platform can combine them. */
  unicodeRange?: string;
}

/** Registers font faces by family name; resolves when the platform took them. */
export interface FontsApi {
  load(faces: FontFace[]): Promise<void>;
  /**
   * Registers a downloaded font file (a `file://` path) under a family name, so that text styles
   * naming the family draw with it. Resolves with what the platform answered (the family name
   * where it answers nothing); rejects when the platform refuses the file.
   */
  registerFile(family: string, fileUri: string): Promise<unknown>;
}
