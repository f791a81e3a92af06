// What building one order card costs the browser at 4x CPU: copies of the tallest mounted card (its digits
// changed, so that no text is shaped from a cache) are put on the list one at a time, and the frame that
// draws each is timed; CARD_CSS lists style sheets to try against each other (";;"-separated).
import * as kit from './kit';

const OUT = kit.benchOut('order-card-probe');
const { gatewayPort: GATEWAY_PORT, appPort: APP_PORT } = kit.benchPorts(18898, 14198);

export async function run(): Promise<Record<string, string>> {
  process.env.GATEWAY_ORDERS = '60';
  const setup = kit.ordersSetup(OUT, { gatewayPort: GATEWAY_PORT, appPort: APP_PORT }, 'myOrderListPage');
  return kit.withSignedInList(setup, async (page) => {
    await kit.slowCpu(page);
    const variants = ['', ...(process.env.CARD_CSS ?? '').split(';;').filter(Boolean)];
    const out: Record<string, string> = {};
    for (let round = 0; round < 3; round++)
      for (const css of variants) {
        const ms = await page.evaluate(async (css) => {
          const style = document.createElement('style');
          style.textContent = css;
          document.head.append(style);
          const cards = [
            ...document.querySelectorAll<HTMLElement>('[data-route="myOrderListPage"] [data-main-order]'),
          ];
          const card = cards.sort((a, b) => b.offsetHeight - a.offsetHeight)[0]!;
          const frame = () => new Promise<number>((r) => requestAnimationFrame(() => r(performance.now())));
          const times: number[] = [];
          // Outside the list, so that the list's own observers do not run.
          const host = document.createElement('div');
          host.style.cssText = 'position:absolute;top:0;left:0;width:375px;background:#f5f5f5';
          document.body.append(host);
          await frame();
          await frame();
          for (let i = 0; i < 15; i++) {
            const copy = card.cloneNode(true) as HTMLElement;
            const w = document.createTreeWalker(copy, NodeFilter.SHOW_TEXT);
            while (w.nextNode())
              w.currentNode.textContent = (w.currentNode.textContent ?? '').replace(/\d/g, () =>
                String(Math.floor(Math.random() * 10)),
              );
            const t0 = await frame();
            host.append(copy);
            // The frame that styles, lays out and paints the copy.
            const t1 = await frame();
            times.push(t1 - t0);
            copy.remove();
          }
          host.remove();
          style.remove();
          times.sort((a, b) => a - b);
          return times[Math.floor(times.length / 2)]!;
        }, css);
        const k = css || '(as built)';
        out[k] = `${out[k] ? `${out[k]}, ` : ''}${ms.toFixed(1)}`;
      }
    return out;
  });
}

await kit.runAlone(import.meta, run);
