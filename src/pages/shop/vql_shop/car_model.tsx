import { DownOutline, UpOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import { Api } from '../../../api/api';
import { recordFailed } from '../../../utils/interceptors';
import { logFailure } from '../../../utils/log_failure';
import { NetUtils } from '../../../utils/net_utils';
import { useOwnDialog } from '../../../widgets/dialog_manager';
import {
  choose,
  headerTap,
  levelAfterStep,
  openingLevel,
  readLevel,
  rowsOf,
  withOptions,
  type PickerState,
} from './components/car_model_rules';
import { ResetConfirm } from '../shared/panel_parts';
import {
  emptyVehicle,
  headerText,
  shownLevels,
  type Vehicle,
  type VehicleLevel,
} from '../shared/vehicle_levels';
import styles from './car_model.module.css';

/**
 * The VQL shop's vehicle picker: series, brand, model and engine, each level's options asked for with the
 * values above it. "确定" closes the picker and then reports the four values.
 */
export function CarModelList({
  initSeriesName,
  initVehicleBrandNameCnOfficial,
  initVehicleModel,
  initSimplifiedEngineDesc,
  onCheck,
}: {
  initSeriesName: string | null;
  initVehicleBrandNameCnOfficial: string | null;
  initVehicleModel: string | null;
  initSimplifiedEngineDesc: string | null;
  onCheck: (v: Vehicle) => void;
}) {
  const dialog = useOwnDialog();
  const [s, setS] = useState<PickerState>(() => ({
    level: 1,
    v: {
      ...emptyVehicle(),
      seriesName: initSeriesName ?? '',
      vehicleBrandNameCnOfficial: initVehicleBrandNameCnOfficial ?? '',
      vehicleModel: initVehicleModel ?? '',
      simplifiedEngineDesc: initSimplifiedEngineDesc ?? '',
    },
    lists: {},
  }));
  // Only the latest request's reply applies; none after the picker has gone.
  const latest = useRef(0);
  useEffect(
    () => () => {
      latest.current = -1;
    },
    [],
  );

  /**
   * Asks for the options of `level` with the values `v`; the reply applies only while it is the latest
   * request. Every tap that changes the level or the values above it sends anew or drops the request out,
   * so a reply that applies finds the level it was sent for. A reply that does not read is told once and
   * leaves the level and the options as they were, as a failed request does.
   */
  const send = (v: Vehicle, withEngine: boolean, level: VehicleLevel) => {
    const id = ++latest.current;
    NetUtils.post(Api.findVehicleModels, {
      params: {
        seriesName: v.seriesName,
        vehicleBrandNameCnOfficial: v.vehicleBrandNameCnOfficial,
        vehicleModel: v.vehicleModel,
        simplifiedEngineDesc: withEngine ? v.simplifiedEngineDesc : '',
      },
    }).then(
      (data: unknown) => {
        if (id !== latest.current || data === null || data === undefined || data === true) return;
        let options: string[];
        try {
          options = readLevel(data, level);
        } catch (e) {
          recordFailed(Api.findVehicleModels, e);
          return;
        }
        setS((old) => withOptions({ ...old, level }, level, options));
      },
      (e: unknown) => logFailure(e),
    );
  };

  useEffect(() => {
    // The opening load, once, for the first level without a value.
    send(s.v, false, openingLevel(s.v));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const tapRow = (text: string) => {
    const next = choose(s, text);
    setS(next);
    if (s.level === 4) return;
    send(next.v, true, levelAfterStep(next.v, s.level));
  };

  const tapHeader = (level: VehicleLevel) => {
    const { state, load } = headerTap(s, level);
    setS(state);
    if (load) send(state.v, false, level);
    // A reply still out for another level must not land on this one.
    else latest.current++;
  };

  const rows = rowsOf(s);
  return (
    <div className={styles.panel} role="dialog" aria-label="车型查询">
      <div className={styles.title}>车型查询</div>
      {shownLevels(s.v).map((level) => (
        <div
          key={level}
          className={styles.header}
          role="button"
          data-testid="car-header"
          data-current={level === s.level}
          onClick={() => tapHeader(level)}
        >
          <span className={styles.headerText}>{headerText(s.v, level)}</span>
          {level === s.level ? <DownOutline /> : <UpOutline />}
        </div>
      ))}
      <div className={styles.list}>
        {rows.map((text, i) => (
          <div
            key={i}
            className={styles.row}
            role="button"
            data-testid="car-row"
            onClick={() => tapRow(text)}
          >
            {text}
          </div>
        ))}
      </div>
      <ResetConfirm
        onReset={() => tapHeader(1)}
        onConfirm={() => {
          dialog?.close();
          onCheck({ ...s.v });
        }}
      />
    </div>
  );
}
