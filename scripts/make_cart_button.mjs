// Draws the goods cards' "加购物车" button, public/assets/images/shopcar.png (240x78, shown at 80x26): the red
// pill with the cart and the words, which keep clear of the rounded ends. Needs Chromium and a CJK font
// (CHROMIUM_PATH, else /usr/bin/chromium).
import { chromium } from '@playwright/test';

const html = `<!doctype html><meta charset="utf-8">
<style>
  html, body { margin: 0; background: transparent; }
  #pill {
    width: 240px; height: 78px; border-radius: 39px; background: #f83431; color: #fff;
    display: flex; align-items: center; justify-content: center; gap: 8px;
    font: 500 31px 'Noto Sans CJK SC', 'Noto Sans SC', sans-serif; letter-spacing: 1px;
  }
</style>
<div id="pill">
  <svg width="36" height="36" viewBox="0 0 24 24" fill="none" stroke="#fff" stroke-width="2.2"
       stroke-linecap="round" stroke-linejoin="round">
    <path d="M2 3h3l2.4 11.2a1.5 1.5 0 0 0 1.5 1.2h8.6a1.5 1.5 0 0 0 1.5-1.1L21 7H6.2"/>
    <circle cx="9.5" cy="20" r="1.3" fill="#fff"/><circle cx="17" cy="20" r="1.3" fill="#fff"/>
  </svg>
  <span>加购物车</span>
</div>`;

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
const page = await browser.newPage({ viewport: { width: 240, height: 78 } });
await page.setContent(html);
await page.locator('#pill').screenshot({ path: 'public/assets/images/shopcar.png', omitBackground: true });
await browser.close();
