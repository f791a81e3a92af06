/*
 * Draws the staff list page: a search bar with a field chooser, a refreshable virtual list of
 * staff cards, an add button for users holding its resource code, and the filter panel in a popup.
 * Rows, the search field and the filter record come from the page state, while the typed text and
 * the open flags live in the component. User actions go out through `dispatch`, and the page state
 * brings the result back. The filter panel is the exception, as it edits `state.input` directly
 * before its callbacks dispatch.
 */
import { NavBar, Popover, Popup } from 'antd-mobile';
import { DownFill, SearchOutline } from 'antd-mobile-icons';
import { memo, useState } from 'react';
import type { ViewProps } from '../../../framework/page';
import type { res_staff_model } from '../../../model/res/res_staff_model';
import { NavigatorUtil } from '../../../utils/navigator_util';
import { ListReduxActionCreator } from '../../../utils/redux/list';
import { EasyRefresh } from '../../../utils/redux/easy_refresh';
import { listPlaceholder } from '../../../widgets/list_view';
import { Button } from '../../../widgets/button_group';
import { EmptyView } from '../../../widgets/empty_view';
import { VirtualList } from '../../../widgets/virtual_list';
import { ADD_STAFF_CODE, StaffActionCreator, type SearchField } from './action';
import { StaffSearchDialog } from './staff_search_dialog';
import type { StaffState } from './state';
import styles from './view.module.css';

/**
 * The texts serve as menu keys and labels alike, so the key handed to the menu's action handler is
 * itself a search field, and the cast there relies on that.
 */
const FIELDS: SearchField[] = ['员工姓名', '员工编号'];

/**
 * The state tags. The frozen tag's element stays, hidden and empty, on a row that is not frozen: a list slot
 * passing to the next row changes its text and attributes and builds no element.
 */
function StatusTags({ status, lockStatus }: { status: boolean | null; lockStatus: boolean | null }) {
  // True means disabled here; false and null both show the enabled tag.
  const disabled = status === true;
  // Null counts as not frozen, so the second tag stays hidden until the record says true.
  const locked = lockStatus === true;
  return (
    <span className={styles.tags}>
      <span className={disabled ? styles.tagOff : styles.tagOn}>{disabled ? '已禁用' : '启用中'}</span>
      <span
        className={`${styles.tagLocked} ${disabled ? styles.lockedOff : styles.lockedOn}`}
        hidden={!locked}
      >
        {locked ? '已冻结' : ''}
      </span>
    </span>
  );
}

/** One staff card; memoised with stable props, so a page render redraws no row that did not change. */
const StaffRow = memo(function StaffRow({
  row,
  index,
  dispatch,
}: {
  row: res_staff_model;
  /**
   * The position in `state.items`, sent when the card is tapped to tell which record to open. It
   * is part of the props, so a row that moves to another position is drawn again.
   */
  index: number;
  /**
   * Passed down as it is, with the click handler built inside the row. A new closure per render as
   * a prop would defeat the memo.
   */
  dispatch: ViewProps<StaffState>['dispatch'];
}) {
  return (
    <div
      className={styles.card}
      role="button"
      tabIndex={0}
      onClick={() => dispatch(StaffActionCreator.onOpenDetail(index))}
      data-testid="staff-row"
    >
      <div className={styles.cardTop}>
        <div className={styles.avatarBox}>
          <span className={styles.avatar} />
          <span className={styles.code}>{row.accountCode ?? ''}</span>
        </div>
        <div className={styles.info}>
          <div className={styles.line1}>
            <span className={styles.name}>{row.accountRealName ?? ''}</span>
            <span className={styles.mobile}>{row.mobile ?? ''}</span>
          </div>
          <StatusTags status={row.status} lockStatus={row.lockStatus} />
          <div className={styles.stores}>{`门店:\u00a0\u00a0${row.deptNames ?? ''}`}</div>
        </div>
        <span className={styles.arrow} />
      </div>
      <div className={styles.roles}>{`角色:\u00a0\u00a0${row.roleNames ?? ''}`}</div>
    </div>
  );
});

