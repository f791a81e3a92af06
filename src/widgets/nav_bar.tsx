import { NavBar as KitNavBar, type NavBarProps } from 'antd-mobile';
import { useId, useLayoutEffect } from 'react';

/**
 * The UI kit's navigation bar for pages that may have nothing to go back to: the kit always marks its left
 * side as a button, which without a back arrow is a control with no name and no action; it is then no
 * button. With a back arrow it is the kit's bar (its arrow named "返回" by the app's kit settings), reachable
 * with Tab and pressed with Enter or Space as a tap on the arrow.
 */
export function NavBar(props: NavBarProps) {
  const id = useId();
  const noBack = props.back === null || (props.backIcon === false && !props.back);
  const empty = noBack && !props.left;
  useLayoutEffect(() => {
    const left = document.querySelector<HTMLElement>(
      `[data-nav-bar="${CSS.escape(id)}"] > .adm-nav-bar-left`,
    );
    if (!left) return;
    if (empty) left.removeAttribute('role');
    else left.setAttribute('role', 'button');
    if (noBack) {
      left.removeAttribute('tabindex');
      return;
    }
    left.tabIndex = 0;
    const onKey = (e: KeyboardEvent) => {
      if (e.target !== left || (e.key !== 'Enter' && e.key !== ' ') || e.repeat) return;
      e.preventDefault();
      left.querySelector<HTMLElement>('.adm-nav-bar-back')?.click();
    };
    left.addEventListener('keydown', onKey);
    return () => left.removeEventListener('keydown', onKey);
  }, [id, empty, noBack]);
  return <KitNavBar {...props} data-nav-bar={id} />;
}
