import { Adapt } from '../../utils/adapt';
import { Button, PRIMARY_RED } from '../../widgets/button_group';
import { EmptyView } from '../../widgets/empty_view';

/** In place of a page whose record could not be loaded or read: the empty view and a way to try again. */
export function LoadFailed({ onReload }: { onReload: () => void }) {
  return (
    <div data-testid="load-failed" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <EmptyView imagePath="" title="数据加载失败" subtitle="请稍后重试" margin={`${Adapt.px(60)}px 0 0`} />
      <div style={{ height: Adapt.px(24) }} />
      <Button
        text="重新加载"
        outline
        color={PRIMARY_RED}
        width={Adapt.px(120)}
        height={Adapt.px(40)}
        onTap={onReload}
      />
    </div>
  );
}
