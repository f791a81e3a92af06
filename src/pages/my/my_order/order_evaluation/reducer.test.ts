import { describe, expect, it } from 'vitest';
import { TextController } from '../../../../framework/controllers';
import { evaluate_model, req_order_evaluate_model } from '../../../../model/req/req_order_evaluate_model';
import { READ } from '../../../../utils/record_load';
import { OrderEvaluationActionCreator, type ScoreType } from './action';
import { bodyOf } from './effect';
import { _onChangeScore } from './reducer';
import { initState, scoreWord, type OrderEvaluationState } from './state';

function loaded(lines: number): OrderEvaluationState {
  const s = initState({ id: 'C1' });
  s.reqModel = req_order_evaluate_model.create({
    id: 'C1',
    distributionEffectiveness: 5,
    logisticsPacking: 5,
    serviceAttitude: 5,
    evaluateList: Array.from({ length: lines }, (_, i) =>
      evaluate_model.create({ orderMerchandiseId: `L${i}`, evaluate: '', evaluateLevel: 5 }),
    ),
  });
  s.commentControllers = Array.from({ length: lines }, () => new TextController());
  s.look = READ;
  return s;
}

const scores = (s: OrderEvaluationState) => [
  s.reqModel.distributionEffectiveness,
  s.reqModel.logisticsPacking,
  s.reqModel.serviceAttitude,
  ...(s.reqModel.evaluateList ?? []).map((e) => e.evaluateLevel),
];

describe('score reducer', () => {
  it.each<[ScoreType | 'other', number | null, number, number[]]>([
    ['distributionEffectiveness', null, 3, [3, 5, 5, 5, 5, 5]],
    ['logisticsPacking', null, 1, [5, 1, 5, 5, 5, 5]],
    ['serviceAttitude', null, 4, [5, 5, 4, 5, 5, 5]],
    ['evaluate', 2, 2, [5, 5, 5, 5, 5, 2]],
    ['evaluate', 7, 2, [5, 5, 5, 5, 5, 5]],
    ['other', null, 1, [5, 5, 5, 5, 5, 5]],
  ])('%s at %j to %j', (type, index, score, expected) => {
    const s = loaded(3);
    const next = _onChangeScore(
      s,
      OrderEvaluationActionCreator.onChangeScore(index, score, type as ScoreType),
    );
    expect(next).not.toBe(s);
    expect(scores(next)).toEqual(expected);
    // The state before keeps its scores: a view that drew it, or an effect that read it, sees no change.
    expect(scores(s)).toEqual([5, 5, 5, 5, 5, 5]);
  });

  it.each([
    [1, '非常差'],
    [3, '一般'],
    [5, '非常好'],
    [0, ''],
  ])('score %j is called %j', (score, word) => expect(scoreWord(score)).toBe(word));
});

describe('evaluation body', () => {
  it('holds the keys in order with every comment trimmed', () => {
    const s = loaded(2);
    s.commentControllers[0]!.text = '  很好用\n';
    s.commentControllers[1]!.text = ' \t ';
    const before = JSON.stringify(s.reqModel);
    expect(JSON.stringify(bodyOf(s))).toBe(
      JSON.stringify({
        evaluateList: [
          { orderMerchandiseId: 'L0', evaluate: '很好用', evaluateLevel: 5 },
          { orderMerchandiseId: 'L1', evaluate: '', evaluateLevel: 5 },
        ],
        distributionEffectiveness: 5,
        logisticsPacking: 5,
        serviceAttitude: 5,
        id: 'C1',
      }),
    );
    expect(JSON.stringify(s.reqModel)).toBe(before);
  });

  it('sends an empty list for an order without goods lines', () => {
    expect(bodyOf(loaded(0))).toEqual({
      evaluateList: [],
      distributionEffectiveness: 5,
      logisticsPacking: 5,
      serviceAttitude: 5,
      id: 'C1',
    });
  });
});
