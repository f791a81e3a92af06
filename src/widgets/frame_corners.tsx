import styles from './frame_corners.module.css';

/** The four corner marks of a scan or crop frame, `size` pixels long, drawn inside its positioned parent. */
export function FrameCorners({ size, color }: { size: number; color: string }) {
  return (
    <>
      {(['tl', 'tr', 'bl', 'br'] as const).map((c) => (
        <span
          key={c}
          className={`${styles.mark} ${styles[c]}`}
          style={{ width: size, height: size, borderColor: color }}
        />
      ))}
    </>
  );
}
