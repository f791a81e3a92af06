/*
 * Lists the help documents under five headings and reports a tapped one by an action, leaving the
 * navigation to the page's effect.
 */
import { NavBar } from 'antd-mobile';
import type { ViewProps } from '../../../framework/page';
import { MenuItem } from '../../../widgets/menu_item';
import common from '../my_page.module.css';
import { HelpActionCreator } from './action';
import type { HelpEntry, HelpState } from './state';

export function HelpView({ state, dispatch, ctx }: ViewProps<HelpState>) {
  // The order here is the order on screen. A heading also serves as the React key of its section,
  // and a document's title as the key within it, so headings must differ from each other, as must
  // titles inside one group.
  const groups: [string, HelpEntry[]][] = [
    ['购物指南', state.menus],
    ['售后服务', state.menutow],
    ['物流说明', state.menuthree],
    ['结算指南', state.menuFour],
    ['账户相关', state.menuFif],
  ];
  return (
    <div className={common.page}>
      <NavBar className={common.bar} onBack={() => void ctx.navigator.pop()}>
        帮助中心
      </NavBar>
      <div className={common.body}>
        {groups.map(([heading, list]) => (
          <section key={heading} data-group={heading}>
            <div className={common.heading}>{heading}</div>
            <div className={common.card}>
              {list.map((entry) => (
                <MenuItem
                  key={entry.text}
                  item={entry}
                  onPress={() => dispatch(HelpActionCreator.goLink(entry))}
                />
              ))}
            </div>
          </section>
        ))}
      </div>
    </div>
  );
}
