import { DatePicker } from 'antd-mobile';
import { useRef, useState } from 'react';
import { showOverlay } from '../../../framework/overlays';
import type { res_city_model } from '../../../model/res/res_city_model';
import { Adapt } from '../../../utils/adapt';
import { Msg } from '../../../utils/msg';
import type { PhotoFile } from '../../../utils/photo_utils';
import { CityList } from '../../../widgets/city_list';
import { DialogManager } from '../../../widgets/dialog_manager';
import { FIRST_DAY, LAST_DAY } from './form_rules';
import { closeKeyboard } from '../../../utils/keyboard';
import styles from './pickers.module.css';

/** A bottom sheet of two centred entries divided by a line; a tap outside picks nothing. */
export function selectOne(entries: readonly [string, string], onPick: (entry: string) => void): void {
  closeKeyboard();
  const handle = DialogManager.show(
    <div className={styles.sheet} style={{ height: Adapt.px(120) }} role="menu">
      {entries.map((entry, i) => (
        <div key={entry} className={styles.sheetEntry}>
          {i > 0 ? <div className={styles.sheetLine} /> : null}
          <button
            type="button"
            role="menuitem"
            className={styles.sheetButton}
            onClick={() => {
              closeKeyboard();
              handle.close();
              onPick(entry);
            }}
          >
            {entry}
          </button>
        </div>
      ))}
    </div>,
    { alignment: 'bottomCenter' },
  );
}

/** Camera or album; a picked photo is handed on, nothing picked sends nothing. */
export function selectPicture(onFile: (file: PhotoFile) => void): void {
  closeKeyboard();
  void Msg.selectPicture(null, (file) => {
    if (file) onFile(file);
  });
}

/** The region sheet; it reports a district only. */
export function selectCity(onCity: (city: res_city_model) => void): void {
  closeKeyboard();
  const handle = DialogManager.show(
    <div className={styles.citySheet} style={{ height: Adapt.px(360) }}>
      <CityList
        onCheck={(city) => {
          handle.close();
          onCity(city);
        }}
      />
    </div>,
    { alignment: 'bottomCenter' },
  );
}

const midnight = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

function clampDay(d: Date): Date {
  if (d < FIRST_DAY) return FIRST_DAY;
  if (d > LAST_DAY) return LAST_DAY;
  return d;
}

function DayPicker({ initial, onDone }: { initial: Date; onDone: (picked: Date | null) => void }) {
  const [visible, setVisible] = useState(true);
  const picked = useRef<Date | null>(null);
  return (
    <DatePicker
      visible={visible}
      precision="day"
      min={FIRST_DAY}
      max={LAST_DAY}
      defaultValue={clampDay(midnight(initial))}
      title=""
      onConfirm={(value) => {
        picked.current = midnight(value);
      }}
      onClose={() => setVisible(false)}
      afterClose={() => onDone(picked.current)}
    />
  );
}

/**
 * The calendar picker opened on `selected`. A confirmed day is reported unless it is `selected` itself:
 * a day read from the field is its midnight, the present moment never is, so today on an empty field counts.
 */
export function selectDate(selected: Date, onDay: (day: Date) => void): void {
  closeKeyboard();
  showOverlay((close) => (
    <DayPicker
      initial={selected}
      onDone={(day) => {
        close();
        if (day && day.getTime() !== selected.getTime()) onDay(day);
      }}
    />
  ));
}
