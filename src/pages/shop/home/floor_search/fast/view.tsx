/*
 * Shows the quick search: a text box in the bar and, below it, the matching categories or an empty
 * view. Typing changes only the controller; the list changes when a search or a clear is
 * dispatched. Tapping a row opens the goods list for that category's code, with the floor id and
 * type the page was given.
 */
import { NavBar } from 'antd-mobile';
import { CloseCircleFill, RightOutline, SearchOutline } from 'antd-mobile-icons';
import type { ViewProps } from '../../../../../framework/page';
import { EmptyView } from '../../../../../widgets/empty_view';
import { useControllerText } from '../../../../../widgets/form_field';
import { FloorSearchFastActionCreator as C } from './action';
import type { FloorSearchFastState } from './state';
import styles from './view.module.css';

export const NO_RESULT_PICTURE = 'assets/images/no_coupon_bg.png';

export function FloorSearchFastView({ state, dispatch, ctx }: ViewProps<FloorSearchFastState>) {
  const controller = state.searchController;
  // Ties the input to the controller, so typing and `controller.clear()` both show in the box.
  const text = useControllerText(controller);
  const search = (keyword: string) => dispatch(C.search(keyword));
  // Text and list live in different places, so both are reset; clearing only the text would leave
  // an empty box above a filtered list.
  const clear = () => {
    controller.clear();
    dispatch(C.clear());
  };
  // Row keys join code and position, because a missing code becomes '' and would otherwise repeat.
  // An empty result list, whether from the keyword or from a tree that did not read, shows the
  // same empty view.
  return (
    <div className={styles.page}>
      <NavBar
        className={styles.bar}
        onBack={() => void ctx.navigator.pop()}
        right={
          <span className={styles.searchButton} role="button" onClick={() => search(controller.text.trim())}>
            搜索
          </span>
        }
      >
        <form
          className={styles.box}
          action=""
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and load the page anew.
            e.preventDefault();
            // Enter searches for the text as typed, blanks included, while the button trims it
            // first. ' 滤清' therefore finds only names with a blank before those characters by
            // Enter, but every non-"其他" name containing '滤清' by the button.
            search(controller.text);
          }}
        >
          <SearchOutline className={styles.glass} />
          <input
            className={styles.input}
            type="search"
            enterKeyHint="search"
            placeholder="搜索分类"
            value={text}
            onChange={(e) => (controller.text = e.target.value)}
          />
          <CloseCircleFill className={styles.clear} role="button" aria-label="清除" onClick={clear} />
        </form>
      </NavBar>
      <div className={styles.body}>
        {state.resultList.length > 0 ? (
          <>
            <div className={styles.heading}>搜索分类结果</div>
            <div className={styles.list} data-testid="category-results">
              {state.resultList.map((e, i) => (
                <div
                  key={`${e.classifyCode ?? ''}-${i}`}
                  className={styles.row}
                  role="button"
                  onClick={() =>
                    void ctx.navigator.push('FloorGoodsListPage', {
                      levelCode: e.classifyCode ?? '',
                      floorId: state.floorId,
                      floorType: state.floorType,
                    })
                  }
                >
                  <span className={styles.name}>{e.classifyName ?? ''}</span>
                  <RightOutline className={styles.arrow} />
                </div>
              ))}
            </div>
          </>
        ) : (
          <EmptyView title="很抱歉，未查询到相关结果" imagePath={NO_RESULT_PICTURE} isLoading={false} />
        )}
      </div>
    </div>
  );
}
