// The demo chat: the sample discussion, a sent message and its canned reply.
import { expect, test } from '@playwright/test';
import type { KalvoTestHooks } from '../src/routes/test_hooks.ts';

type TestWindow = Window & { __kalvo: KalvoTestHooks };

test('a typed message goes out on the right and the canned reply follows', async ({ page }) => {
  await page.goto('/?route=/e2e-home');
  // void drops whatever push returns; evaluate would otherwise wait for a returned promise and try
  // to hand its value back to the test.
  await page.evaluate(() => void (window as unknown as TestWindow).__kalvo.push('/chat'));
  const list = page.getByTestId('chat-list');
  // The sample holds eight messages. The sent one and its reply make the ten counted at the end.
  await expect(list.getByTestId('chat-message')).toHaveCount(8);
  await expect(list.getByTestId('chat-date-header')).toHaveText([/\d{2} \w+ \d{4}/, 'Hari ini']);

  await page.getByTestId('chat-input').locator('textarea').fill('Besok ada ulangan?');
  await page.getByTestId('chat-send').click();
  // The sent message is the last one just until the reply arrives, so this check has to come
  // directly after the tap.
  await expect(list.getByTestId('chat-message').last()).toHaveAttribute('data-own', 'true');
  await expect(page.getByTestId('chat-input').locator('textarea')).toHaveValue('');
  await expect(list.getByTestId('chat-text').last()).toHaveText('Nggak ah males');
  await expect(list.getByTestId('chat-message')).toHaveCount(10);
  // The list follows the newest message.
  await expect(list.getByTestId('chat-message').last()).toBeInViewport();
  await page.evaluate(() => (window as unknown as TestWindow).__kalvo.idle());
  await page.screenshot({ path: 'test-results/screens/chat.png' });
});
