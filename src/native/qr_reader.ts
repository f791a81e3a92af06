import type { LiveCamera } from './live_camera';
import { decodeQrImage } from './qr_decoder';

export type QrCallback = (code: string, points: readonly { x: number; y: number }[]) => void;

/** Frames per second the reader looks at. */
const READS_PER_SECOND = 8;

/**
 * Live QR reading over a camera: while started, looks at the camera's frames and reports each text read
 * (the caller decides whether to stop). The torch is the camera's.
 */
export class QrReader {
  private timer: ReturnType<typeof setInterval> | null = null;
  private callback: QrCallback | null = null;

  constructor(private readonly camera: LiveCamera) {}

  get reading(): boolean {
    return this.timer !== null;
  }

  start(callback: QrCallback): void {
    this.callback = callback;
    if (this.timer !== null) return;
    this.timer = setInterval(() => this.readOnce(), 1000 / READS_PER_SECOND);
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  toggleTorch(): Promise<boolean> {
    return this.camera.setTorch(!this.camera.torchOn);
  }

  private readOnce(): void {
    if (this.camera.isReleased) return this.stop();
    let text: string | null;
    try {
      const frame = this.camera.frame();
      text = decodeQrImage(frame, frame.width, frame.height);
    } catch {
      return;
    }
    if (text !== null && this.timer !== null) this.callback?.(text, []);
  }

  dispose(): void {
    this.stop();
  }
}
