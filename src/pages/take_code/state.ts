import type { Args } from '../../framework/page';
import type { OverlayHandle } from '../../framework/overlays';
import type { LiveCamera } from '../../native/live_camera';
import type { QrReader } from '../../native/qr_reader';
import type { PhotoFile } from '../../utils/photo_utils';
import { tabSetOf, type ScanType } from './tabs';

export interface TakeCodeState {
  helpText: string;
  /** The current code type; "QRCode" is QR mode. */
  scanType: ScanType;
  /** The camera, once opened. */
  controller: LiveCamera | null;
  tabIndex: number;
  scanTypes: ScanType[];
  helpTexts: string[];
  tabList: string[];
  /** Live QR reading over the camera, while in QR mode. */
  qrcontroller: QrReader | null;
  /** The album picture being framed; null while the live view shows. */
  imgfile: PhotoFile | null;
  /** A capture or a recognition is under way: further shutter and "确定" taps are ignored. */
  busy: boolean;
  /** The failure dialog while it shows. */
  failDialog: OverlayHandle | null;
}

export function initState(args: Args | null): TakeCodeState {
  const set = tabSetOf(args?.scanType);
  return {
    // A passed "helpText" is replaced by the first tab's.
    helpText: set.helpTexts[0]!,
    scanType: set.scanTypes[0]!,
    controller: null,
    tabIndex: 0,
    ...set,
    qrcontroller: null,
    imgfile: null,
    busy: false,
    failDialog: null,
  };
}

export const isQrMode = (s: TakeCodeState): boolean => s.scanType === 'QRCode';
