import { Api } from '../../../../../../api/api';
import { Lifecycle, type Action, type Effect, type PageContext } from '../../../../../../framework/page';
import { Log } from '../../../../../../utils/log';
import { NetUtils } from '../../../../../../utils/net_utils';
import {
  BoomImageComponentInfo,
  BoomImageGroupData,
  BoomImagePageType,
} from '../../../../../../widgets/boom_image/model';
import { showConfigSelectList } from '../../../../../../widgets/config_select_dialog';
import { VinSearchListAction as A, VinSearchListActionCreator as C } from './action';
import { asList } from './reducer';
import { pathText, shownSubgroups, type JsonMap, type VinSearchListState } from './state';
import { objectOf } from '../../../../../../model/json';

type Ctx = PageContext<VinSearchListState>;

const CODE_OK = 1;
const CODE_CONFIGS = 4005;

/** A catalogue reply: the whole JSON object, or null when the request failed or was not an object. */
async function catalogue(path: string, params: JsonMap, throwError = false): Promise<JsonMap | null> {
  try {
    return objectOf(await NetUtils.get(path, { params, throwError }));
  } catch (e) {
    if (throwError) throw e;
    // The request road has told the user.
    return null;
  }
}

/** "vin" of the group queries: the model name when there is one, else the VIN; the model path in model mode. */
function vehicleParams(s: VinSearchListState): JsonMap {
  const params: JsonMap = { vin: s.name ? s.name : s.vin, brandCode: s.brandCode, mcid: s.mcid };
  if (s.searchMode === 2 && s.fullConditionPath) params.full_condition_path = s.fullConditionPath;
  return params;
}

async function loadVehicle(ctx: Ctx, withMcid: boolean): Promise<void> {
  const { queryVin, mcid, brandCode } = ctx.state;
  const params: JsonMap = { vin: queryVin, query_type: 'vin' };
  if (withMcid && mcid != null) params.mcid = mcid;
  if (brandCode) params.brandCode = brandCode;
  let reply: JsonMap | null;
  try {
    reply = await catalogue(Api.searchVin, params, true);
  } catch {
    if (ctx.mounted) ctx.dispatch(C.setMainData(null));
    return;
  }
  if (!ctx.mounted || !reply) return;
  if (reply.code === CODE_OK) {
    ctx.dispatch(C.setMainData(reply));
    await loadGroups(ctx);
  } else if (reply.code === CODE_CONFIGS) {
    const selectData = asList(reply.select_data);
    showConfigSelectList({
      selectData,
      title: Array.isArray(reply.title) ? reply.title.map((t) => (t == null ? null : String(t))) : [],
      onCheck: (index) => {
        const chosen = selectData[index];
        const mcid = chosen?.mcid == null ? null : String(chosen.mcid);
        ctx.update((d) => {
          d.mcid = mcid;
          d.configMcid = mcid;
          d.brandCode = reply.brandCode == null ? null : String(reply.brandCode);
        });
        void loadVehicle(ctx, true);
      },
    });
  }
}

async function loadGroups(ctx: Ctx): Promise<void> {
  const reply = await catalogue(Api.findCarsGroup, vehicleParams(ctx.state));
  if (!ctx.mounted || reply?.code !== CODE_OK) return;
  const list = asList(reply.data);
  ctx.dispatch(C.setGroupList(list));
  if (list.length > 0) ctx.dispatch(C.groupClick(0));
}

const _initState: Effect<VinSearchListState> = async (_a, ctx) => {
  Log.debug(`vinSearchListPage ${JSON.stringify(ctx.args)}`);
  const { vin, vinController, searchMode, name, brandCode } = ctx.state;
  if (vin) vinController.text = vin;
  if (searchMode === 1) return loadVehicle(ctx, false);
  if (name) {
    const reply = await catalogue(Api.loadCarsMcid, { name, brandCode });
    if (!ctx.mounted || reply?.code !== CODE_OK) return;
    ctx.update((d) => {
      d.mcid = reply.data == null ? null : String(reply.data);
    });
  }
  return loadGroups(ctx);
};

const _groupChange: Effect<VinSearchListState> = async (a: Action<number>, ctx) => {
  const index = a.payload ?? 0;
  const group = ctx.state.groupList[index];
  if (!group) return;
  const token = ctx.state.groupToken + 1;
  ctx.update((d) => void (d.groupToken = token));
  ctx.dispatch(C.setActiveStructure(index));
  const reply = await catalogue(Api.findCarsStructure, {
    ...vehicleParams(ctx.state),
    mcid: group.mcid,
    num: group.num,
  });
  // Only the reply of the group marked last is applied.
  if (!ctx.mounted || reply?.code !== CODE_OK || ctx.state.groupToken !== token) return;
  ctx.dispatch(C.setCarStructureList(reply));
};

const _updateVin: Effect<VinSearchListState> = (a: Action<string>, ctx) => {
  ctx.update((d) => {
    // A VIN asks for a vehicle by its VIN: the page leaves model mode.
    if (d.searchMode === 2) {
      d.searchMode = 1;
      d.name = '';
      d.fullConditionPath = '';
      d.showFilter = true;
      d.filterOn = true;
    }
    const vin = a.payload ?? '';
    // Another VIN names its own brand and configuration: those of the vehicle shown do not go with it.
    if (vin !== d.vin) {
      d.brandCode = null;
      d.configMcid = null;
    }
    d.queryVin = vin;
  });
  return loadVehicle(ctx, false);
};

const _goLink: Effect<VinSearchListState> = (a: Action<{ url: string }>, ctx) => {
  const route = a.payload?.url ?? '';
  const { vin, brandCode, configMcid, mcid } = ctx.state;
  let args: JsonMap = {};
  if (route === 'vinCarConfigPage') args = { vin, brandCode, mcid: configMcid };
  else if (route === 'vinPartPage') {
    args = { vin, brandCode, mcid };
    const path = pathText(ctx.state);
    if (path) args.full_condition_path = path;
  }
  Log.debug(`${route} ${JSON.stringify(args)}`);
  void ctx.navigator.push(route, args);
};

const _goBoomPage: Effect<VinSearchListState> = (a: Action<JsonMap>, ctx) => {
  const card = a.payload ?? {};
  const { vin, fullConditionPath, vinData } = ctx.state;
  const subgroups = shownSubgroups(ctx.state)
    .map((g) => BoomImageGroupData.tryFromJson(g))
    .filter((g) => g !== null);
  const found = subgroups.findIndex((g) => g.mid === card.mid);
  const args: JsonMap = {
    vin,
    subgroups,
    type: BoomImagePageType.MainGroup,
    index: Math.max(0, found),
  };
  if (fullConditionPath) args.fullConditionPath = fullConditionPath;
  else if (vinData === null) {
    void ctx.navigator.push('boomPage', args);
    return;
  } else args.fullConditionPath = pathText(ctx.state);
  args.componentInfo = BoomImageComponentInfo.tryFromJson({
    name: card.name ?? null,
    type: card.model ?? null,
    comment: card.description ?? null,
  });
  void ctx.navigator.push('boomPage', args);
};

export const effects: Record<string, Effect<VinSearchListState>> = {
  [Lifecycle.initState]: _initState,
  [A.groupChange]: _groupChange,
  [A.updateVin]: _updateVin,
  [A.goLink]: _goLink,
  [A.goBoomPage]: _goBoomPage,
};
