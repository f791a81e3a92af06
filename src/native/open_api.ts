import { Device } from '@capacitor/device';
import { Log } from '../framework/log';

/**
 * The "Open/api" channel to the native side. `getDeviceId` gives the device identifier (a stable random one
 * kept by the web view in a web build); calls from the native side are answered with an empty success.
 */
export const OpenApi = {
  name: 'Open/api',

  async invokeMethod(method: string): Promise<unknown> {
    if (method === 'getDeviceId') return OpenApi.getDeviceId();
    throw new Error(`Open/api: no method ${method}`);
  },

  /** The device identifier, or null when the platform cannot give one. */
  async getDeviceId(): Promise<string | null> {
    try {
      const { identifier } = await Device.getId();
      return identifier || null;
    } catch (e) {
      Log.error(`getDeviceId failed: ${String(e)}`);
      return null;
    }
  },

  /** Answers a call from the native side: always a successful empty result. */
  handleNativeCall(_method: string, _args?: unknown): Promise<null> {
    return Promise.resolve(null);
  },

  /** Installs the answer to native calls (the shell posts them as "Open/api" events). */
  install(target: EventTarget = window): () => void {
    const onCall = (e: Event) => {
      const detail = (e as CustomEvent<{ method?: string; reply?: (v: null) => void }>).detail;
      void OpenApi.handleNativeCall(detail?.method ?? '').then((v) => detail?.reply?.(v));
    };
    target.addEventListener('Open/api', onCall);
    return () => target.removeEventListener('Open/api', onCall);
  },
};
