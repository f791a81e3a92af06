/*
 * Shows a single picture with a title, both taken from the route's arguments when the page opens.
 * The arguments are reduced to strings or null first, then the view puts the title in the bar and
 * the picture in the zoom box.
 */
import { NavBar } from 'antd-mobile';
import { definePage, refreshReducer, type Args, type ViewProps } from '../../../../framework/page';
import { NetPicture } from '../../../../widgets/net_picture';
import common from '../../my_page.module.css';
import { ZoomBox } from './zoom_box';

export interface HelpImagState {
  text: string | null;
  url: string | null;
}

/**
 * Route arguments are untyped: a number or a missing value becomes null here, so the view has only
 * that one case to handle.
 */
const textArg = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/**
 * The picture's address arrives as "image" but is kept as "url".
 */
export function initState(args: Args): HelpImagState {
  return { text: textArg(args.text), url: textArg(args.image) };
}

function HelpImagView({ state, ctx }: ViewProps<HelpImagState>) {
  return (
    <div className={common.page}>
      <NavBar className={common.bar} onBack={() => void ctx.navigator.pop()}>
        {state.text ?? ''}
      </NavBar>
      <div className={common.body}>
        <ZoomBox>
          <NetPicture url={state.url} fit="contain" style={{ height: '70vh' }} />
        </ZoomBox>
      </div>
    </div>
  );
}

/** One help picture under its title, zoomable. No screen opens it; it is reached by its route name. */
export default definePage<HelpImagState>({
  name: 'HelpImagPage',
  initState,
  reducers: { 'HelpImagAction.action': refreshReducer },
  view: HelpImagView,
});
