import { NavBar } from 'antd-mobile';
import type { ViewProps } from '../../../framework/page';
import { RecordView } from '../../../widgets/record_view';
import { MenuItem } from '../../../widgets/menu_item';
import common from '../my_page.module.css';
import { VersionActionCreator } from './action';
import type { VersionState } from './state';
import styles from './view.module.css';

export function VersionView({ state, dispatch, ctx }: ViewProps<VersionState>) {
  const open = (i: number) => {
    const doc = state.registerContents[i];
    void ctx.navigator.push('PDFWebPage', { url: doc?.url ?? '', title: doc?.title ?? '' });
  };
  return (
    <div className={common.page}>
      <NavBar className={common.bar} onBack={() => void ctx.navigator.pop()}>
        版本信息
      </NavBar>
      <RecordView look={state.look} onRetry={() => dispatch(VersionActionCreator.reload())}>
        {() =>
          state.registerContentMaps.length === 0 ? null : (
            <div className={common.body}>
              <div className={styles.illustration} aria-hidden>
                <span className={styles.mark}>ZAV</span>
                <span className={styles.markSmall}>PARTS</span>
              </div>
              <div className={styles.card}>
                <div className={styles.versionRow}>
                  <span className={styles.versionLabel}>当前版本</span>
                  <span className={styles.version} data-version>
                    {state.appVersion ?? 'V1.2'}
                  </span>
                </div>
                <div className={styles.divider} />
                {state.registerContentMaps.map((doc, i) => (
                  <MenuItem key={i} item={doc} onPress={() => open(i)} />
                ))}
              </div>
            </div>
          )
        }
      </RecordView>
    </div>
  );
}
