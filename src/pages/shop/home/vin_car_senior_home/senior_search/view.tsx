/*
 * Draws the advanced search: chips for the code type, a multi-line input with a scan button, the
 * search button and the history card. The selected type decides the input's hint and is passed to
 * the scan page. Chip taps, clearing, searching and history actions are dispatched, and the new
 * state comes back as props. The typed text sits in the controller held by the state, which is
 * handed to the input field.
 */
import { AddCircleOutline, ScanningOutline } from 'antd-mobile-icons';
import type { ViewProps } from '../../../../../framework/page';
import { Adapt } from '../../../../../utils/adapt';
import { Button } from '../../../../../widgets/button_group';
import { createTextFormField, InputFormatters } from '../../../../../widgets/form_field';
import { SeniorSearchActionCreator as C } from './action';
import { CODE_TYPES, formatPl, historyText, noEmptyLines, type SeniorSearchState } from './state';
import { SideRecord } from '../../../../../widgets/record_view';
import styles from './view.module.css';

/**
 * Taken off Adapt and called bare, so the function has to work without Adapt as its `this`.
 */
const px = Adapt.px;
/**
 * Dropping characters can create an empty line, so noEmptyLines has to run after this one:
 * 'A1\n-\nB2' first becomes 'A1\n\nB2', then 'A1\nB2'.
 */
const CODE_CHARACTERS = InputFormatters.allow(/[0-9A-Z\n]/);

/**
 * The history list's height is the screen height less 450, but at least 300: a height of 800 gives
 * 350, and 700 gives 300 instead of 250. History codes are of unknown type, so the add button
 * turns them into text first; a missing code is sent as an empty string. Rows are keyed by index,
 * since codes may repeat or be absent.
 */
export function SeniorSearchView({ state, dispatch, ctx }: ViewProps<SeniorSearchState>) {
  return (
    <div
      className={styles.page}
      style={{ padding: px(16) }}
      onClick={(e) => {
        // A tap on the body outside a control takes the focus away from the input.
        const target = e.target as HTMLElement;
        // closest also looks at the ancestors, so a tap on an icon inside a role="button" span
        // counts as a tap on that control and the input keeps its focus. A new control needs one
        // of these tags or that role, or tapping it will blur the input.
        if (!target.closest('textarea, input, button, [role="button"]'))
          (document.activeElement as HTMLElement | null)?.blur();
      }}
    >
      <div className={styles.chips}>
        {CODE_TYPES.map(({ type, label }) => {
          // A seniorIndex outside CODE_TYPES, which initState lets through, leaves no chip pressed
          // and the hint empty.
          const on = state.seniorIndex === type;
          // The border width follows the type, not the selection: 1 for OE and 0.5 for the others.
          // The selected look comes from the class alone.
          return (
            <button
              key={type}
              type="button"
              aria-pressed={on}
              className={`${styles.chip} ${on ? styles.on : ''}`}
              style={{ width: px(100), borderWidth: type === 'OE' ? 1 : 0.5 }}
              onClick={() => dispatch(C.onChangeType(type))}
            >
              {label}
            </button>
          );
        })}
      </div>
      <div
        className={styles.inputCard}
        style={{ borderRadius: px(6), marginTop: px(16), marginBottom: px(8) }}
      >
        <div className={styles.field} style={{ paddingRight: px(16) }}>
          {createTextFormField(formatPl(state.seniorIndex), {
            controller: state.controller,
            keyboardType: 'multiline',
            textCapitalization: 'characters',
            maxLines: 10,
            minLines: 1,
            isBroderNone: true,
            hintStyle: { fontSize: px(14) },
            inputFormatters: [CODE_CHARACTERS, noEmptyLines],
          })}
        </div>
        <span
          className={styles.scan}
          role="button"
          aria-label="扫码"
          style={{ fontSize: px(24) }}
          onClick={() => void ctx.navigator.push('takeCodePage', { scanType: state.seniorIndex })}
        >
          <ScanningOutline />
        </span>
      </div>
      <div className={styles.clearRow}>
        <span role="button" className={styles.grey} onClick={() => dispatch(C.onClearAll())}>
          全部清空
        </span>
      </div>
      <Button text="搜索" height={px(36)} onTap={() => dispatch(C.onToDetail())} />
      <div className={styles.history} style={{ borderRadius: px(6) }} data-testid="senior-history">
        <div className={styles.historyHead}>
          <span className={styles.historyTitle}>历史查询记录</span>
          <span role="button" className={styles.grey} onClick={() => dispatch(C.onClearHistory())}>
            清空历史
          </span>
        </div>
        <SideRecord look={state.historyLook} name="历史查询记录" onRetry={() => dispatch(C.onLoadHistory())}>
          {() => (
            <div
              className={styles.historyList}
              role="list"
              style={{ height: Math.max(Adapt.screenHeight() - 450, 300) }}
            >
              {state.historyList.map((e, i) => (
                <div
                  key={i}
                  className={styles.historyRow}
                  role="listitem"
                  style={i > 0 ? { borderTop: `${px(1)}px solid #eee` } : undefined}
                >
                  <span className={styles.historyText}>{historyText(e)}</span>
                  <span
                    role="button"
                    aria-label="添加"
                    className={styles.add}
                    onClick={() => dispatch(C.onAddTop(String(e.code ?? '')))}
                  >
                    <AddCircleOutline />
                  </span>
                </div>
              ))}
            </div>
          )}
        </SideRecord>
      </div>
    </div>
  );
}
