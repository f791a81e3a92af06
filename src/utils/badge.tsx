import type { CSSProperties, ReactNode } from 'react';
import { Adapt } from './adapt';

export interface BadgeProps {
  /** The text element, styled by the caller. */
  children?: ReactNode;
  /** Background colour; 0xFFF8F8F8 when absent. */
  color?: string;
  /** A CSS border, e.g. "1px solid #f83431". */
  border?: string;
  /** Corner radius, in design units. */
  radius?: number;
}

/** A small tag: the caller's text in a box with a 6 by 2 inset, as large as its text. */
export function Badge({ children, color, border, radius }: BadgeProps) {
  const style: CSSProperties = {
    display: 'inline-flex',
    alignItems: 'center',
    boxSizing: 'border-box',
    background: color ?? '#F8F8F8',
    border,
    borderRadius: radius === undefined ? undefined : Adapt.px(radius),
    padding: `${Adapt.px(2)}px ${Adapt.px(6)}px`,
  };
  return <span style={style}>{children}</span>;
}
