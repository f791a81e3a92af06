import { useEffect, useRef, useState, type CSSProperties } from 'react';

export interface DownTimeProps {
  seconds: number;
  style?: CSSProperties;
  /** Accepted; the text always clips. */
  overflow?: string;
  /** Called once when the countdown ends, with "1". */
  onFinish?: (text: string) => void;
}

// Two digits, without the leading zero of 1 to 9 ("05" -> "5"; "00" stays).
const unit = (n: number): string => (n >= 1 && n <= 9 ? String(n) : String(n).padStart(2, '0'));

/** The time left in hours, minutes and seconds: "1小时2分5秒", "1分00秒", "45秒"; nothing from 1 second down. */
export function getTime(s: number): string {
  if (s <= 1) return '';
  const total = Math.floor(s);
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  const sec = total % 60;
  if (total >= 3600) return `${unit(h)}小时${unit(m)}分${unit(sec)}秒`;
  if (total >= 60) return `${unit(m)}分${unit(sec)}秒`;
  return `${unit(sec)}秒`;
}

/** A text that counts seconds down once a second. */
export function DownTime({ seconds, style, onFinish }: DownTimeProps) {
  const [left, setLeft] = useState(seconds);
  const [seen, setSeen] = useState(seconds);
  // A new value from the page: the running timer goes on from it.
  if (seen !== seconds) {
    setSeen(seconds);
    setLeft(seconds);
  }
  const leftRef = useRef(left);
  const finish = useRef(onFinish);
  useEffect(() => {
    leftRef.current = left;
    finish.current = onFinish;
  });

  // Finished once: a page covered and shown again runs this effect again, and must not finish twice.
  const finished = useRef(false);
  useEffect(() => {
    if (finished.current) return;
    const timer = setInterval(() => {
      if (leftRef.current > 1) {
        leftRef.current -= 1;
        setLeft(leftRef.current);
      } else {
        clearInterval(timer);
        finished.current = true;
        finish.current?.('1');
      }
    }, 1000);
    return () => clearInterval(timer);
  }, []);

  return (
    <span
      style={{
        ...style,
        overflow: 'hidden',
        whiteSpace: 'nowrap',
        display: 'inline-block',
        maxWidth: '100%',
      }}
    >
      {getTime(left)}
    </span>
  );
}
