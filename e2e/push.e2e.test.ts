// The web push worker in Chromium: a push event that reaches the worker is
// handed to the open app window, which logs it as its receivers do. Push
// workers load only from a trusted origin, so this browser accepts the
// stand-in's development certificate; the push itself comes from DevTools.
import { describe, expect, it } from 'vitest';
import { chromium } from 'playwright-core';
import { fileStack, findChromium, holdRealmPages } from './harness';

const { stack, browser } = fileStack(undefined, () =>
  chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--ignore-certificate-errors'],
  }),
);

describe('push messages on the web', () => {
  it('hands a pushed payload to the open window, which logs it', async () => {
    const context = await browser.newContext({ ignoreHTTPSErrors: true });
    await context.grantPermissions(['notifications'], { origin: stack.origin });
    await holdRealmPages(context);
    const page = await context.newPage();
    const messages: string[] = [];
    page.on('console', (message) => messages.push(message.text()));
    const cdp = await context.newCDPSession(page);
    const registrations: { registrationId: string; scopeURL: string }[] = [];
    cdp.on('ServiceWorker.workerRegistrationUpdated', (event: { registrations: { registrationId: string; scopeURL: string }[] }) =>
      registrations.push(...event.registrations),
    );
    await cdp.send('ServiceWorker.enable');
    await page.goto(stack.origin + '/');
    await page.waitForFunction(async () => (await navigator.serviceWorker.getRegistration())?.active !== undefined);
    await expect.poll(() => registrations.find((entry) => entry.scopeURL.startsWith(stack.origin))).toBeDefined();
    const registration = registrations.find((entry) => entry.scopeURL.startsWith(stack.origin))!;
    const payload = { id: 31, user_id: 'p1', event: 'friend_request', payload: { from: 'ana' }, read: false };
    const delivered = () => messages.filter((text) => text.includes('Foreground Notification'));
    // The worker may only just have started to take push events: push again until one arrives.
    for (let attempt = 0; attempt < 20 && delivered().length === 0; attempt += 1) {
      await cdp.send('ServiceWorker.deliverPushMessage', {
        origin: new URL(stack.origin).origin,
        registrationId: registration.registrationId,
        data: JSON.stringify(payload),
      });
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
    expect(delivered().length).toBeGreaterThan(0);
    const line = messages.find((text) => text.includes('Foreground Notification')) ?? '';
    expect(line).toContain('"messageId":"31"');
    expect(line).toContain('"event":"friend_request"');
    await context.close();
  });
});
