/*
 * Draws the search field and, below it, either the failure view or the chips. Found parts are not
 * drawn here, as the effect shows them in a sheet. A submitted text, a tapped chip and a retry
 * each dispatch an action that starts the same load.
 */
import { NavBar } from 'antd-mobile';
import type { ViewProps } from '../../../../../../../framework/page';
import { Adapt } from '../../../../../../../utils/adapt';
import { FailureView } from '../../../../../../../widgets/failure_view';
import { SearchBox } from '../../../../../../../widgets/search_box';
import { HotChips } from '../../../../part_search/hot_chips';
import { OEPartActionCreator as C } from './action';
import type { OEPartState } from './state';
import styles from '../../../../part_search/part_page.module.css';

const px = Adapt.px;

export function OEPartView({ state, dispatch, ctx }: ViewProps<OEPartState>) {
  return (
    <div className={styles.page}>
      <NavBar className={styles.bar} onBack={() => void ctx.navigator.pop()}>
        <SearchBox
          controller={state.searchController}
          hintText="零件号"
          maxLength={100}
          height={px(30)}
          style={{ background: '#F2F2F2' }}
          onSubmitted={(text) => dispatch(C.updateSearchKey(text))}
        />
      </NavBar>
      <div className={styles.body}>
        {state.failure ? (
          <FailureView
            detail={state.failure.detail}
            onRetry={() => {
              const keyword = state.failure?.keyword;
              // Loose == covers undefined as well as null, and both lead to a reload with the
              // start key. An empty keyword is a real one and is searched again as ''.
              dispatch(keyword == null ? C.reload() : C.loadParts(keyword));
            }}
            margin={`${px(80)}px 0 0`}
          />
        ) : (
          <HotChips names={state.hotList.map((h) => h.name ?? '')} onTap={(n) => dispatch(C.loadParts(n))} />
        )}
      </div>
    </div>
  );
}
