import { Button as AdmButton } from 'antd-mobile';
import { useEffect, useState, type CSSProperties } from 'react';
import { Spkey } from '../resources/spkey';
import { Adapt } from '../utils/adapt';
import { bus } from '../framework/event_bus';
import styles from './button_group.module.css';

export const PRIMARY_RED = '#F83431';
/** The primary red at alpha 0x55. */
export const DISABLED_RED = 'rgba(248, 52, 49, 0.333)';

export interface ButtonProps {
  text: string;
  onTap?: (() => void) | null;
  backgroundColor?: string;
  /** A CSS border drawn in the filled and disabled looks. */
  border?: string;
  /** Label colour; in the outline look also the outline's. */
  color?: string;
  disabled?: boolean;
  height?: number;
  /** Never the outline look, even with `outline`. */
  isGradient?: boolean;
  /** CSS margin around the box. */
  margin?: CSSProperties['margin'];
  outline?: boolean;
  textSize?: number;
  width?: number;
  /** Busy while a request runs; a network error clears it. */
  isLoading?: boolean;
  // Accepted for the callers' sake; they change nothing.
  bantouming?: boolean;
  endBackgroundColor?: string;
  fontWeight?: number;
  isBorderRadius?: boolean;
}

interface Look {
  fill: string;
  border?: string;
  label: string;
}

function lookOf(p: ButtonProps): Look {
  const color = p.color ?? '#FFFFFF';
  if (p.disabled) return { fill: DISABLED_RED, border: p.border, label: '#FFFFFF' };
  if (p.isGradient) return { fill: p.backgroundColor ?? PRIMARY_RED, border: p.border, label: color };
  if (p.outline) return { fill: 'transparent', border: `1px solid ${color}`, label: color };
  return { fill: p.backgroundColor ?? PRIMARY_RED, border: p.border, label: color };
}

/** The app's action button: a rounded box with a centred label. */
export function Button(props: ButtonProps) {
  const { text, onTap, disabled = false, isLoading = false } = props;
  const [loading, setLoading] = useState(isLoading);
  const [seenIsLoading, setSeenIsLoading] = useState(isLoading);
  if (seenIsLoading !== isLoading) {
    setSeenIsLoading(isLoading);
    setLoading(isLoading);
  }

  useEffect(() => {
    let disposed = false;
    const handleLoading = () => {
      if (!disposed) setLoading(false);
    };
    bus.on(Spkey.NetError, handleLoading);
    return () => {
      disposed = true;
      bus.off(Spkey.NetError, handleLoading);
    };
  }, []);

  const look = lookOf(props);
  const style: CSSProperties = {
    height: props.height ?? Adapt.px(50),
    fontSize: props.textSize ?? Adapt.px(16),
    borderRadius: Adapt.px(40),
    background: look.fill,
    color: look.label,
    border: look.border ?? 'none',
  };
  // The margin stands outside the box; without a width the box takes what the parent leaves.
  return (
    <div className={styles.wrap} style={{ margin: props.margin, width: props.width }}>
      <AdmButton
        className={styles.button}
        style={style}
        aria-disabled={disabled || undefined}
        aria-busy={loading || undefined}
        onClick={disabled ? undefined : () => onTap?.()}
      >
        {text}
      </AdmButton>
    </div>
  );
}
