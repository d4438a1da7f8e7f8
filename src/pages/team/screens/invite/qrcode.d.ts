// The one call the invite card makes of the encoder: the module matrix, drawn by our own path.
declare module 'qrcode' {
  interface QRCodeOptions {
    errorCorrectionLevel?: 'L' | 'M' | 'Q' | 'H';
    version?: number;
  }
  interface QRCodeMatrix {
    modules: { size: number; data: Uint8Array };
  }
  const QRCode: {
    create(text: string, options?: QRCodeOptions): QRCodeMatrix;
  };
  export default QRCode;
}
