import { Api } from '../../../../../../api/api';
import { Lifecycle, type Action, type Effect, type PageContext } from '../../../../../../framework/page';
import { Log } from '../../../../../../framework/log';
import {
  BoomImageComponentInfo,
  BoomImageGroupData,
  BoomImagePageType,
} from '../../../../../../widgets/boom_image/model';
import { showConfigSelectList } from '../../../../../../widgets/config_select_dialog';
import { VinSearchListAction as A, VinSearchListActionCreator as C } from './action';
import { asList } from './reducer';
import { askCatalogue } from '../../../../../../widgets/boom_image/catalogue_reply';
import { recordFailed } from '../../../../../../utils/interceptors';
import { JsonReadError, objectOf } from '../../../../../../model/json';
import { objectWith, rowsOf } from '../../../../../../utils/reply_shapes';
import { pathText, shownSubgroups, type JsonMap, type LoadFailure, type VinSearchListState } from './state';

type Ctx = PageContext<VinSearchListState>;

const CODE_OK = 1;
const CODE_CONFIGS = 4005;

/** A found vehicle names itself in its `data` (`{}`, a list or a text there is no vehicle). */
const vehicleOf = (reply: JsonMap): JsonMap => {
  objectWith(reply.data, ['vin', 'mcid', 'brandCode'], 'vehicle.data');
  return reply;
};

/** A row that carries `key` (a group its number, a sub-group its catalogue id); anything else is no row. */
const rowWithKey =
  (key: string) =>
  (json: unknown): JsonMap | null => {
    const row = objectOf(json);
    return row && row[key] !== undefined && row[key] !== null ? row : null;
  };

/**
 * Groups and sub-groups: a reply without `data` has none; anything but a list there does not read, nor does
 * a list not one of whose rows reads (`[1,2]` is no sub-groups, not an empty group).
 */
function rowsOfReply(reply: JsonMap, what: string, key: string): JsonMap {
  if (reply.data !== undefined && reply.data !== null) rowsOf(rowWithKey(key), `${what}.data`)(reply.data);
  return reply;
}

const subgroupsOf = (reply: JsonMap): JsonMap => {
  if (reply.imgs !== undefined && reply.imgs !== null && objectOf(reply.imgs) === null)
    throw new JsonReadError('subgroups.imgs', 'object', reply.imgs);
  return rowsOfReply(reply, 'subgroups', 'mid');
};

/** The model id is a text (or a number); anything else does not read. */
const modelIdOf = (reply: JsonMap): JsonMap => {
  if (typeof reply.data !== 'string' && typeof reply.data !== 'number')
    throw new JsonReadError('model.data', 'text', reply.data);
  return reply;
};

/** Runs one step of the page's loading, counted in `pending` so that the empty view waits for it. */
async function track(ctx: Ctx, run: () => Promise<void>): Promise<void> {
  ctx.update((d) => {
    d.pending += 1;
    d.begun = true;
  });
  try {
    await run();
  } finally {
    ctx.update((d) => void (d.pending -= 1));
  }
}

/** Shows the failure view of one query; a new load of the page (or of that part) takes it away. */
function failed(ctx: Ctx, part: LoadFailure['part'], detail: string | null, withMcid = false): void {
  if (ctx.mounted) ctx.update((d) => void (d.failure = { part, withMcid, detail }));
}

function clearFailure(ctx: Ctx): void {
  if (ctx.state.failure) ctx.update((d) => void (d.failure = null));
}

/** "vin" of the group queries: the model name when there is one, else the VIN; the model path in model mode. */
function vehicleParams(s: VinSearchListState): JsonMap {
  const params: JsonMap = { vin: s.name ? s.name : s.vin, brandCode: s.brandCode, mcid: s.mcid };
  if (s.searchMode === 2 && s.fullConditionPath) params.full_condition_path = s.fullConditionPath;
  return params;
}

function loadVehicle(ctx: Ctx, withMcid: boolean): Promise<void> {
  clearFailure(ctx);
  return track(ctx, async () => {
    const { queryVin, mcid, brandCode } = ctx.state;
    const params: JsonMap = { vin: queryVin, query_type: 'vin' };
    if (withMcid && mcid != null) params.mcid = mcid;
    if (brandCode) params.brandCode = brandCode;
    const outcome = await askCatalogue(Api.searchVin, params, { read: vehicleOf });
    if (!ctx.mounted) return;
    if (outcome.kind === 'failed') return failed(ctx, 'vehicle', outcome.detail, withMcid);
    const reply = outcome.reply;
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
    // Another answer of the catalogue (no such vehicle): the page keeps what it shows.
  });
}