/**
 * The list, the refresh control and the placeholder all read the same page state. List keys join
 * the record id with the index, so rows with a missing or repeated id still get distinct keys.
 */
export function StaffView({ state, dispatch, ctx }: ViewProps<StaffState>) {
  // Typing changes this text alone; the search runs on submit, so no request follows a single
  // keystroke.
  const [text, setText] = useState('');
  // The popup destroys its content on close, yet the chips show the earlier choices on the next
  // opening because those are read from the filter record.
  const [filterOpen, setFilterOpen] = useState(false);
  const [chooserOpen, setChooserOpen] = useState(false);
  // Shared by the pull to refresh and by the retry of a failed load, so both dispatch the same
  // action.
  const reload = () => dispatch(ListReduxActionCreator.onLoadData(1));

  return (
    <div className={styles.page}>
      <NavBar
        className={styles.bar}
        right={
          <span className={styles.filter} role="button" onClick={() => setFilterOpen(true)}>
            筛选
          </span>
        }
        onBack={() => void ctx.navigator.pop()}
      >
        <div className={styles.capsule}>
          <Popover.Menu
            visible={chooserOpen}
            onVisibleChange={setChooserOpen}
            actions={FIELDS.map((f) => ({ key: f, text: f }))}
            onAction={(a) => dispatch(StaffActionCreator.onChooseField(a.key as SearchField))}
            trigger="click"
            placement="bottom-start"
          >
            <span className={styles.chooser} role="button" data-testid="field-chooser">
              {state.searchField}
              <DownFill className={styles.down} />
            </span>
          </Popover.Menu>
          <SearchOutline className={styles.glass} />
          <form
            className={styles.searchForm}
            action=""
            onSubmit={(e) => {
              // Without this the browser would submit the form itself and reload the whole page,
              // losing the application's state.
              e.preventDefault();
              // The text goes out as typed, untrimmed; an empty one is dispatched too, so
              // submitting a cleared box is also a search.
              dispatch(StaffActionCreator.onSearch(text));
            }}
          >
            <input
              className={styles.search}
              type="search"
              enterKeyHint="search"
              value={text}
              placeholder={state.searchField === '员工编号' ? '请输入员工编号' : '请输入员工姓名'}
              onChange={(e) => setText(e.target.value)}
            />
          </form>
        </div>
      </NavBar>
      <EasyRefresh
        className={styles.list}
        controller={state.controller}
        onRefresh={reload}
        onLoad={() => dispatch(ListReduxActionCreator.onNextData())}
        // A load that failed is not an empty staff list: the reload asks again with the same query.
        emptyWidget={listPlaceholder(state, {
          empty: <EmptyView title="暂无数据" imagePath="" isLoading={state.isLoading} autoStop />,
          onRetry: reload,
        })}
      >
        <div className={styles.rows} data-rows={state.items.length}>
          <VirtualList
            items={state.items}
            estimatedItemSize={143}
            itemKey={(row, i) => `${row.id ?? ''}-${i}`}
            renderItem={(row, i) => <StaffRow row={row} index={i} dispatch={dispatch} />}
          />
        </div>
      </EasyRefresh>
      {NavigatorUtil.isHaveResource(ADD_STAFF_CODE) ? (
        <div className={styles.bottom}>
          <Button text="新增员工" onTap={() => dispatch(StaffActionCreator.onAdd())} />
        </div>
      ) : null}
      <Popup
        visible={filterOpen}
        position="right"
        onMaskClick={() => setFilterOpen(false)}
        bodyStyle={{ background: 'transparent' }}
        destroyOnClose
      >
        <StaffSearchDialog
          announcements={state.storeList}
          input={state.input!}
          onReck={(input) => dispatch(StaffActionCreator.onFilter(input))}
          onOK={(input) => {
            // Confirming closes the panel and then applies the filter, whereas a reset applies it
            // and leaves the panel open for further choices. Both dispatch the record that is
            // already in the page state.
            setFilterOpen(false);
            dispatch(StaffActionCreator.onFilter(input));
          }}
        />
      </Popup>
    </div>
  );
}
