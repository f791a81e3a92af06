/*
 * Shows one vehicle's configuration as rows of name and value under a keyword box. The record's
 * look goes to RecordView together with a retry that loads again, and the content is passed as a
 * function that picks the no-result text, the table or nothing. Submitting a keyword changes only
 * showKeys; the values are still read from maindata by name.
 */
import { NavBar } from 'antd-mobile';
import type { ViewProps } from '../../../../../../../framework/page';
import { Adapt } from '../../../../../../../utils/adapt';
import { RecordView } from '../../../../../../../widgets/record_view';
import { SearchBox } from '../../../../../../../widgets/search_box';
import { TopFast } from '../../../../../../../widgets/top_fast';
import { NO_RESULT } from '../view';
import { VinCarConfigActionCreator as C } from './action';
import { valueText, type VinCarConfigState } from './state';
import styles from './view.module.css';

const px = Adapt.px;

export function VinCarConfigView({ state, dispatch, ctx }: ViewProps<VinCarConfigState>) {
  // Null until a table has come, which draws no rows. A name may stand twice, since tableOf
  // appends the subdata names to mainkeys: ['A'] with subdata { A: 1 } gives two rows 'A', both
  // showing 1. The index in the row key keeps such rows apart.
  const keys = state.showKeys ?? [];
  return (
    <div className={styles.page}>
      <NavBar
        className={styles.bar}
        onBack={() => void ctx.navigator.pop()}
        right={<TopFast viewService={ctx} />}
      >
        车辆配置
      </NavBar>
      <div className={styles.band}>
        <SearchBox
          controller={state.keywordController}
          hintText="请输入配置信息"
          maxLength={20}
          height={px(30)}
          onSubmitted={(text) => dispatch(C.updateKeywords(text))}
        />
      </div>
      <div className={styles.body}>
        <RecordView look={state.look} onRetry={() => dispatch(C.onLoadData())} margin={`${px(80)}px 0 0`}>
          {() =>
            !state.hasResult ? (
              <div className={styles.noResult} style={{ padding: px(16) }}>
                {NO_RESULT}
              </div>
            ) : keys.length > 0 ? (
              <div className={styles.card} style={{ margin: px(16) }} data-testid="config-table">
                {keys.map((name, i) => (
                  <div key={`${name}-${i}`} className={styles.row} role="row">
                    <div className={styles.cell} role="cell">
                      {name}
                    </div>
                    <div className={styles.separator} style={{ height: px(18), marginRight: px(10) }} />
                    <div className={`${styles.cell} ${styles.value}`} role="cell">
                      {valueText(state.maindata[name])}
                    </div>
                  </div>
                ))}
              </div>
            ) : null
          }
        </RecordView>
      </div>
    </div>
  );
}
