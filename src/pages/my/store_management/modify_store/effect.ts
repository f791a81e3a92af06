import { Api } from '../../../../api/api';
import { Lifecycle, type Action, type Effect, type PageContext } from '../../../../framework/page';
import { res_idstore_model } from '../../../../model/res/res_idstore_model';
import { Msg } from '../../../../utils/msg';
import { NetUtils, TransportError } from '../../../../utils/net_utils';
import { loadRecord } from '../../../../utils/record_load';
import { recordWith } from '../../../../utils/reply_shapes';
import { saveForm } from '../../save_outcome';
import { checkStoreForm, modifyStoreBody, REGION_KEYS, storeTexts } from '../store_rules';
import { ModifyStoreAction } from './action';
import type { ModifyStoreState } from './state';

type Ctx = PageContext<ModifyStoreState>;

const readStore = recordWith(res_idstore_model, ['id']);

async function _initState(_a: Action, ctx: Ctx): Promise<void> {
  // Without an id there is no store to load (the failure view says so), and so nothing to save.
  const id = ctx.state.id;
  await loadRecord(ctx, {
    look: 'look',
    what: 'store',
    // A store without its id is no store: the form would save over nothing.
    fetch: () =>
      id
        ? NetUtils.getRecord(`${Api.findDeptById}?id=${encodeURIComponent(id)}`, readStore)
        : Promise.reject(new TransportError('record', 'store form without a store id')),
    store: (s, store) => {
      s.childDeptsModel = store;
      if (store.deptName !== null) s.storeNameController.text = store.deptName;
      if (store.deptCode !== null) s.storeNumController.text = store.deptCode;
      if (store.deptContact !== null) s.storeContactController.text = store.deptContact;
      if (store.deptPhone !== null) s.storeTelController.text = store.deptPhone;
      if (store.deptAddress !== null) s.storeAddressController.text = store.deptAddress;
      for (const k of REGION_KEYS) s.rescityModel[k] = store[k];
    },
  });
}

async function _onSave(_a: Action, ctx: Ctx): Promise<void> {
  if (ctx.state.saving) return;
  const refused = checkStoreForm(storeTexts(ctx.state));
  if (refused) return Msg.toastInfo(refused);
  const store = ctx.state.childDeptsModel;
  if (!store || ctx.state.look.kind !== 'read') return;
  // The body as the form stands at the tap.
  const body = modifyStoreBody(ctx.state, store);
  await saveForm(ctx, Api.updateDeptStructure, body, '修改成功', 1);
}

export const effects: Record<string, Effect<ModifyStoreState>> = {
  [Lifecycle.initState]: _initState,
  [ModifyStoreAction.reload]: _initState,
  [ModifyStoreAction.save]: _onSave,
};