function loadGroups(ctx: Ctx): Promise<void> {
  clearFailure(ctx);
  return track(ctx, async () => {
    const outcome = await askCatalogue(Api.findCarsGroup, vehicleParams(ctx.state), {
      read: (reply) => rowsOfReply(reply, 'groups', 'num'),
    });
    if (!ctx.mounted) return;
    if (outcome.kind === 'failed') return failed(ctx, 'groups', outcome.detail);
    if (outcome.reply.code !== CODE_OK) return;
    const list = asList(outcome.reply.data);
    ctx.dispatch(C.setGroupList(list));
    if (list.length > 0) ctx.dispatch(C.groupClick(0));
  });
}

/** Model mode: the model's mcid by its name, then its groups; without a name the groups at once. */
function loadModel(ctx: Ctx): Promise<void> {
  const { name, brandCode } = ctx.state;
  if (!name) return loadGroups(ctx);
  clearFailure(ctx);
  return track(ctx, async () => {
    const outcome = await askCatalogue(Api.loadCarsMcid, { name, brandCode }, { read: modelIdOf });
    if (!ctx.mounted) return;
    if (outcome.kind === 'failed') return failed(ctx, 'model', outcome.detail);
    if (outcome.reply.code !== CODE_OK) return;
    const data = outcome.reply.data;
    ctx.update((d) => {
      d.mcid = data == null ? null : String(data);
    });
    await loadGroups(ctx);
  });
}

const _initState: Effect<VinSearchListState> = async (_a, ctx) => {
  Log.debug(`vinSearchListPage ${JSON.stringify(ctx.args)}`);
  const { vin, vinController, searchMode } = ctx.state;
  if (vin) vinController.text = vin;
  if (searchMode === 1) return loadVehicle(ctx, false);
  return loadModel(ctx);
};

const _groupChange: Effect<VinSearchListState> = (a: Action<number>, ctx) => {
  const index = a.payload ?? 0;
  const group = ctx.state.groupList[index];
  if (!group) return;
  const token = ctx.state.groupToken + 1;
  ctx.update((d) => void (d.groupToken = token));
  if (ctx.state.failure?.part === 'structure') clearFailure(ctx);
  ctx.dispatch(C.setActiveStructure(index));
  const params = { ...vehicleParams(ctx.state), mcid: group.mcid, num: group.num };
  return track(ctx, async () => {
    const outcome = await askCatalogue(Api.findCarsStructure, params, { read: subgroupsOf });
    // Only the reply of the group marked last is applied.
    if (!ctx.mounted || ctx.state.groupToken !== token) return;
    if (outcome.kind === 'failed') return failed(ctx, 'structure', outcome.detail);
    if (outcome.reply.code === CODE_OK) ctx.dispatch(C.setCarStructureList(outcome.reply));
  });
};

/** "重新加载" of the failure view: the query that failed, with what it sent. */
const _reload: Effect<VinSearchListState> = (_a, ctx) => {
  const failure = ctx.state.failure;
  if (!failure) return;
  if (failure.part === 'vehicle') return loadVehicle(ctx, failure.withMcid);
  if (failure.part === 'model') return loadModel(ctx);
  if (failure.part === 'groups') return loadGroups(ctx);
  ctx.dispatch(C.groupClick(ctx.state.activeIndex));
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
  let tapped: BoomImageGroupData;
  try {
    tapped = BoomImageGroupData.fromJson(card);
  } catch (e) {
    // Its diagram cannot be asked for: told, and nothing opens (never another sub-group's diagram).
    recordFailed(Api.findCarsStructure, e);
    return;
  }
  const subgroups: BoomImageGroupData[] = [];
  for (const g of shownSubgroups(ctx.state)) {
    const read = BoomImageGroupData.tryFromJson(g);
    if (read) subgroups.push(read);
    else Log.error(`sub-group left out of the diagram's list: ${JSON.stringify(g)}`);
  }
  const found = subgroups.findIndex((g) => g.mid === tapped.mid);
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
  [A.reload]: _reload,
  [A.updateVin]: _updateVin,
  [A.goLink]: _goLink,
  [A.goBoomPage]: _goBoomPage,
};
