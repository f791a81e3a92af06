import type { ViewProps } from '../../../../framework/page';
import type { res_city_model } from '../../../../model/res/res_city_model';
import { FailedPage } from '../../../../widgets/load_failure';
import { StoreFormView } from '../store_form';
import styles from '../store_form.module.css';
import { ModifyStoreActionCreator } from './action';
import type { ModifyStoreState } from './state';

const regionText = (c: res_city_model) =>
  c.provinceCode ? `${c.provinceName ?? ''}${c.cityName ?? ''}${c.districtName ?? ''}` : '请选择';

export function ModifyStoreView({ state, dispatch, ctx }: ViewProps<ModifyStoreState>) {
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
      saveDisabled={!state.childDeptsModel}
    />
  );
}
