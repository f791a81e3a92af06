/*
 * Shows the part search page: a search box in the bar and, below it, a failure with retry, the
 * no-result text or the hot names, tested in that order. Found parts are not listed here; the
 * search effect opens a single one or shows several in a dialog, so the hot names stay behind it.
 */
import { NavBar } from 'antd-mobile';
import type { ViewProps } from '../../../../../../../framework/page';
import { Adapt } from '../../../../../../../utils/adapt';
import { assetUrl, Images } from '../../../../../../../widgets/assets';
import { FailureView } from '../../../../../../../widgets/failure_view';
import { SearchBox } from '../../../../../../../widgets/search_box';
import { VinPartActionCreator as C } from './action';
import type { VinPartState } from './state';
import { HotChips } from '../../../../part_search/hot_chips';
import styles from '../../../../part_search/part_page.module.css';

const px = Adapt.px;

export const NO_PART_RESULT = '很抱歉，未查询到相关结果';

export function VinPartView({ state, dispatch, ctx }: ViewProps<VinPartState>) {
  return (
    <div className={styles.page}>
      <NavBar className={styles.bar} onBack={() => void ctx.navigator.pop()}>
        <SearchBox
          controller={state.searchController}
          hintText="输入零件原厂名/零件号"
          maxLength={100}
          height={px(30)}
          style={{ background: '#F2F2F2', borderRadius: px(15) }}
          onSubmitted={(text) => {
            // Takes the focus off the input, which closes the on-screen keyboard of a phone before
            // the results come. There may be no focused element, hence the optional call.
            (document.activeElement as HTMLElement | null)?.blur();
            // Typed text and tapped names use different actions, but both end in the same search.
            dispatch(C.updateSearchKey(text));
          }}
        />
      </NavBar>
      <div className={styles.body}>
        {state.failure ? (
          <FailureView
            detail={state.failure.detail}
            onRetry={() => dispatch(C.loadParts(state.failure?.keyword ?? ''))}
            margin={`${px(80)}px 0 0`}
          />
        ) : state.isEmpty ? (
          <div className={styles.noResult} style={{ marginTop: px(80) }}>
            <img src={assetUrl(Images.noGoodData)} alt="" style={{ width: px(160), height: px(160) }} />
            <div style={{ fontSize: px(14) }}>{NO_PART_RESULT}</div>
          </div>
        ) : (
          <HotChips names={state.hotList.map((h) => h.name ?? '')} onTap={(n) => dispatch(C.loadParts(n))} />
        )}
      </div>
    </div>
  );
}
