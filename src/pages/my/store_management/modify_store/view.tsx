import type { ViewProps } from '../../../../framework/page';
import type { res_city_model } from '../../../../model/res/res_city_model';
import { RecordPage } from '../../../../widgets/record_view';
import { StoreFormView } from '../store_form';
import styles from '../store_form.module.css';
import { ModifyStoreActionCreator } from './action';
import type { ModifyStoreState } from './state';

const regionText = (c: res_city_model) =>
  c.provinceCode ? `${c.provinceName ?? ''}${c.cityName ?? ''}${c.districtName ?? ''}` : '请选择';

export function ModifyStoreView({ state, dispatch, ctx }: ViewProps<ModifyStoreState>) {
  if (state.look.kind !== 'read')
    return (
      <RecordPage
        className={styles.page}
        title="修改门店信息"
        look={state.look}
        onBack={() => void ctx.navigator.pop()}
        onRetry={() => dispatch(ModifyStoreActionCreator.onReload())}
      >
        {() => null}
      </RecordPage>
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
      saveDisabled={!state.childDeptsModel}
    />
  );
}
