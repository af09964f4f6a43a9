// Finger input for the web build, sent the way a phone's touch screen reports it.
import type { CDPSession, Page } from 'playwright-core';

export interface Point {
  x: number;
  y: number;
}

export class Touch {
  private constructor(
    private readonly page: Page,
    private readonly cdp: CDPSession,
  ) {}

  static async on(page: Page): Promise<Touch> {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 5 });
    return new Touch(page, cdp);
  }

  /**
   * Puts one finger on each `from` point, moves them together to their `to` points, and lifts them. With
   * `restMs` the fingers hold still at the end before they lift, so the page takes no fling from the move and
   * comes to rest exactly where they left it.
   */
  async move(from: Point[], to: Point[], steps = 20, restMs = 0): Promise<void> {
    const at = (t: number) =>
      from.map((p, id) => ({ id, x: p.x + (to[id].x - p.x) * t, y: p.y + (to[id].y - p.y) * t }));
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
    for (let s = 1; s <= steps; s++) {
      await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(s / steps) });
      await this.page.waitForTimeout(16);
    }
    for (let held = 0; held < restMs; held += 16) {
      await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(1) });
      await this.page.waitForTimeout(16);
    }
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  /** Two fingers on a level line through `center`, spread from `fromSpan` apart to `toSpan` apart. */
  pinch(center: Point, fromSpan: number, toSpan: number): Promise<void> {
    const pair = (span: number) => [
      { x: center.x - span / 2, y: center.y },
      { x: center.x + span / 2, y: center.y },
    ];
    return this.move(pair(fromSpan), pair(toSpan));
  }

  swipe(from: Point, to: Point, restMs = 0): Promise<void> {
    return this.move([from], [to], 20, restMs);
  }

  /** One finger down on `at` and straight up again. */
  tap(at: Point): Promise<void> {
    return this.move([at], [at], 0);
  }
}
