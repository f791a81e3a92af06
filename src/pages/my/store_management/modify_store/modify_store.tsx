import { Api } from '../../../../api/api';
import {
  action,
  definePage,
  Lifecycle,
  type Action,
  type Args,
  type PageContext,
  type ViewProps,
} from '../../../../framework/page';
import { res_city_model } from '../../../../model/res/res_city_model';
import { res_idstore_model } from '../../../../model/res/res_idstore_model';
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
import styles from '../store_form.module.css';
import { FailedPage, loadFailure, type LoadFailure } from '../../load_failure';

export const ModifyStoreAction = {
  action: 'ModifyStoreAction.action',
  chooseCity: 'ModifyStoreAction.chooseCity',
  save: 'ModifyStoreAction.save',
  reload: 'ModifyStoreAction.reload',
} as const;

export const ModifyStoreActionCreator = {
  onChooseCity: (city: res_city_model) => action(ModifyStoreAction.chooseCity, city),
  onSave: () => action(ModifyStoreAction.save),
  onReload: () => action(ModifyStoreAction.reload),
};

export interface ModifyStoreState extends StoreFormState {
  rescityModel: res_city_model;
  id: string;
  childDeptsModel: res_idstore_model | null;
  /** The store failed to load: the page offers the reload instead of an empty form. */
  failure: LoadFailure | null;
}

function initState(args: Args): ModifyStoreState {
  return {
    ...newStoreFormState(),
    rescityModel: res_city_model.create(),
    id: typeof args.id === 'string' ? args.id : '',
    childDeptsModel: null,
    failure: null,
  };
}

/** The loaded store sent back whole with the edited values; the region as held, absent as null. */
export function modifyStoreBody(s: ModifyStoreState, store: res_idstore_model): Record<string, unknown> {
  const t = storeTexts(s);
  const region = Object.fromEntries(REGION_KEYS.map((k) => [k, s.rescityModel[k] ?? null]));
  return {
    id: store.id,
    memberId: store.memberId,
    deptName: t.deptName,
    deptCode: t.deptCode,
    deptContact: t.deptContact,
    deptPhone: t.deptPhone,
    ...region,
    deptAddress: t.deptAddress,
    parentId: store.parentId,
    parentDeptName: store.parentDeptName,
    nodePath: store.nodePath,
    floorNum: store.floorNum,
    orderNum: store.orderNum,
    isLeaf: store.isLeaf,
    remark: store.remark,
    createdTime: store.createdTime,
    creatorId: store.creatorId,
    modifiedTime: store.modifiedTime,
    modifierId: store.modifierId,
    selectFlag: store.selectFlag,
    childDepts: store.childDepts,
    obj: { ...region, address: t.deptAddress },
  };
}

type Ctx = PageContext<ModifyStoreState>;

async function _initState(_a: Action, ctx: Ctx): Promise<void> {
  // Without an id there is no store to load, and so nothing to save.
  const id = ctx.state.id;
  if (!id) return;
  ctx.update((s) => {
    s.failure = null;
  });
  let store: res_idstore_model;
  try {
    store = await NetUtils.getRecord(`${Api.findDeptById}?id=${encodeURIComponent(id)}`, res_idstore_model);
  } catch (e) {
    // Told by the request road; an empty form could not be saved over the store anyway.
    ctx.update((s) => {
      s.failure = loadFailure(e);
    });
    return;
  }
  ctx.update((s) => {
    s.childDeptsModel = store;
    if (store.deptName !== null) s.storeNameController.text = store.deptName;
    if (store.deptCode !== null) s.storeNumController.text = store.deptCode;
    if (store.deptContact !== null) s.storeContactController.text = store.deptContact;
    if (store.deptPhone !== null) s.storeTelController.text = store.deptPhone;
    if (store.deptAddress !== null) s.storeAddressController.text = store.deptAddress;
    for (const k of REGION_KEYS) s.rescityModel[k] = store[k];
  });
}

async function _onSave(_a: Action, ctx: Ctx): Promise<void> {
  const s = ctx.state;
  if (s.saving) return;
  const refused = checkStoreForm(storeTexts(s));
  if (refused) return Msg.toastInfo(refused);
  const store = s.childDeptsModel;
  if (!store) return;
  const body = modifyStoreBody(s, store);
  // A failure is told by the request road; the form stays for another try.
  const sent = await ctx.busy('saving', () =>
    NetUtils.post(Api.updateDeptStructure, { params: body }).then(
      () => true,
      () => false,
    ),
  );
  if (!sent) return;
  Msg.toast('修改成功');
  if (ctx.mounted) await ctx.navigator.pop(1);
}

const regionText = (c: res_city_model) =>
  c.provinceCode ? `${c.provinceName ?? ''}${c.cityName ?? ''}${c.districtName ?? ''}` : '请选择';

function ModifyStoreView({ state, dispatch, ctx }: ViewProps<ModifyStoreState>) {
  if (state.failure)
    return (
      <FailedPage
        className={styles.page}
        title="修改门店信息"
        failure={state.failure}
        onBack={() => void ctx.navigator.pop()}
        onRetry={() => dispatch(ModifyStoreActionCreator.onReload())}
      />
    );
  return (
    <StoreFormView
      state={state}
      title="修改门店信息"
      parentName={state.childDeptsModel?.parentDeptName}
      regionText={regionText(state.rescityModel)}
      onBack={() => void ctx.navigator.pop()}
      onChooseCity={(c) => dispatch(ModifyStoreActionCreator.onChooseCity(c))}
      onSave={() => dispatch(ModifyStoreActionCreator.onSave())}
    />
  );
}

/** Changes one store, sending the whole loaded store back; closes with 1 once saved. */
export default definePage<ModifyStoreState>({
  name: 'ModifyStorePage',
  initState,
  effects: {
    [Lifecycle.initState]: _initState,
    [ModifyStoreAction.reload]: _initState,
    [ModifyStoreAction.save]: _onSave,
  },
  reducers: {
    [ModifyStoreAction.action]: (s) => ({ ...s }),
    [ModifyStoreAction.chooseCity]: (s, a: Action<res_city_model>) => ({
      ...s,
      rescityModel: a.payload ?? s.rescityModel,
    }),
  },
  view: ModifyStoreView,
});
