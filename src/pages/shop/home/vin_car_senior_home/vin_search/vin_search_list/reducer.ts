import { cloneState, refreshReducer, type Action, type Reducer } from '../../../../../../framework/page';
import { VinSearchListAction as A } from './action';
import type { JsonMap, VinSearchListState } from './state';
import { objectOf } from '../../../../../../model/json';

type S = VinSearchListState;

const asList = (v: unknown): JsonMap[] =>
  (Array.isArray(v) ? v.filter((x) => objectOf(x) !== null) : []) as JsonMap[];
const text = (v: unknown): string | null => (v == null ? null : String(v));

/**
 * The groups and sub-groups of the vehicle shown before go: their cards would open that vehicle's diagrams with
 * the new VIN. A sub-group reply still on its way for them is dropped (the group mark moves on).
 */
function forgetGroups(s: S, groupList: JsonMap[]): void {
  s.groupList = groupList;
  s.data = [];
  s.imgs = null;
  s.activeIndex = -1;
  s.groupToken = s.groupToken + 1;
}

const _setMainData = (state: S, a: Action<JsonMap | null>): S => {
  const s = cloneState(state);
  const reply = a.payload ?? null;
  if (reply === null) {
    s.vin = '';
    s.brandCode = '';
    s.mcid = '';
    s.vinData = null;
    s.hasResult = false;
    return s;
  }
  const data = objectOf(reply.data) ?? {};
  s.vin = text(data.vin);
  s.brandCode = text(data.brandCode);
  s.mcid = text(data.mcid);
  s.vinData = reply;
  s.hasResult = true;
  forgetGroups(s, []);
  return s;
};

const _setGroupList = (state: S, a: Action<JsonMap[]>): S => {
  const s = cloneState(state);
  forgetGroups(s, a.payload ?? []);
  s.hasResult = true;
  return s;
};

export const reducers: Record<string, Reducer<S>> = {
  [A.action]: refreshReducer,
  [A.setMainData]: _setMainData,
  [A.setGroupList]: _setGroupList,
  [A.setActiveStructure]: (state, a: Action<number>) => ({
    ...cloneState(state),
    activeIndex: a.payload ?? -1,
  }),
  [A.setCarStructureList]: (state, a: Action<JsonMap>) => {
    const reply = a.payload ?? {};
    return { ...cloneState(state), data: asList(reply.data), imgs: objectOf(reply.imgs) };
  },
  [A.changeFilterStatus]: (state) => ({ ...cloneState(state), filterOn: !state.filterOn }),
};

export { asList };
