import type { Args } from '../../../../../../../framework/page';
import { res_vin_part_model } from '../../../../../../../model/res/res_vin_part_model';
import {
  BoomImageComponentInfo,
  BoomImageGroupData,
  BoomImagePageType,
} from '../../../../../../../widgets/boom_image/model';

/**
 * The exploded view of a found part: the part's own keys read as the sub-group; the model path, component
 * header and the part number as search key only for a vehicle with a model path.
 */
export function partBoomArgs(
  part: res_vin_part_model,
  vin: string | null,
  fullConditionPath: string | null,
): Args {
  const j = res_vin_part_model.toJson(part);
  const args: Args = {
    vin,
    subgroup: BoomImageGroupData.fromJson(j),
    type: BoomImagePageType.SearchPart,
  };
  if (fullConditionPath) {
    args.fullConditionPath = fullConditionPath;
    args.componentInfo = BoomImageComponentInfo.fromJson({ name: j.name, type: j.model, comment: j.remark });
    args.searchKey = j.pid;
  }
  return args;
}
