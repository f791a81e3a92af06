import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { Log } from '../framework/log';
import { assetUrl, Images } from './assets';
import styles from './empty_view.module.css';

export interface EmptyViewProps {
  /** First line; missing or empty shows "未找到相关数据". */
  title?: string | null;
  subtitle?: string | null;
  margin?: CSSProperties['margin'];
  /** Picture: absent none, "" the app logo, else the asset to show. */
  imagePath?: string | null;
  /** The loading look: the loading animation and "正在读取数据". */
  isLoading?: boolean;
  /** Ends the loading look by itself after 3 seconds. */
  autoStop?: boolean;
  /** Accepted; the view is transparent. */
  background?: string;
}

const AUTO_STOP_MS = 3000;

/** The placeholder where a list or a set of pictures has nothing to show. */
export function EmptyView(props: EmptyViewProps) {
  useState(() => {
    Log.debug('initState');
    Log.debug('didChangeDependencies');
    return null;
  });
  // Every rendering by the page brings a new props object: the loading look follows the page again.
  const [stoppedFor, setStoppedFor] = useState<EmptyViewProps | null>(null);
  const loading = props.isLoading === true && stoppedFor !== props;
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  Log.debug(`build${loading}`);

  useEffect(() => {
    if (!props.autoStop) return;
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
    if (!props.isLoading) return;
    const owner = props;
    const handle = setInterval(() => {
      clearInterval(handle);
      if (timer.current === handle) timer.current = null;
      setStoppedFor(owner);
    }, AUTO_STOP_MS);
    timer.current = handle;
  }, [props]);

  useEffect(
    () => () => {
      if (timer.current !== null) clearInterval(timer.current);
      timer.current = null;
      Log.debug('dispose');
    },
    [],
  );

  const title = props.title ? props.title : '未找到相关数据';
  const subtitle = props.subtitle ?? '';
  const picture =
    props.imagePath == null ? null : props.imagePath === '' ? Images.loginLogo : props.imagePath;

  return (
    <div className={styles.view} style={{ margin: props.margin }} data-loading={loading}>
      <div className={styles.column}>
        <div className={styles.gap} />
        {loading ? (
          <img className={styles.loading} src={assetUrl(Images.upload)} alt="" />
        ) : picture ? (
          <img className={styles.picture} src={assetUrl(picture)} alt="" />
        ) : null}
        <div className={styles.title}>{loading ? '' : title}</div>
        <div className={styles.spacer} />
        <div className={styles.subtitle}>{loading ? '正在读取数据' : subtitle}</div>
      </div>
    </div>
  );
}
