import { DownOutline, UpOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import { Api } from '../../../../../../api/api';
import {
  car_type_brand_model,
  car_type_brandInfos_model,
  car_type_brandVehicle_model,
  car_type_engines_model,
} from '../../../../../../model/res/car_type_brand_model';
import { NetUtils } from '../../../../../../utils/net_utils';
import { useOwnDialog } from '../../../../../../widgets/dialog_manager';
import {
  clearedFrom,
  emptyVehicle,
  withValue,
  type Vehicle,
  type VehicleLevel,
} from '../../../../shared/vehicle_levels';
import { headerRows, levelAfterReply } from './car_type_rules';
import styles from './panels.module.css';

const object = (data: unknown): object => (data !== null && typeof data === 'object' ? data : {});

/** A level's names: a missing list reads as none. */
const namesOf = (list: (string | null)[] | null | undefined): string[] => (list ?? []).map((e) => e ?? '');

/** The list each level reads from a reply; a list that does not read fails the request. */
const LEVEL_READS: Record<VehicleLevel, (data: object) => string[]> = {
  1: (d) => namesOf(car_type_brand_model.fromJson(d).seriesNames),
  2: (d) =>
    namesOf(car_type_brandInfos_model.fromJson(d).brandInfos?.map((b) => b.vehicleBrandNameCnOfficial)),
  3: (d) => namesOf(car_type_brandVehicle_model.fromJson(d).vehicleModels),
  4: (d) => namesOf(car_type_engines_model.fromJson(d).simplifiedEngines),
};

/**
 * Sends the names chosen so far; the names of `level` read from the reply, or null when it failed (told by the
 * request road, a reply whose list does not read too). A successful reply without data reads as empty lists.
 */
async function ask(names: Vehicle, level: VehicleLevel): Promise<string[] | null> {
  try {
    return await NetUtils.postRecord(Api.findVehicleModels, (data) => LEVEL_READS[level](object(data)), {
      params: { ...names },
    });
  } catch {
    return null;
  }
}

/**
 * The vehicle panel: series, vehicle brand, model and engine, each pick asking for the next level's
 * choices; "确定" closes it and hands over the four names.
 */
export function CarTypeList({ onCheck }: { onCheck: (names: Vehicle) => void }) {
  const dialog = useOwnDialog();
  const [names, setNames] = useState<Vehicle>(emptyVehicle);
  const [level, setLevel] = useState<VehicleLevel>(1);
  // The lists of the four levels, as last read.
  const [lists, setLists] = useState<[string[], string[], string[], string[]]>([[], [], [], []]);
  // Only the reply to the newest pick moves the level.
  const asked = useRef(0);
  const live = useRef(true);

  const request = (next: Vehicle) => {
    const seq = ++asked.current;
    const first = seq === 1 && next.seriesName === '';
    const to: VehicleLevel = first ? 1 : levelAfterReply(next);
    void ask(next, to).then((entries) => {
      // A failed reply keeps the panel at its level with its list.
      if (!live.current || seq !== asked.current || entries === null) return;
      setLists((l) => {
        const out: [string[], string[], string[], string[]] = [...l];
        out[to - 1] = entries;
        return out;
      });
      if (!first) setLevel(to);
    });
  };

  useEffect(() => {
    live.current = true;
    if (asked.current === 0) request(emptyVehicle());
    return () => {
      live.current = false;
    };
    // Once at opening.
  }, []);

  const choose = (name: string) => {
    const next = withValue(names, level, name);
    setNames(next);
    if (level < 4) request(next);
  };

  const back = (to: VehicleLevel) => {
    // A reply still out for a later pick must not move the level again.
    asked.current++;
    setNames(clearedFrom(names, to));
    setLevel(to);
  };

  const entries = lists[level - 1] ?? [];
  return (
    <div className={styles.panel} style={{ height: 610 }} role="dialog" aria-label="车型查询">
      <div className={styles.title}>车型查询</div>
      {headerRows(names, level).map((row) => (
        <div key={row.level} className={styles.header} role="button" onClick={() => back(row.level)}>
          <span className={styles.headerText}>{row.text}</span>
          {row.current ? <DownOutline /> : <UpOutline />}
        </div>
      ))}
      <div className={styles.entries} data-testid="car-type-entries">
        {entries.map((e, i) => (
          <div key={`${e}-${i}`} className={styles.entry} role="button" onClick={() => choose(e)}>
            {e}
          </div>
        ))}
      </div>
      <div className={styles.footer}>
        <button
          type="button"
          className={styles.reset}
          onClick={() => {
            asked.current++;
            setNames(emptyVehicle());
            setLevel(1);
          }}
        >
          重置
        </button>
        <button
          type="button"
          className={styles.confirm}
          onClick={() => {
            dialog?.close();
            onCheck({ ...names });
          }}
        >
          确定
        </button>
      </div>
    </div>
  );
}
