/**
 * The time left to pay as the order pages show it: "2小时1分4秒", every unit unpadded and always present
 * ("0小时0分1秒"); "" once no second is left. (`DownTime` has its own, padded text.)
 */
export function countdownText(seconds: number): string {
  if (seconds <= 0) return '';
  const h = Math.floor(seconds / 3600);
  const m = Math.floor((seconds % 3600) / 60);
  return `${h}小时${m}分${seconds % 60}秒`;
}
