/*
 * Opens one page, gives it five seconds, prints the gathered errors and address, and saves a
 * screenshot.
 */
import { openApp } from './harness';
(async () => {
  const s = await openApp({ path: '/DevKit' });
  s.page.on('pageerror', (e) => console.log('PAGEERR', e.stack?.slice(0, 800)));
  await new Promise((r) => setTimeout(r, 5000));
  console.log('errors', s.errors.slice(0, 5), s.page.url());
  await s.page.screenshot({ path: '/tmp/probe.png' });
  await s.close();
})();
