import {
  plateRecognitionHost,
  type PlateRecognitionModule,
  type PlateRecognitionResult,
} from '@/platform/plateRecognition';

/**
 * The on-device plate recogniser of the host. Where the host carries none, starting, recognising
 * and stopping answer nothing (so a camera loop simply finds no plate), while the calls that have
 * no sensible empty answer reject.
 */
export class PlateRecognition {
  isInitialized = false;

  private native(): PlateRecognitionModule | null {
    return plateRecognitionHost.getModule();
  }

  async initialize(): Promise<unknown> {
    if (this.isInitialized) return undefined;
    const native = this.native();
    if (!native) {
      this.isInitialized = true;
      return undefined;
    }
    const result = await native.initialize();
    this.isInitialized = true;
    return result;
  }

  async recognizePlate(filePath: string): Promise<PlateRecognitionResult | undefined> {
    const native = this.native();
    if (!native) return undefined;
    if (!this.isInitialized) await this.initialize();
    return native.recognizePlate(filePath);
  }

  async recognizePlateFromBase64(base64: string): Promise<PlateRecognitionResult> {
    const native = this.native();
    if (!native) throw new Error('PlateRecognitionModule is missing');
    if (!this.isInitialized) await this.initialize();
    return native.recognizePlateFromBase64(base64);
  }

  async getPlatformInfo(): Promise<unknown> {
    const native = this.native();
    if (!native) throw new Error('PlateRecognitionModule is missing');
    return native.getPlatformInfo();
  }

  async destroy(): Promise<void> {
    const native = this.native();
    if (native) await native.destroy();
    this.isInitialized = false;
  }
}

/** The one recogniser the app shares. */
export const plateRecognition = new PlateRecognition();
