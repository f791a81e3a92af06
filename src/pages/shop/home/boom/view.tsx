import type { ViewProps } from '../../../../framework/page';
import { BoomImagePage } from '../../../../widgets/boom_image/page';
import type { BoomState } from './state';

export function BoomView({ state, ctx }: ViewProps<BoomState>) {
  return (
    <BoomImagePage
      type={state.type}
      vin={state.vin}
      fullConditionPath={state.fullConditionPath}
      subgroup={state.subgroup}
      searchKey={state.searchKey}
      index={state.index}
      subgroups={state.subgroups}
      viewService={ctx}
      componentInfo={state.componentInfo}
    />
  );
}
