import { Clipboard } from '@capacitor/clipboard';
import { Capacitor } from '@capacitor/core';
import { Log } from '../framework/log';

/** Writes a text where the browser's copy cannot reach: a hidden text area and the copy command. */
function copyWithSelection(text: string): boolean {
  if (typeof document === 'undefined') return false;
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
  }
}

/** The system clipboard: the Capacitor plugin in the phone shell, the browser's clipboard in a web build. */
export const NativeClipboard = {
  /** Puts a text on the clipboard; resolves false when it could not. */
  async setText(text: string): Promise<boolean> {
    try {
      if (Capacitor.isNativePlatform()) {
        await Clipboard.write({ string: text });
        return true;
      }
      if (typeof navigator !== 'undefined' && navigator.clipboard?.writeText) {
        await navigator.clipboard.writeText(text);
        return true;
      }
    } catch (e) {
      Log.error(`clipboard: ${String(e)}`);
    }
    // A page served without a secure context has no clipboard API.
    return copyWithSelection(text);
  },

  /** The clipboard's text, or null when there is none or it cannot be read. */
  async getText(): Promise<string | null> {
    try {
      if (Capacitor.isNativePlatform()) {
        const { value, type } = await Clipboard.read();
        return type.startsWith('text') ? value : null;
      }
      if (typeof navigator !== 'undefined' && navigator.clipboard?.readText)
        return await navigator.clipboard.readText();
    } catch (e) {
      Log.error(`clipboard: ${String(e)}`);
    }
    return null;
  },
};
