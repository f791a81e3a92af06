/*
 * Draws the inquiry basket as nested sections: day, part list by code type, then part, with a
 * checkbox at each level and one for everything at the bottom. The checkboxes serve two purposes:
 * in delete mode they dispatch delete marks, otherwise the choice for a quotation. Their values
 * come from the helpers in basket_rules, which receive the state, so no level keeps a check state
 * of its own. The bottom button follows the same switch, offering either deletion or the price
 * page.
 */
import { NavBar } from '../../../../widgets/nav_bar';
import type { ViewProps } from '../../../../framework/page';
import { Button } from '../../../../widgets/button_group';
import { EmptyView } from '../../../../widgets/empty_view';
import { FailureView } from '../../../../widgets/failure_view';
import { ExpansionLayout } from '../../../../widgets/expansion_layout';
import { RoundCheckBox } from '../../../../widgets/round_check_box';
import { DemandBasketActionCreator as C } from './action';
import {
  getAllChecked,
  getChecked,
  getCheckedLength,
  getDayChecked,
  isMarked,
  partListsOf,
} from './basket_rules';
import type { BasketDay, BasketPart, DemandBasketState, PartList } from './state';
import styles from './view.module.css';

export const NO_DATA_PICTURE = 'assets/images/nogooddata.png';

type Props = ViewProps<DemandBasketState>;

/** "博世 前刹车片"; the name alone without a brand. */
export const partTitle = (p: BasketPart): string =>
  p.brandName ? `${p.brandName} ${p.name ?? ''}` : (p.name ?? '');

/**
 * One part with its checkbox. editStatus decides at the moment of the tap which action goes out:
 * setPartDeleteStatus in delete mode, onCheckPart otherwise. The checkbox label joins title and
 * code and is trimmed, as either may be empty.
 */
function PartRow({ part, state, dispatch }: { part: BasketPart } & Omit<Props, 'ctx'>) {
  return (
    <div className={styles.part} data-part={part.id ?? ''}>
      <RoundCheckBox
        label={`${partTitle(part)} ${part.code ?? ''}`.trim()}
        value={isMarked(state, part)}
        onChanged={(v) =>
          dispatch(state.editStatus ? C.setPartDeleteStatus(v, part) : C.onCheckPart(v, part))
        }
      />
      <div className={styles.partTexts}>
        <div>{partTitle(part)}</div>
        <div className={styles.code}>{part.code}</div>
      </div>
    </div>
  );
}

/**
 * The parts of one code type in one day, under a header whose checkbox acts on the whole list.
 * DaySection passes open as true just for the first list of today, so the other lists start
 * closed.
 */
function PartListBlock({
  partList,
  day,
  open,
  state,
  dispatch,
}: { partList: PartList; day: string; open: boolean } & Omit<Props, 'ctx'>) {
  // A known type gets its mapped label, such as 'OE' giving '原厂OE号'. An unknown type shows as it
  // is, and a missing one gives an empty label.
  const label = state.codeTypeMap[partList.codeType ?? ''] ?? partList.codeType ?? '';
  return (
    <div className={styles.partList} data-part-list={partList.codeType ?? ''}>
      <ExpansionLayout
        backgroundColor="#fff"
        initiallyExpanded={open}
        title={
          <div className={styles.header}>
            <RoundCheckBox
              label={`${day} ${label}`}
              value={getChecked(state, partList)}
              onChanged={(v) =>
                dispatch(
                  state.editStatus ? C.setPartListDeleteStatus(v, partList) : C.onCheckPartList(v, partList),
                )
              }
            />
            <b className={styles.label}>{label}</b>
            <span className={styles.count}>共 {partList.num ?? 0} 件</span>
          </div>
        }
      >
        {partList.children.map((p, i) => (
          <PartRow key={`${p.id ?? ''}-${i}`} part={p} state={state} dispatch={dispatch} />
        ))}
      </ExpansionLayout>
    </div>
  );
}

/**
 * One day's section, used for today and for the earlier lines. The today flag selects both the
 * expansion field that is read and the action that reports a change, so the two sections open and
 * close independently.
 */
