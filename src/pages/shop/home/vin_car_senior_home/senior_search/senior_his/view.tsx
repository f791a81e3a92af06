/**
 * Renders a bare div and takes no props, having nothing to show.
 */
export function SeniorHisView() {
  return <div />;
}
