import type { Locator, Page } from '@playwright/test';

/** A finger put down near the top of `target` and drawn `distance` px down in small steps, then lifted. */
export async function pullDown(page: Page, target: Locator, distance = 300): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('pull target not laid out');
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 10; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + (distance * step) / 10 }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * A finger put down on `target` and drawn sideways across `fraction` of its width, then lifted:
 * 'left' slides a row open from its end side, 'right' from its start side.
 */
export async function swipeRow(page: Page, target: Locator, direction: 'left' | 'right', fraction = 0.6): Promise<void> {
  const box = await stableBox(page, target);
  const y = box.y + box.height / 2;
  const from = direction === 'left' ? box.x + box.width * 0.85 : box.x + box.width * 0.15;
  const distance = box.width * fraction * (direction === 'left' ? -1 : 1);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  for (let step = 1; step <= 10; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from + (distance * step) / 10, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * The target's box once it has stopped moving (a section that is still opening, a list that is
 * still scrolling into place), so that a gesture lands where the finger is meant to go.
 */
export async function stableBox(page: Page, target: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  await target.scrollIntoViewIfNeeded();
  let last = await target.boundingBox();
  for (let attempt = 0; attempt < 30; attempt++) {
    await page.waitForTimeout(50);
    const now = await target.boundingBox();
    if (now && last && now.x === last.x && now.y === last.y && now.width === last.width && now.height === last.height) return now;
    last = now;
  }
  if (!last) throw new Error('swipe target not laid out');
  return last;
}

/**
 * A tap at the middle of `target` once it has stopped moving: the clock face of the time picker
 * reads the value from where the finger lands, so a tap while its dialog still grows in picks a
 * neighbouring number.
 */
export async function tapWhereStill(page: Page, target: Locator): Promise<void> {
  const box = await stableBox(page, target);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** A finger (the mouse) put down in the middle of `box`, drawn 90 px down and lifted: a message bar swiped away. */
export async function dragDownFrom(page: Page, box: { x: number; y: number; width: number; height: number }): Promise<void> {
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 40, { steps: 4 });
  await page.mouse.move(x, y + 90, { steps: 4 });
  await page.mouse.up();
}
