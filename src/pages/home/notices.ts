import { notice_model } from '../../model/res/notice_model';
import { Log } from '../../framework/log';

const filled = (v: unknown): boolean => typeof v === 'string' && v !== '';

/**
 * The notices the pop-up shows, in reply order: each element read on its own (one that fails its record
 * is dropped, not the others), kept when it has the app's or the PC's picture. A reply that is not a
 * list shows none.
 */
export function noticesToShow(data: unknown): notice_model[] {
  if (!Array.isArray(data)) return [];
  const out: notice_model[] = [];
  for (const item of data) {
    const notice = notice_model.tryFromJson(item);
    if (!notice) {
      Log.info('notice dropped: unreadable record');
      continue;
    }
    if (filled(notice.applyPlatform4Pic) || filled(notice.applyPlatform1Pic)) out.push(notice);
  }
  return out;
}
