import { action, type Action } from '../../../../framework/page';

export enum OrderEvaluationAction {
  action = 'OrderEvaluationAction.action',
  changeScore = 'OrderEvaluationAction.changeScore',
  createEvaluate = 'OrderEvaluationAction.createEvaluate',
  reload = 'OrderEvaluationAction.reload',
}

export type ScoreType = 'distributionEffectiveness' | 'logisticsPacking' | 'serviceAttitude' | 'evaluate';

export interface ChangeScorePayload {
  score: number;
  type: ScoreType | string;
  index: number | null;
}

export const OrderEvaluationActionCreator = {
  onAction: (): Action => action(OrderEvaluationAction.action),
  onChangeScore: (index: number | null, score: number, type: ScoreType): Action<ChangeScorePayload> =>
    action(OrderEvaluationAction.changeScore, { score, type, index }),
  onCreateEvaluate: (): Action => action(OrderEvaluationAction.createEvaluate),
  onReload: (): Action => action(OrderEvaluationAction.reload),
};
