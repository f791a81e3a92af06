export declare const SCAN_CODES: { vin: string; oe: string; brand: string; zav: string };
export declare const QR_TEXT: string;
export declare const VIDEO: { width: number; height: number };
export declare const ALBUM: { width: number; height: number };
export declare const ALBUM_LABEL_Y: number;
/** Writes the labels, album pictures and camera videos into the folder; gives the folder. */
export declare function makeScanLabels(dir: string): Promise<string>;
