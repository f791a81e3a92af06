// The request road's and the first pages' way to the toasts and dialogs without loading them: those
// (antd-mobile's masks and their animation library) load with the first message, not on the way in. Once the
// toast module has loaded it answers here at once.
import type * as MsgModule from './msg';
import { loadedMsg } from './msg_loaded';

type Msgs = typeof MsgModule;

/** The toast module when it has loaded: it puts itself into msg_loaded.ts as it loads. */
const loaded = (): Msgs | null => loadedMsg() as Msgs | null;

let loading: Promise<Msgs> | null = null;

/** The toast module, loaded on the first call. */
export function loadMsg(): Promise<Msgs> {
  const m = loaded();
  if (m) return Promise.resolve(m);
  loading ??= import('./msg').catch((e: unknown) => {
    loading = null; // a later message tries again
    throw e;
  });
  return loading;
}

/** Runs `act` with the toast module: at once when it has loaded, else as soon as it has. */
export function withMsg(act: (m: Msgs) => void): void {
  const m = loaded();
  if (m) act(m);
  else void loadMsg().then(act, () => {});
}

/** The failure toast. */
export const toastNo = (text: string): void => withMsg((m) => m.Msg.toastNo(text));

/** The hint toast (input checks). */
export const toastInfo = (text: string): void => withMsg((m) => m.Msg.toastInfo(text));

/** Closes the newest loading indicator; none can be open before the toast module has loaded. */
export function dismissLoading(): void {
  loaded()?.Loading.dismiss();
}
