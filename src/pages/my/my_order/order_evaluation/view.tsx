/*
 * Draws the evaluation form of one order: a card of service scores, a card with a score and a
 * comment field per goods line, and the submit button. Scores are read from `reqModel` alone: a
 * tapped star dispatches its index, value and type, and the row changes when the new request is
 * rendered. Comment texts take another path, as each field is tied to the controller at its line's
 * index. `goodsList`, `evaluateList` and `commentControllers` are matched by position, so they
 * have to keep one order.
 */
import { NavBar } from 'antd-mobile';
import { StarFill, StarOutline } from 'antd-mobile-icons';
import type { ViewProps } from '../../../../framework/page';
import { Button } from '../../../../widgets/button_group';
import { createTextFormField } from '../../../../widgets/form_field';
import { RecordView } from '../../../../widgets/record_view';
import { OrderEvaluationActionCreator, type ScoreType } from './action';
import { scoreWord, type OrderEvaluationState } from './state';
import frame from '../page_frame.module.css';
import styles from './view.module.css';

type Dispatch = ViewProps<OrderEvaluationState>['dispatch'];

/**
 * Five star buttons without state of their own: the filled stars and the word both follow from
 * `score`, so they cannot disagree.
 */
function Score({
  title,
  score,
  type,
  index,
  dispatch,
}: {
  title: string;
  score: number | null | undefined;
  type: ScoreType;
  /**
   * Position of the goods line for `evaluate`; null for a service score, which the reducer finds
   * by `type` alone.
   */
  index: number | null;
  dispatch: Dispatch;
}) {
  // A missing score counts as 0: no star is filled, and scoreWord(0) looks at index -1 and gives
  // the empty word. A score of 4 fills stars 1 to 4 and reads SCORE_WORDS[3], 很好.
  const value = score ?? 0;
  return (
    <div className={styles.score} data-score={title}>
      <span className={styles.scoreTitle}>{title}</span>
      <span className={styles.stars}>
        {[1, 2, 3, 4, 5].map((k) => (
          <button
            key={k}
            type="button"
            className={styles.star}
            aria-label={`${k}星`}
            aria-pressed={k <= value}
            onClick={() => dispatch(OrderEvaluationActionCreator.onChangeScore(index, k, type))}
          >
            {k <= value ? <StarFill color="#FFC107" /> : <StarOutline color="#9E9E9E" />}
          </button>
        ))}
      </span>
      <span className={styles.word}>{scoreWord(value)}</span>
    </div>
  );
}

/** The three service scores of the order, by row title. */
const SERVICE_ROWS = [
  ['配送时效', 'distributionEffectiveness'],
  ['物流包装', 'logisticsPacking'],
  ['服务态度', 'serviceAttitude'],
] as const;

/**
 * Goods lines wait for `evaluateList`, because the reducer drops a goods score whose line is not
 * in that list. The form is passed to RecordView as a function, beside the look and the reload
 * action.
 */
export function OrderEvaluationView({ state, dispatch, ctx }: ViewProps<OrderEvaluationState>) {
  const req = state.reqModel;
  return (
    <div className={frame.page}>
      <NavBar className={frame.nav} onBack={() => void ctx.navigator.pop()}>
        订单评价
      </NavBar>
      <RecordView look={state.look} onRetry={() => dispatch(OrderEvaluationActionCreator.onReload())}>
        {() => (
          <>
            <div className={frame.scroll}>
              <div className={styles.card}>
                <div className={styles.heading}>订单评价</div>
                {SERVICE_ROWS.map(([title, type]) => (
                  <Score
                    key={type}
                    title={title}
                    score={req[type]}
                    type={type}
                    index={null}
                    dispatch={dispatch}
                  />
                ))}
              </div>
              <div className={styles.card}>
                <div className={styles.heading}>商品评价</div>
                {req.evaluateList
                  ? state.goodsList.map((line, i) => (
                      <div key={line.id ?? i} className={styles.goods} data-goods={i}>
                        <div className={styles.name}>{line.merchandiseName ?? ''}</div>
                        <div className={styles.info}>ZAV号:{line.zavCode ?? ''}</div>
                        <div className={styles.info}>适用车系:{line.applySeries ?? ''}</div>
                        <div className={styles.info}>品牌:{line.appliedBrand ?? ''}</div>
                        <Score
                          title="商品评价"
                          score={req.evaluateList?.[i]?.evaluateLevel}
                          type="evaluate"
                          index={i}
                          dispatch={dispatch}
                        />
                        {createTextFormField('请对商品进行评价', {
                          controller: state.commentControllers[i],
                          keyboardType: 'multiline',
                          minLines: 5,
                          maxLines: 8,
                          maxLength: 200,
                          isBroderNone: false,
                        })}
                      </div>
                    ))
                  : null}
              </div>
            </div>
            <div className={styles.bottom}>
              <Button
                text="提交评论"
                onTap={() => dispatch(OrderEvaluationActionCreator.onCreateEvaluate())}
              />
            </div>
          </>
        )}
      </RecordView>
    </div>
  );
}
