import { NavBar } from 'antd-mobile';
import { definePage, type PageDef } from './page';
import { navigator } from './navigator';

/** A page that a later release builds: it opens under its real type name and says so. */
export function placeholderPage(name: string): PageDef<Record<string, never>> {
  return definePage({
    name,
    initState: () => ({}),
    view: () => (
      <>
        <NavBar onBack={() => void navigator.pop()} back={navigator.canPop() ? '' : null}>
          {name}
        </NavBar>
        <div
          style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#999' }}
        >
          页面建设中
        </div>
      </>
    ),
  });
}
