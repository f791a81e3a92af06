// What one order card is made of on the production build: elements, text nodes and the compositor's layers
// of the order list at rest (a card that costs a layer of its own shows here).
import * as kit from './kit';

const OUT = kit.benchOut('order-card-probe');
const { gatewayPort: GATEWAY_PORT, appPort: APP_PORT } = kit.benchPorts(18898, 14198);

export async function run(): Promise<Record<string, string>> {
  process.env.GATEWAY_ORDERS = '60';
  const setup = kit.ordersSetup(OUT, { gatewayPort: GATEWAY_PORT, appPort: APP_PORT }, 'myOrderListPage');
  return kit.withSignedInList(setup, async (page) => {
    const cards = await page.evaluate(() => {
      const all = [...document.querySelectorAll('[data-route="myOrderListPage"] [data-main-order]')];
      return all.map((c) => {
        const w = document.createTreeWalker(c, NodeFilter.SHOW_TEXT);
        let texts = 0;
        while (w.nextNode()) if ((w.currentNode.textContent ?? '').length > 0) texts++;
        return `${c.querySelectorAll('*').length + 1} elements, ${texts} text nodes, ${c.querySelectorAll('[data-goods-line]').length} goods lines, ${Math.round(c.getBoundingClientRect().height)} px`;
      });
    });
    // PROBE_AT: the list scrolls on until an element it selects is mounted, then shows it at the top.
    if (process.env.PROBE_AT)
      await page.evaluate(async (at) => {
        const el = document.querySelector<HTMLElement>('[data-route="myOrderListPage"] [data-easy-refresh]')!;
        const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 50)));
        for (let i = 0; i < 200 && !el.querySelector(at); i++) {
          el.scrollTop += 300;
          await frame();
        }
        el.querySelector(at)?.scrollIntoView();
        await frame();
        await frame();
      }, process.env.PROBE_AT);
    // The cards as drawn, for a look before and after a change (PROBE_SHOT names the file).
    if (process.env.PROBE_SHOT) await page.screenshot({ path: process.env.PROBE_SHOT });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('LayerTree.enable');
    type Layer = {
      layerId: string;
      width: number;
      height: number;
      drawsContent: boolean;
      backendNodeId?: number;
    };
    const tree = await new Promise<Layer[]>((resolve) => {
      cdp.on('LayerTree.layerTreeDidChange', (e) => resolve((e as { layers?: Layer[] }).layers ?? []));
      void page.evaluate(() => {
        const el = document.querySelector<HTMLElement>('[data-route="myOrderListPage"] [data-easy-refresh]')!;
        el.scrollTop += 1;
      });
    });
    const layers: string[] = [];
    for (const l of tree) {
      const r = (await cdp.send('LayerTree.compositingReasons', { layerId: l.layerId })) as {
        compositingReasons?: string[];
      };
      layers.push(
        `${l.width}x${l.height}${l.drawsContent ? ' draws' : ''} ${(r.compositingReasons ?? []).join(',')}`,
      );
    }
    return { cards: cards.join(' | '), layers: `${tree.length}: ${layers.join(' | ')}` };
  });
}

await kit.runAlone(import.meta, run);
