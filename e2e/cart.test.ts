/*
 * Drives the cart and the partner application through the page and checks the results both there
 * and in the sandbox's state or request log, which the test reads directly. The cart journeys
 * share one app and must run in order: the first opens the cart, the later ones work on the screen
 * left open, and the quantity typed into G1003 is where the minus journey starts. The partner
 * application opens its own screen and needs nothing from the cart.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { pushRoute, settled, shot, until, waitForText, waitForTop, withApp } from './harness';
import { suiteApp } from './suite';
import { Touch } from './touch';
import type { JourneyHandle } from '../src/dev/journey_handle';

describe('the buyer’s cart', () => {
  const app = suiteApp('buyer');

  const line = (code: string) => app.page.getByTestId(`shop-check-${code}`).filter({ visible: true });
  // The test id is the same for every seller's card, so the seller's name in its text picks the
  // card.
  const card = (seller: string) =>
    app.page.getByTestId('shop-check-list').filter({ visible: true, hasText: seller });
  const quantity = (code: string) => line(code).getByTestId('number-operate-input');

  it('shows one card per seller', async () => {
    await pushRoute(app.page, '/page/cart');
    await waitForText(app.page, '钧岚优选自营');
    await waitForText(app.page, '深圳恒通汽配');
    await waitForText(app.page, '佛山顺安汽配');
    await shot(app.page, 'journey-cart');
  });

  it('a quantity change is what the server keeps', async () => {
    // Read from the field rather than written down, so the check is for one more than whatever the
    // cart holds now.
    const before = Number(await quantity('G1001').inputValue());
    await line('G1001').getByTestId('number-operate-plus').click();
    await app.page.waitForFunction(
      ([n]) =>
        Array.from(document.querySelectorAll('[data-testid="shop-check-G1001"] input')).some(
          (i) => (i as HTMLInputElement).value === String(n),
        ),
      [before + 1],
    );
    // Read once, without waiting: this relies on the field showing the new number no earlier than
    // the server has stored it.
    const kept = app.sandbox.state.carts.find((c) => c.uuid === 10001 && c.goods_code === 'G1001');
    assert.equal(kept?.number, before + 1);
  });

  it('a click or a tap on the quantity field only focuses it; a typed number is one change', async () => {
    const field = quantity('G1003');
    // The depth of the navigator's stack; a screen opened by mistake makes it grow.
    const routes = () => withApp(app.page, (a) => a.Global.navigatorKey.getRootState()?.routes.length);
    const sent = (path: string) => app.sandbox.requests().filter((r) => r.path.endsWith(path));
    // The body is form-encoded and its cart_data field is a JSON array, so two decodings lead to
    // the number sent. A request without cart_data gives undefined, which fails the comparison
    // below instead of being overlooked.
    const changes = () =>
      sent('auth.cart/editAndList')
        .map((r) => new URLSearchParams(r.body))
        .filter((b) => b.get('operate_type') === '1')
        .map((b) => JSON.parse(b.get('cart_data') ?? '[]')[0]?.number);
    const stack = await routes();
    const touch = await Touch.on(app.page);
    // The two presses type different numbers, 7 and then 8, so the second is a real change from
    // what the first left behind.
    const presses: [string, () => Promise<void>, number][] = [
      ['a mouse click', () => field.click(), 7],
      [
        'a touch tap',
        async () => {
          // Touches go to page coordinates, not to an element, so the middle of the field is
          // worked out from its box.
          const box = (await field.boundingBox())!;
          await touch.tap({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
        },
        8,
      ],
    ];
    for (const [press, pressField, typed] of presses) {
      // The first round leaves the field focused; without the blur the wait below would end at
      // once, whether or not the second press did anything.
      await field.evaluate((el) => (el as HTMLInputElement).blur());
      app.sandbox.clearRequests();
      await pressField();
      // Either the field takes the focus or a screen opens over the cart.
      await app.page.waitForFunction(
        (n) =>
          document.activeElement?.tagName === 'INPUT' ||
          (window as unknown as { __app: JourneyHandle }).__app.Global.navigatorKey.getRootState()?.routes
            .length !== n,
        stack,
      );
      // The wait also ends when a screen has opened, so that case fails here with its own message
      // instead of running into a timeout.
      assert.equal(await routes(), stack, `${press} opens nothing`);
      assert.equal(
        await field.evaluate((el) => el === document.activeElement),
        true,
        `${press} focuses the field`,
      );
      // Selects the old number so that typing replaces it; otherwise an 8 typed into a field
      // holding 7 would be added to it.
      await app.page.keyboard.press('ControlOrMeta+A');
      await app.page.keyboard.type(String(typed));
      await until(() => changes().length > 0, `${press}: the typed quantity is sent`);
      // The reply is in once the loading indicator is gone.
      await app.page.getByTestId('loading').waitFor({ state: 'detached' });
      // Comparing the whole list fails on a repeated request and on an intermediate value, not
      // just on a wrong final number.
      assert.deepEqual(changes(), [typed], press);
      assert.equal(await field.inputValue(), String(typed));
      assert.equal(sent('goods/getGoodsDetail').length, 0, `${press} asks for no goods page`);
      assert.equal(await routes(), stack, press);
    }
    const kept = app.sandbox.state.carts.find((c) => c.uuid === 10001 && c.goods_code === 'G1003');
    assert.equal(kept?.number, 8);
  });

  // Starts from the 8 that the journey before left in G1003.
  it('the minus button and a tap on the rest of the line still work', async () => {
    // 8 less a step of 5 is under the minimum of 5: the minimum.
    await line('G1003').getByTestId('number-operate-minus').click();
    await until(
      () => app.sandbox.state.carts.find((c) => c.uuid === 10001 && c.goods_code === 'G1003')?.number === 5,
      'the minus button sets the minimum',
    );
    // Forgets the earlier requests, so a getGoodsDetail found below comes from this tap.
    app.sandbox.clearRequests();
    const name = (await line('G1003').getByText('机油滤清器').boundingBox())!;
    const touch = await Touch.on(app.page);
    await touch.tap({ x: name.x + name.width / 2, y: name.y + name.height / 2 });
    await waitForTop(app.page, '/shop/shop');
    await until(
      () => app.sandbox.requests().some((r) => r.path.endsWith('getGoodsDetail')),
      'the goods page asks for its goods',
    );
    // Goes back to the cart, which the following journeys expect to find on top.
    await withApp(app.page, (a) => a.navigator.pop());
    await line('G1003').waitFor();
  });

  it('the seller radio selects that seller’s lines', async () => {
    await card('深圳恒通汽配').getByTestId('radio-unchecked').first().click();
    await card('深圳恒通汽配').getByTestId('radio-checked').first().waitFor();
    // A count does not wait, so the line above first sees a checked radio; no unchecked one left
    // means the lines followed the seller.
    assert.equal(await card('深圳恒通汽配').getByTestId('radio-unchecked').count(), 0);
  });

  it('a swiped line’s "删除" removes it', async () => {
    // The finger goes down on the goods name, clear of the stepper and the radio.
    const box = (await line('G1022')
      .getByText(/打包绳/)
      .boundingBox())!;
    const touch = await Touch.on(app.page);
    const y = box.y + box.height / 2;
    // Starts 10 px inside the right edge of the name and ends at x = 10 on the same height, so the
    // movement is purely sideways.
    await touch.swipe({ x: box.x + box.width - 10, y }, { x: 10, y });
    await shot(app.page, 'journey-cart-swiped');
    // Every row keeps its action behind it: take the one of this row.
    await line('G1022')
      .locator('xpath=ancestor::*[.//*[@aria-label="删除"]][1]')
      .getByRole('button', { name: '删除' })
      .click();
    await line('G1022').waitFor({ state: 'detached' });
    // The seller had only that line.
    await card('佛山顺安汽配').waitFor({ state: 'detached' });
    // The layout reports of the shorter list come in before the journey ends.
    await settled(app.page);
  });

  it('the discount detail opens above the footer', async () => {
    await app.page.getByText('优惠明细').filter({ visible: true }).first().click();
    await waitForText(app.page, '以上优惠不含钧岚币，请在结算页查看');
    await waitForText(app.page, '商品总额');
    await shot(app.page, 'journey-cart-offer-detail');
    // A click lands in the middle of an element by default; the corner at (20, 20) aims at the
    // mask itself, away from what may cover it.
    await app.page
      .getByTestId('dialog-mask')
      .last()
      .click({ position: { x: 20, y: 20 } });
    await app.page.getByText('以上优惠不含钧岚币，请在结算页查看').waitFor({ state: 'detached' });
  });

  it('"去结算" opens the order confirmation', async () => {
    // Pressed twice in quick succession on purpose: the count of '/order' routes below must still
    // be one.
    await app.page.getByTestId('cart-settle').filter({ visible: true }).dblclick();
    await waitForText(app.page, '确认订单');
    const names = await withApp(app.page, (a) =>
      a.Global.navigatorKey.getRootState()?.routes.map((r) => r.name),
    );
    assert.equal(names?.filter((n) => n === '/order').length, 1);
  });
});

describe('the partner application', () => {
  const app = suiteApp('buyer');

  it('a buyer applies and sees the submitted state', async () => {
    await pushRoute(app.page, '/my/partner');
    await waitForText(app.page, '申请成为合伙人');
    await app.page.getByPlaceholder('请填写合伙人姓名').fill('李明');
    await app.page.getByPlaceholder('请填写合伙人手机号').fill('13800000001');
    await app.page.getByText('请选择合作区域').click();
    await app.page.getByText('广东省').filter({ visible: true }).first().click();
    await app.page.getByText('广州市').filter({ visible: true }).first().click();
    await waitForText(app.page, '广东省 广州市');
    await app.page.getByText('请选择从业年限').first().click();
    // Confirmed without choosing, so the picker's initial entry, 不足1年, is what the form takes.
    await app.page.getByText('确认').filter({ visible: true }).click();
    await waitForText(app.page, '不足1年');
    await shot(app.page, 'journey-partner-filled');
    await app.page.getByTestId('partner-submit').click();
    await waitForText(app.page, '已提交申请');
    assert.equal(await app.page.getByTestId('partner-submit').count(), 0);
    // Applications are looked up by user id. The form shows province and city together as "广东省
    // 广州市", while the record keeps the city in a field of its own.
    const record = app.sandbox.state.applications.get(10001);
    assert.equal(record?.status, 0);
    assert.equal(record?.area_city, '广州市');
  });
});
