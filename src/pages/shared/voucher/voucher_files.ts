import type { PageContext } from '../../../framework/page';
import type { PhotoFile } from '../../../native/camera';
import { logFailure } from '../../../utils/log_failure';
import { NetUtils } from '../../../utils/net_utils';

/** The picture as a file part named by the last part of its path; a browser pick (a blob address) by its own name. */
export const filePartOf = (file: PhotoFile): File =>
  file.path.startsWith('blob:') ? file.file : NetUtils.filePart(file.file, file.path);

/** A page that deletes vouchers one at a time per id. */
interface DeletingState {
  busy: { deleting: Set<string> };
}

/**
 * Deletes one voucher through `path` ("?id="), once at a time for that id, then reloads the list, after a
 * failure too (it has had its toast): a lost reply may have deleted it, a refusal may tell of a state the
 * list does not show yet. The delete itself is never sent again. The id is marked and cleared through
 * updates, on the state as it is then.
 */
export async function deleteVoucher<S extends DeletingState>(
  ctx: PageContext<S>,
  path: string,
  id: string,
  reload: () => Promise<unknown> | null,
): Promise<void> {
  if (ctx.state.busy.deleting.has(id)) return;
  ctx.update((s) => void s.busy.deleting.add(id));
  try {
    await NetUtils.get(`${path}?id=${encodeURIComponent(id)}`);
  } catch (e) {
    logFailure(e, `voucher delete: ${String(e)}`);
  } finally {
    ctx.update((s) => void s.busy.deleting.delete(id));
  }
  await reload();
}
