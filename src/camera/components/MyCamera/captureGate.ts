/**
 * The one guard against a second shot: closed while a shot runs or the camera is not ready.
 * Several openings may be pending at once (after mount, after a load report); the first to come
 * opens it, and closing cancels them all.
 */
export class CaptureGate {
  private open = false;
  private timers = new Set<ReturnType<typeof setTimeout>>();

  isOpen(): boolean {
    return this.open;
  }

  close(): void {
    this.open = false;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }

  openNow(): void {
    this.open = true;
  }

  openAfter(ms: number): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      this.open = true;
    }, ms);
    this.timers.add(t);
  }

  dispose(): void {
    this.close();
  }
}
