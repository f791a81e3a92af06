import type { Action } from '../framework/page';
import type { res_vin_part_model } from '../model/res/res_vin_part_model';
import { DialogManager } from './dialog_manager';
import { PartRow, PartSheet, partSheetStyles as styles } from './part_sheet/part_sheet';

export interface OEPartsDialogProps {
  partList: readonly res_vin_part_model[];
  dispatch?: (action: Action) => void;
  goBoomPage: (part: res_vin_part_model) => Action;
}

const LABEL_WIDTH = 48;

/** The parts of one vehicle for a part number: a row opens its drawing. Sizes are not scaled. */
export function OEPartsDialog({ partList, dispatch, goBoomPage }: OEPartsDialogProps) {
  return (
    <PartSheet count={partList.length} testId="oe-parts-dialog">
      {partList.map((part, i) => (
        <PartRow
          key={i}
          part={part}
          style={{ height: 150, boxSizing: 'border-box', margin: '0 16px', padding: '16px 0 0' }}
          labelWidth={LABEL_WIDTH}
          name={
            <div className={`${styles.name} ${styles.ellipsis}`} style={{ fontSize: 14, marginBottom: 4 }}>
              {part.name ?? ''}
            </div>
          }
          pid={
            <span className={styles.pid} style={{ fontSize: 12, cursor: 'inherit' }}>
              {String(part.pid ?? '')}
            </span>
          }
          withModel={false}
          onOpen={() => dispatch?.(goBoomPage(part))}
        />
      ))}
    </PartSheet>
  );
}

export function showOEPartsDialog(props: OEPartsDialogProps): void {
  DialogManager.show(<OEPartsDialog {...props} />, { alignment: 'bottomCenter' });
}
