import { NavBar } from 'antd-mobile';
import { Adapt } from '../../utils/adapt';

/**
 * Shown in place of a view whose build failed (development builds; production shows an empty box), with
 * the way back from the failed page.
 */
export function BuildErrorElement({ onBack }: { onBack?: () => void }) {
  return (
    <>
      {onBack ? <NavBar onBack={onBack} /> : null}
      <div
        style={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: '#fff',
          minHeight: '100%',
        }}
      >
        <span style={{ textAlign: 'center', color: '#f44336', fontWeight: 700, fontSize: Adapt.px(20) }}>
          没有权限，请联系后台管理人员
        </span>
      </div>
    </>
  );
}
