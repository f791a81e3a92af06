import { definePage, Lifecycle } from '../../framework/page';

/** The first page; it hands over to the login page at once. */
export default definePage<Record<string, never>>({
  name: 'SplashPage',
  initState: () => ({}),
  effects: {
    [Lifecycle.initState]: (_a, ctx) => ctx.navigator.replaceAll('login'),
  },
  view: () => <div style={{ flex: 1, background: '#fff' }} />,
});
