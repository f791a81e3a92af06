import { NavBar } from 'antd-mobile';
import { definePage } from '../../framework/page';
import { Log } from '../../framework/log';
import styles from './view.module.css';

export enum LogAction {
  action = 'LogAction.action',
}

export type LogState = Record<string, never>;

/** The log keeps several empty lines after each entry; on screen one empty line separates them. */
export const logText = (log: string): string => log.replace(/\n{3,}/g, '\n\n');

/** The in-memory log, as it stands when the page builds. */
export default definePage<LogState>({
  name: 'LogPage',
  initState: () => ({}),
  reducers: { [LogAction.action]: () => ({}) },
  view: ({ ctx }) => (
    <>
      <NavBar onBack={() => void ctx.navigator.pop()}>LOG</NavBar>
      <div className={styles.body} tabIndex={0}>
        <pre className={styles.text} data-testid="log-text">
          {logText(Log.logString)}
        </pre>
      </div>
    </>
  ),
});
