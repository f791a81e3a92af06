/*
 * Draws the shop-front photo form inside RecordPage, which is given the load's look and the reload
 * callback. The grid follows the order of state.photos, add tile included, and taps, deletions and
 * the submit button become actions that the effects and reducers carry out.
 */
import type { ViewProps } from '../../../../framework/page';
import { Button } from '../../../../widgets/button_group';
import { ADD_PHOTO, PhotoOutView } from '../../../../widgets/photo_out_view/photo_out_view';
import { RecordPage } from '../../../../widgets/record_view';
import styles from '../change_form.module.css';
import { DoorMemberActionCreator } from './action';
import { pictures } from './door_rules';
import type { DoorMemberState } from './state';

export function DoorMemberView({ state, dispatch, ctx }: ViewProps<DoorMemberState>) {
  const tap = (i: number) => {
    // Takes the focus from whatever element holds it before anything opens; the optional calls
    // cover no active element and one without blur.
    (document.activeElement as HTMLElement | null)?.blur?.();
    // The add tile comes last, so an index in state.photos fits the filtered list too: in [a, b,
    // tile], index 1 is b in both.
    if (state.photos[i] === ADD_PHOTO) dispatch(DoorMemberActionCreator.onSavePhoto());
    else void ctx.navigator.push('picItem', { pic: pictures(state.photos), index: i });
  };
  return (
    <RecordPage
      className={styles.page}
      title="门面照变更"
      look={state.look}
      onBack={() => void ctx.navigator.pop()}
      onRetry={() => dispatch(DoorMemberActionCreator.onReload())}
    >
      {() => (
        <>
          <div className={styles.body}>
            <div className={styles.card}>
              <div className={styles.note}>照片必须清晰可见门面及店内情况，请至少上传1张，最多5张</div>
              <div className={styles.grid}>
                {state.photos.map((p, i) => (
                  <PhotoOutView
                    key={`${p}-${i}`}
                    photoPath={p}
                    onTap={() => tap(i)}
                    onDelete={() => dispatch(DoorMemberActionCreator.onDelectPhoto(i))}
                  />
                ))}
              </div>
            </div>
          </div>
          <div className={styles.bottom}>
            <Button text="提交" onTap={() => dispatch(DoorMemberActionCreator.onSave())} />
          </div>
        </>
      )}
    </RecordPage>
  );
}
