// temporary probe (not committed)
import { chromium } from '@playwright/test';
import { chromiumPath } from '../e2e/support/chromium';
import { openAndSkipDemo, signIn } from '../e2e/support/flows';
import { startGameServer } from '../e2e/support/game';

const webDir = process.argv[2]!;
const server = await startGameServer({ WEB_DIR: webDir });
const browser = await chromium.launch({ executablePath: chromiumPath() });
const observe = () => {
  (window as any).__lcp = [];
  (window as any).__lt = [];
  new PerformanceObserver((l) => {
    for (const e of l.getEntries() as any[]) {
      const el = e.element as HTMLElement | null;
      (window as any).__lcp.push({ t: Math.round(e.startTime), size: e.size, text: el?.textContent?.slice(0, 40), cls: el?.className?.toString().slice(0, 40) });
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) (window as any).__lt.push([Math.round(e.startTime), Math.round(e.duration)]);
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((l) => {
    for (const e of l.getEntries() as any[]) (window as any).__lt.push(['shift', e.value]);
  }).observe({ type: 'layout-shift', buffered: true });
};
async function load(name: string, ctx: any) {
  const page = await ctx.newPage();
  await page.addInitScript(observe);
  const cdp = await ctx.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(server.url + '/');
  await page.waitForTimeout(6000);
  console.log(name, JSON.stringify(await page.evaluate(() => ({ lcp: (window as any).__lcp, lt: (window as any).__lt }))));
  await page.close();
}
const vp = { viewport: { width: 412, height: 823 }, deviceScaleFactor: 1.75, isMobile: true, hasTouch: true };
for (let i = 0; i < 2; i++) {
  const ctx = await browser.newContext(vp);
  await load('first', ctx);
  const page = await ctx.newPage();
  await openAndSkipDemo({ name: 'P' + i, context: ctx, page } as any, server.url + '/');
  await signIn({ name: 'Probe ' + i, context: ctx, page } as any);
  await page.waitForTimeout(1500);
  await page.close();
  await load('home', ctx);
  await load('home', ctx);
  await ctx.close();
}
await browser.close();
await server.stop();