function DaySection({
  day,
  name,
  today,
  state,
  dispatch,
}: { day: BasketDay; name: string; today: boolean } & Omit<Props, 'ctx'>) {
  // Drives three things: the placeholder for an empty day, the blocks shown otherwise, and whether
  // the day's checkbox does anything.
  const lists = partListsOf(day);
  return (
    <section className={styles.day} data-day={today ? 'today' : 'ago'}>
      <ExpansionLayout
        initiallyExpanded={today ? state.todayExpanded : state.agoExpanded}
        onExpansionChanged={(open) =>
          dispatch(today ? C.onTodayExpansionChanged(open) : C.onAgoExpansionChanged(open))
        }
        childrenPadding={0}
        crossAxisAlignment="stretch"
        title={
          <div className={styles.header}>
            <RoundCheckBox
              label={name}
              value={getDayChecked(state, day)}
              onChanged={(v) => {
                // Nothing to choose in a day without part lists.
                if (lists.length === 0) return;
                // The whole day is handed over in either mode; its part lists are not walked here.
                dispatch(
                  state.editStatus ? C.setDayPartListDeleteStatus(v, day) : C.onCheckDayPartList(v, day),
                );
              }}
            />
            <b className={styles.label}>{name}</b>
            <span className={styles.count}>共 {day.num ?? 0} 件</span>
          </div>
        }
      >
        {lists.length === 0 ? (
          <div className={styles.empty}>
            <EmptyView title=" 暂无数据" imagePath={NO_DATA_PICTURE} />
          </div>
        ) : (
          lists.map((p, i) => (
            <PartListBlock
              key={`${p.codeType ?? ''}-${i}`}
              partList={p}
              day={name}
              open={today && i === 0}
              state={state}
              dispatch={dispatch}
            />
          ))
        )}
      </ExpansionLayout>
    </section>
  );
}

/**
 * The page as a whole. Delete mode is switched by the button in the title bar, which sends the
 * opposite of the current editStatus. The bottom bar appears only once the basket has been loaded,
 * so nothing can be selected, priced or deleted there before that.
 */
export function DemandBasketView({ state, dispatch, ctx }: Props) {
  // Shown as the selected number in both modes. The price button is disabled while it is 0,
  // whereas the delete button checks deleteIds itself.
  const count = getCheckedLength(state);
  // Both days go to the select-all actions, including a section that is collapsed on screen.
  const days = [state.agoData, state.todayData];
  // The props both day sections share, spread into each; ctx is left out because the sections do
  // not navigate.
  const section = { state, dispatch };
  // The body has three looks, tested in this order: the failure view, the loading view and the
  // basket. The failure view needs loaded to be false, so a reload that fails later leaves the
  // basket on screen. The back control gets null when the navigator has nothing to pop.
  return (
    <div className={styles.page}>
      <NavBar
        className={styles.bar}
        back={ctx.navigator.canPop() ? '' : null}
        onBack={() => void ctx.navigator.pop()}
        right={
          <button
            type="button"
            className={styles.edit}
            onClick={() => dispatch(C.changeEditStatus(!state.editStatus))}
          >
            {state.editStatus ? '完成' : '编辑'}
          </button>
        }
      >
        询价篮
      </NavBar>
      <div className={styles.body}>
        {state.loadFailed && !state.loaded ? (
          <FailureView detail={state.failedDetail} onRetry={() => dispatch(C.onLoadData())} />
        ) : !state.loaded ? (
          <EmptyView isLoading margin="80px 0 0" />
        ) : (
          <>
            <div className={styles.total} data-testid="basket-total">
              共 {state.totalNum} 件
            </div>
            <DaySection day={state.todayData} name="今天" today {...section} />
            <DaySection day={state.agoData} name="更早" today={false} {...section} />
          </>
        )}
      </div>
      {state.loaded ? (
        <div className={styles.bottom} data-testid="basket-bottom">
          <RoundCheckBox
            label="全选"
            value={getAllChecked(state)}
            onChanged={(v) =>
              dispatch(
                state.editStatus ? C.setAllPartListDeleteStatus(v, days) : C.onCheckAllPartList(v, days),
              )
            }
          />
          <span className={styles.all}>全选</span>
          <span className={styles.grow} />
          <span className={styles.count}>已选 {count} 个</span>
          {state.editStatus ? (
            <Button
              text="删除"
              width={88}
              height={36}
              textSize={16}
              margin="0 0 0 10px"
              disabled={state.deleteIds.length === 0}
              onTap={() => dispatch(C.onDeletePartList())}
            />
          ) : (
            <Button
              text="查看价格"
              width={112}
              height={36}
              textSize={16}
              margin="0 0 0 10px"
              disabled={count === 0}
              onTap={() =>
                void ctx.navigator.push('orderQuotation', { page: 1 }).then(() => {
                  // Reads the basket again once the promise from push resolves. That can be long
                  // after the tap, so the mounted check keeps a page that is gone by then from
                  // dispatching a load.
                  if (ctx.mounted) dispatch(C.onLoadData());
                })
              }
            />
          )}
        </div>
      ) : null}
    </div>
  );
}
