import type { Action } from '../framework/page';
import type { res_vin_part_model } from '../model/res/res_vin_part_model';
import { NativeClipboard } from '../native/clipboard';
import { Adapt } from '../utils/adapt';
import { BStyle } from '../utils/base_style';
import { Msg } from '../utils/msg';
import { assetUrl, Images } from './assets';
import { DialogManager } from './dialog_manager';
import { highlightRuns } from './part_sheet/highlight';
import { PartRow, PartSheet, partSheetStyles as styles } from './part_sheet/part_sheet';

export interface PartsDialogProps {
  partList: readonly res_vin_part_model[];
  keyword: string;
  /** Told the creator's action for the chosen part; the caller builds it (`goBoomPage(part)`). */
  dispatch?: (action: Action) => void;
  goBoomPage: (part: res_vin_part_model) => Action;
}

const LABEL_WIDTH = 52;

/** The label with every occurrence of the keyword in red; cut off plainly when it does not fit. */
function NameLine({ label, keyword }: { label: string; keyword: string }) {
  const runs = highlightRuns(label, keyword);
  const style = { fontSize: Adapt.px(14), marginBottom: Adapt.px(4) };
  if (!runs)
    return (
      <div className={`${styles.name} ${styles.ellipsis}`} style={style}>
        {label}
      </div>
    );
  return (
    <div className={styles.name} style={style}>
      {runs.map((r, i) =>
        r.hit ? (
          <span key={i} className={styles.hit}>
            {r.text}
          </span>
        ) : (
          <span key={i}>{r.text}</span>
        ),
      )}
    </div>
  );
}

/** The parts of a search inside a vehicle: a row opens its drawing, the part number copies. */
export function PartsDialog({ partList, keyword, dispatch, goBoomPage }: PartsDialogProps) {
  return (
    <PartSheet count={partList.length} testId="parts-dialog">
      {partList.map((part, i) => (
        <PartRow
          key={i}
          part={part}
          style={{ margin: `0 ${BStyle.p4}px`, padding: `${BStyle.p4}px 0 ${Adapt.px(12)}px` }}
          labelWidth={LABEL_WIDTH}
          name={<NameLine label={part.label ?? ''} keyword={keyword} />}
          pid={
            <span
              className={styles.pid}
              role="button"
              style={{ fontSize: Adapt.px(12) }}
              onClick={(e) => {
                e.stopPropagation();
                void NativeClipboard.setText(String(part.pid ?? '')).then(() => Msg.toastInfo('复制成功'));
              }}
            >
              {part.pid ?? ''}
              <img src={assetUrl(Images.iconCopy)} alt="复制" />
            </span>
          }
          withModel
          onOpen={() => dispatch?.(goBoomPage(part))}
        />
      ))}
    </PartSheet>
  );
}

export function showPartsDialog(props: PartsDialogProps): void {
  DialogManager.show(<PartsDialog {...props} />, { alignment: 'bottomCenter' });
}
