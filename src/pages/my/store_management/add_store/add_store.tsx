/*
 * Runs the form that creates a store under a given parent. The page arguments supply the parent
 * record, the city action puts the picked region into the state, and the shared form view draws
 * both. A save checks the texts, builds the body and posts it; success shows a toast and closes
 * the page with 1, while a refusal or a failed request leaves the form open.
 */
import { Api } from '../../../../api/api';
import {
  action,
  definePage,
  type Action,
  type Args,
  type PageContext,
  type ViewProps,
} from '../../../../framework/page';
import type { res_city_model } from '../../../../model/res/res_city_model';
import { res_store_model } from '../../../../model/res/res_store_model';
import { Msg } from '../../../../utils/msg';
import { NetUtils } from '../../../../utils/net_utils';
import {
  checkStoreForm,
  newStoreFormState,
  REGION_KEYS,
  storeTexts,
  StoreFormView,
  type StoreFormState,
} from '../store_form';

/**
 * These strings are also the keys of the effect and reducer maps below, which is how a dispatched
 * action finds its handler.
 */
export const AddStoreAction = {
  action: 'AddStoreAction.action',
  chooseCity: 'AddStoreAction.chooseCity',
  save: 'AddStoreAction.save',
} as const;

export const AddStoreActionCreator = {
  onChooseCity: (city: res_city_model) => action(AddStoreAction.chooseCity, city),
  onSave: () => action(AddStoreAction.save),
};

export interface AddStoreState extends StoreFormState {
  /** The parent store: the top store of the tree. */
  storeModel: res_store_model;
}

/**
 * A missing or non-object `model`, or one that cannot be parsed, gives an empty parent record
 * instead of an error, and the body then carries no parent id.
 */
function initState(args: Args): AddStoreState {
  const m = args.model;
  const storeModel =
    m && typeof m === 'object'
      ? (res_store_model.tryFromJson(m) ?? res_store_model.create())
      : res_store_model.create();
  return { ...newStoreFormState(), storeModel };
}

/** The create body: the region twice (empty texts when none was picked), the address twice. */
export function addStoreBody(s: AddStoreState): Record<string, unknown> {
  const t = storeTexts(s);
  // Using `||` turns null, undefined and an empty text alike into '', so the region keys are
  // present even when no city was picked.
  const region = Object.fromEntries(REGION_KEYS.map((k) => [k, s.rescityModel?.[k] || ''])) as Record<
    string,
    string
  >;
  // `parentId` is left out altogether when the parent has no id, rather than sent as null or
  // empty.
  return {
    obj: { ...region, address: t.deptAddress },
    deptName: t.deptName,
    deptCode: t.deptCode,
    deptContact: t.deptContact,
    deptPhone: t.deptPhone,
    deptAddress: t.deptAddress,
    ...(s.storeModel.id ? { parentId: s.storeModel.id } : {}),
    ...region,
  };
}

type Ctx = PageContext<AddStoreState>;

async function _onSave(_a: Action, ctx: Ctx): Promise<void> {
  const s = ctx.state;
  // A further tap during a save stops here; otherwise it could create the store twice.
  if (s.saving) return;
  const refused = checkStoreForm(storeTexts(s));
  if (refused) return Msg.toastInfo(refused);
  // Built before the wait, so the request carries the values that were just checked.
  const body = addStoreBody(s);
  // A failure is told by the request road; the form stays for another try.
  const sent = await ctx.busy('saving', () =>
    NetUtils.post(Api.deptCreateDeptStructure, { params: body }).then(
      () => true,
      () => false,
    ),
  );
  // A rejected request was turned into false above, so neither the toast nor the closing follows
  // it.
  if (!sent) return;
  Msg.toast('新增成功');
  // The user may have left during the request, and popping then would close some other page.
  if (ctx.mounted) await ctx.navigator.pop(1);
}

/**
 * Missing parts are skipped: a province and a district without a city are simply joined. The
 * prompt appears when no record is chosen.
 */
const regionText = (c: res_city_model | null) =>
  c ? `${c.provinceName ?? ''}${c.cityName ?? ''}${c.districtName ?? ''}` : '请选择';

function AddStoreView({ state, dispatch, ctx }: ViewProps<AddStoreState>) {
  return (
    <StoreFormView
      state={state}
      title="新增门店"
      parentName={state.storeModel.deptName}
      regionText={regionText(state.rescityModel)}
      onBack={() => void ctx.navigator.pop()}
      onChooseCity={(c) => dispatch(AddStoreActionCreator.onChooseCity(c))}
      onSave={() => dispatch(AddStoreActionCreator.onSave())}
    />
  );
}

/** A new child store under the top store; closes with 1 once created. */
export default definePage<AddStoreState>({
  name: 'AddStorePage',
  initState,
  effects: { [AddStoreAction.save]: _onSave },
  reducers: {
    [AddStoreAction.action]: (s) => ({ ...s }),
    // An action without a city keeps the earlier choice instead of clearing it.
    [AddStoreAction.chooseCity]: (s, a: Action<res_city_model>) => ({
      ...s,
      rescityModel: a.payload ?? s.rescityModel,
    }),
  },
  view: AddStoreView,
});
