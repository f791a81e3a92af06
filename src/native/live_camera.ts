/**
 * The live camera of the web view (getUserMedia): the list of cameras, one opened camera with its preview,
 * a still of the current frame and the torch. Asks only ideal sizes and never audio, so any camera works.
 */
export class LiveCamera {
  private torch = false;
  private released = false;
  private readonly videos = new Set<HTMLVideoElement>();

  private constructor(readonly stream: MediaStream) {}

  /** The cameras of the device; none when the platform has no media devices. */
  static async list(): Promise<MediaDeviceInfo[]> {
    const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
    if (!media?.enumerateDevices) return [];
    try {
      return (await media.enumerateDevices()).filter((d) => d.kind === 'videoinput');
    } catch {
      return [];
    }
  }

  /** Opens a camera (the rear one preferred); fails when the permission is refused or the camera is busy. */
  static async open(device?: MediaDeviceInfo): Promise<LiveCamera> {
    const video: MediaTrackConstraints = {
      facingMode: 'environment',
      width: { ideal: 3840 },
      height: { ideal: 2160 },
    };
    if (device?.deviceId) video.deviceId = device.deviceId;
    const stream = await navigator.mediaDevices.getUserMedia({ video, audio: false });
    return new LiveCamera(stream);
  }

  private get track(): MediaStreamTrack | undefined {
    return this.stream.getVideoTracks()[0];
  }

  get isReleased(): boolean {
    return this.released;
  }

  /** Shows the camera in a video element (the preview); the element stops showing it on release. */
  attach(video: HTMLVideoElement): () => void {
    this.videos.add(video);
    video.muted = true;
    video.playsInline = true;
    video.srcObject = this.stream;
    void video.play().catch(() => undefined);
    return () => {
      this.videos.delete(video);
      if (video.srcObject === this.stream) video.srcObject = null;
    };
  }

  /** A video that shows the camera and has a frame; null before the first frame. */
  private frameSource(): HTMLVideoElement | null {
    for (const v of this.videos) if (v.videoWidth > 0 && v.readyState >= 2) return v;
    return null;
  }

  /** The current frame at the camera's own size. */
  frame(): HTMLCanvasElement {
    const video = this.frameSource();
    if (!video || this.released) throw new Error('camera has no frame');
    const canvas = document.createElement('canvas');
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    canvas.getContext('2d')!.drawImage(video, 0, 0);
    return canvas;
  }

  /** A still of the current frame as a PNG, and a path an image loader reads (revoke it when done). */
  async still(): Promise<{ path: string; blob: Blob }> {
    const canvas = this.frame();
    const blob = await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('still encoding failed'))), 'image/png'),
    );
    return { path: URL.createObjectURL(blob), blob };
  }

  /** Whether the lamp burns. */
  get torchOn(): boolean {
    return this.torch;
  }

  /** Lights or puts out the lamp where the camera has one; the flag follows what the camera took. */
  async setTorch(on: boolean): Promise<boolean> {
    const track = this.track;
    const capable = (track?.getCapabilities?.() as { torch?: boolean } | undefined)?.torch === true;
    if (!track || !capable) return this.torch;
    try {
      await track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] });
      this.torch = on;
    } catch {
      // The lamp stays as it was.
    }
    return this.torch;
  }

  /** Stops the camera; the previews go blank. Safe to call more than once. */
  release(): void {
    if (this.released) return;
    this.released = true;
    for (const t of this.stream.getTracks()) t.stop();
    for (const v of this.videos) if (v.srcObject === this.stream) v.srcObject = null;
    this.videos.clear();
    this.torch = false;
  }

  dispose(): void {
    this.release();
  }
}
