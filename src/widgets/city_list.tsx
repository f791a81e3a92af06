/*
 * Lets the user go down from province to city to district, asking the gateway for the next list
 * after each tap, and hands the district picked to the caller. All picker state sits in one
 * mutable ref, so a change becomes visible only when redraw is called. Provinces load on mount and
 * have their own loading and failure look; the lower lists simply replace the one shown once their
 * reply is in. Replies that arrive after unmounting are dropped.
 */
import { DownOutline, UpOutline } from 'antd-mobile-icons';
import { useEffect, useReducer, useRef } from 'react';
import { Api } from '../api/api';
import { res_city_model } from '../model/res/res_city_model';
import { Log } from '../framework/log';
import { NetUtils } from '../utils/net_utils';
import { failedLook, LOADING, READ, type RecordLook } from '../utils/record_load';
import { orNone, rowsOf, rowWith } from '../utils/reply_shapes';
import { SideRecord } from './record_view';
import { useOwnDialog } from './dialog_manager';
import styles from './city_list.module.css';

/**
 * 1 shows provinces, 2 cities, 3 districts.
 */
type Level = 1 | 2 | 3;

/**
 * `level` says which of the three lists is on show, while `selection` holds the codes and names
 * picked so far, from which the headings are drawn.
 */
interface PickerState {
  provinces: res_city_model[];
  cities: res_city_model[];
  districts: res_city_model[];
  selection: res_city_model;
  level: Level;
  /** The provinces' look: the picker shows its loading line, their failure with the reload, or the list. */
  provincesLook: RecordLook;
}

/**
 * A reply without data brings no regions; anything but a list of regions (`{}`, a text, a list of which no
 * row reads) does not read and is told by the request layer.
 */
const readCities = orNone(rowsOf(rowWith(res_city_model, []), 'regions'));

/**
 * Resolves to null for a reply without data and rejects when the request or the reading fails, so
 * callers must handle both.
 */
async function query(body: Record<string, unknown>): Promise<res_city_model[] | null> {
  return NetUtils.postRecord(Api.queryAdmiDivString, readCities, { params: body });
}

/** The province, city and district picker; `onCheck` gets the district picked. */
export function CityList({ onCheck }: { onCheck: (city: res_city_model) => void }) {
  // May be absent when the picker is rendered outside a dialog, hence the optional call on
  // closing.
  const dialog = useOwnDialog();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const state = useRef<PickerState>({
    provinces: [],
    cities: [],
    districts: [],
    selection: res_city_model.create(),
    level: 1,
    provincesLook: LOADING,
  });
  // Only the reply to the entry tapped last is applied.
  const lastTap = useRef(0);
  // Cleared on unmount, so a late reply neither changes the state nor redraws.
  const live = useRef(true);

  // Serves both the first load and the reload button, so it goes back to the loading look before
  // it asks again.
  const loadProvinces = () => {
    state.current.provincesLook = LOADING;
    redraw();
    void query({}).then(
      (list) => {
        if (!live.current) return;
        // A reply without data becomes an empty list that counts as read: the picker then shows no
        // entries, not a failure.
        state.current.provinces = list ?? [];
        state.current.provincesLook = READ;
        redraw();
      },
      (e: unknown) => {
        Log.debug(`region list: ${String(e)}`);
        if (!live.current) return;
        state.current.provincesLook = failedLook(e);
        redraw();
      },
    );
  };

  useEffect(() => {
    // Set again here because React may run an effect's cleanup and then the effect once more on
    // the same component, as Strict Mode does in development; without this line all replies would
    // then be ignored.
    live.current = true;
    loadProvinces();
    return () => {
      live.current = false;
    };
  }, []);

  // The ref's object is never replaced, so callbacks made in an earlier render still write to the
  // current state.
  const s = state.current;

  // A record with a district code ends the picking; any other is sent as the query for the level
  // below. The level moves only when the reply arrives, so until then, or if the request fails,
  // the present list stays.
  const tapEntry = (record: res_city_model) => {
    // A copy, so that the selection and the caller do not share the record held in the list.
    const picked = { ...record };
    s.selection = picked;
    // Each tap takes the next number. If taps 1 and 2 are both waiting, the reply to tap 1 finds 1
    // !== 2 and is dropped, in whichever order they arrive.
    const tap = ++lastTap.current;
    if (picked.districtCode) {
      // The picker closes before the caller is told, so a dialog opened by `onCheck` is not the
      // one being closed.
      dialog?.close();
      onCheck(picked);
      return;
    }
    void query(res_city_model.toJson(picked)).then(
      (list) => {
        if (!live.current || tap !== lastTap.current) return;
        let target: res_city_model[] | null = null;
        // The codes on the tapped record decide the next level: without a city code it was a
        // province and leads to cities, with one it was a city and leads to districts.
        if (!picked.cityCode) {
          s.level = 2;
          s.cities = [];
          target = s.cities;
        } else if (!picked.districtCode) {
          s.level = 3;
          s.districts = [];
          target = s.districts;
        }
        // `target` is the very array just stored in the state, so pushing fills the list on show.
        // With a null reply the level still moves, to an empty list.
        if (list && target) target.push(...list);
        redraw();
      },
      (e: unknown) => Log.debug(`region list: ${String(e)}`),
    );
  };

  // Goes back without a request, as the provinces are still in memory. The province stays selected
  // and keeps its name in the heading; city and district are cleared so that they cannot outlast a
  // new province.
  const toProvinces = () => {
    s.level = 1;
    s.selection = { ...s.selection, cityCode: null, cityName: null, districtCode: null, districtName: null };
    redraw();
  };

  // Shows the cities already loaded and clears just the district, so the province and city
  // headings keep their names.
  const toCities = () => {
    s.level = 2;
    s.selection = { ...s.selection, districtCode: null, districtName: null };
    redraw();
  };

  const sel = s.selection;
  const entries = s.level === 1 ? s.provinces : s.level === 2 ? s.cities : s.districts;
  const nameOf = (r: res_city_model) =>
    (s.level === 1 ? r.provinceName : s.level === 2 ? r.cityName : r.districtName) ?? '';

  // A heading without `onTap` gets no button role; the district one is such, being the last level.
  // The arrow points down on the level now open.
  const heading = (label: string, name: string, level: Level, onTap?: () => void) => (
    <div className={styles.heading} role={onTap ? 'button' : undefined} onClick={onTap} data-level={level}>
      <span className={styles.headingText}>
        {label}
        {name}
      </span>
      {s.level === level ? <DownOutline className={styles.arrow} /> : <UpOutline className={styles.arrow} />}
    </div>
  );

  return (
    <div className={styles.picker} role="dialog" aria-label="选择地区">
      <div className={styles.box}>
        {heading('  省：', sel.provinceCode ? (sel.provinceName ?? '') : '', 1, toProvinces)}
        {sel.provinceName && s.level >= 2
          ? heading('  市：', sel.cityCode ? (sel.cityName ?? '') : '', 2, toCities)
          : null}
        {sel.cityName && s.level === 3
          ? heading('  区：', sel.districtCode ? (sel.districtName ?? '') : '', 3)
          : null}
        {s.level === 1 && s.provincesLook.kind !== 'read' ? (
          <SideRecord look={s.provincesLook} name="地区" onRetry={loadProvinces}>
            {() => null}
          </SideRecord>
        ) : (
          <div className={styles.entries} role="listbox">
            {entries.map((r, i) => (
              <div key={`${s.level}-${i}`} className={styles.entry} role="option" onClick={() => tapEntry(r)}>
                {nameOf(r)}
              </div>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}
