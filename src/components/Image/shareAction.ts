export interface ViewerShareRequest {
  imageUrl: string;
  scene: number;
  extension?: string;
  compress?: boolean;
}

/** Hands the viewer's current item to the share service. */
export async function shareViewerItem(request: ViewerShareRequest): Promise<void> {
  void request;
  throw new Error('share service not wired');
}
