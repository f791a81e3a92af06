export function VinSearchHisView() {
  return <div />;
}
