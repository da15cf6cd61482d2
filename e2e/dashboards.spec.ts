import { expect, test } from '@playwright/test';

import { DEMO_USERS, injectFault, keepScreenshot, openApp, resetServer, serverMainUrl, signIn } from './support/app';

test.beforeEach(async () => {
  await resetServer();
});

test('repro', async ({ page }) => {
  page.on('console', (m) => console.log('CONSOLE', m.type(), m.text().slice(0, 300)));
  await injectFault({ method: 'GET', path: '/api/orbanel/v4/clients', status: 500, body: { error: 'down' }, times: 5 });
  await openApp(page);
  await signIn(page, DEMO_USERS.manager);
  await page.waitForTimeout(5000);
  await keepScreenshot(page, 'repro-clients-500');
  const log = await (await fetch(`${serverMainUrl()}/__test__/requests`)).json();
  console.log(JSON.stringify((log as {method:string;url:string;status:number}[]).map((r) => `${r.method} ${r.url} ${r.status}`), null, 1));
});
