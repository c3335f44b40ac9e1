/*
 * Opens the app's right-to-left pages in a browser and checks, from measured boxes and computed
 * styles, that Latin texts and phone numbers read in their own direction. A table of cases gives,
 * for each kind of text, a function that seeds the stub's answers, walks to the screen and hands
 * back a locator. One shared loop then compares the drawn order of the characters with the
 * expected text. The later tests measure alignment, cut-off names, the styles of input fields and
 * the direction of the send glyph. Stub answers have to be set before the step that opens the
 * screen loading them.
 */
import type { Locator, Page } from '@playwright/test';
import { RouteNames } from '../src/core/navigation/RouteNames';
import { openOfferChatAsCustomer } from './chatSteps';
import { expect, test, type StubControl } from './fixtures';
import { openMainFrameAs, openMyRequestsTabAs, route, seededCustomer } from './signInSteps';

/**
 * The characters of the element as the eye meets them on the screen: line by line from the top,
 * each line from its left to its right (blanks left out). A Latin text that reads as it should
 * gives itself back; one drawn in the page's right-to-left order has its end signs in front.
 */
async function seenLeftToRight(text: Locator): Promise<string> {
  // The callback runs inside the page, so it can use nothing from this module, and what it returns
  // has to be plain data.
  return text.evaluate((element) => {
    const seen: { character: string; left: number; middle: number; height: number }[] = [];
    // Walking text nodes covers nested elements too, and keeps each one-character range within a
    // single node.
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const content = node.textContent ?? '';
      for (let at = 0; at < content.length; at += 1) {
        // Blanks are dropped here and from the expected text as well, so a space swallowed at a
        // line break cannot make the two differ.
        if (content[at].trim() === '') continue;
        const range = document.createRange();
        range.setStart(node, at);
        range.setEnd(node, at + 1);
        const box = range.getBoundingClientRect();
        // The middle is kept rather than the top, because characters of different heights can
        // share a line while their tops differ.
        seen.push({ character: content[at], left: box.left, middle: box.top + box.height / 2, height: box.height });
      }
    }
    // Lines from the top: a character whose middle is within half a line of the line's first one
    // belongs to that line.
    seen.sort((a, b) => a.middle - b.middle);
    const lines: (typeof seen)[] = [];
    for (const entry of seen) {
      const line = lines.at(-1);
      // With a first character 20 px high and its middle at 100, a middle of 104 joins the line (4
      // < 10) and one of 124 starts the next. Comparing with the line's first entry keeps small
      // offsets from adding up along the line.
      if (line && Math.abs(entry.middle - line[0].middle) < line[0].height / 2) line.push(entry);
      else lines.push([entry]);
    }
    // Sorting by the left edge is what brings a wrong direction to light: "Hello!" laid out right
    // to left has its "!" leftmost and comes back as "!Hello".
    return lines.map((line) => line.sort((a, b) => a.left - b.left).map((entry) => entry.character).join('')).join('');
  });
}

/**
 * Brings an expected text to the form seenLeftToRight returns: "Tower 7, Al Hamra" becomes
 * "Tower7,AlHamra".
 */
const withoutBlanks = (text: string) => text.replace(/\s/g, '');

/** The seeded customer's special requests, request 101 (150 riyals) open. */
async function openRequest101(page: Page, stub: StubControl): Promise<Locator> {
  // Signing in and opening the tab happen here, so a test that needs its own stub answers sets
  // them before calling this.
  const frame = await openMyRequestsTabAs(page, stub, seededCustomer);
  // The (^|\D) in front keeps a price such as 1150 from matching, and \s+ accepts whatever kind of
  // blank stands before the currency.
  await frame.getByRole('list', { name: 'الطلبات الخاصة' }).getByRole('button', { name: /(^|\D)150\s+ريال/ }).click();
  return route(page, RouteNames.requestDetails);
}

// Texts that people write (names, messages, descriptions, addresses, phone numbers) read in their
// own direction inside the right-to-left page: "Hello!" ends with its "!", and a phone number
// keeps its "+" in front and its groups in order.
test.describe('texts in their own direction', () => {
  // `text` is what the loop expects to see drawn. Where `show` returns a locator for two elements,
  // it is both texts in document order; the blank between them does not matter, as blanks are
  // removed before comparing.
  const cases: { name: string; text: string; show: (page: Page, stub: StubControl, text: string) => Promise<Locator> }[] = [
    {
      name: "the other side's chat message",
      text: 'OK, see you at 5:30 PM!',
      // The message is added once the room is open, so it has to arrive while the user is looking;
      // the loop's wait for visibility covers the delay.
      show: async (page, stub, text) => {
        const room = await openOfferChatAsCustomer(page, stub);
        await stub.addChatMessage(501, { fromUserId: 3, message: text });
        return room.getByRole('list', { name: 'الرسائل' }).getByText(text, { exact: true });
      },
    },
    {
      name: "the other user's name in the chat room's bar, cut after 10 letters",
      text: 'Abdullah A...',
      // Ten characters of the full name are "Abdullah A" (8 letters, a blank and one more),
      // followed by three dots. The dots are direction-neutral, so in right-to-left order they
      // would jump in front of the name.
      show: async (page, stub) => {
        const user = { id: 3, name: 'Abdullah Alshehri', image_url: null };
        await stub.faults({ method: 'GET', path: 'chat/501/show', body: { chat: { id: 501, status: 'active', deal_id: '101' }, user, request: { id: 101, status: 'active' }, can_submit_offer: false } });
        return (await openOfferChatAsCustomer(page, stub)).getByRole('heading');
      },
    },
    {
      name: "a received offer's description",
      text: 'I can come today with original parts!',
      show: async (page, stub, text) => {
        const offer = { id: 301, deal_id: '101', price: '120', duration: '3', description: text, user: { id: 2, name: 'Noura K.' } };
        await stub.faults({ method: 'GET', path: 'deals/101/offers', body: [offer], times: 5 });
        await (await openRequest101(page, stub)).getByRole('button', { name: /عرض العروض المقدمة/ }).click();
        return route(page, RouteNames.recievedOffers).getByText(text);
      },
    },
    {
      name: "the customer's request description and address",
      text: 'Leak under the sink (kitchen)! King Fahd Rd, Riyadh 12345.',
      // The expected text is the description followed by the address, seeded as two separate
      // fields. Each ends in a neutral sign, so each would show a wrong direction by itself.
      show: async (page, stub) => {
        const request = { id: 900, status: 'active', price: '300', description: 'Leak under the sink (kitchen)!', location: 'King Fahd Rd, Riyadh 12345.', category: { id: 1, name: 'سباكة' }, offers_count: 0, images: [] };
        await stub.faults({ method: 'GET', path: 'user/deals', body: [request], times: 5 });
        const frame = await openMyRequestsTabAs(page, stub, seededCustomer);
        await frame.getByRole('list', { name: 'الطلبات الخاصة' }).getByRole('button', { name: /300\s+ريال/ }).click();
        // The pattern is anchored at the start and names both beginnings, so the locator yields
        // two elements, which the loop reads in document order.
        const details = route(page, RouteNames.requestDetails);
        // Both texts, one after the other.
        return details.getByText(/^(Leak under|King Fahd)/);
      },
    },
    {
      name: "a job advertisement's company and phone number",
      text: 'Modern Build Co.+966 55 111 2233',
      // The title ends in a full stop and the number starts with a plus. Both signs are neutral
      // and change sides when the surrounding direction is applied to them.
      show: async (page, stub) => {
        const ad = { id: 77, title: 'Modern Build Co.', skill_name: 'سباك', content: 'نبحث عن سباك', phone: '+966 55 111 2233', category_name: 'دوام كامل' };
        await stub.faults({ method: 'GET', path: 'ads', body: [{ id: 1, name: 'وظائف', ads: [ad] }], times: 5 });
        await openMainFrameAs(page, stub, seededCustomer);
        await route(page, RouteNames.mainHome).getByRole('button', { name: /Modern Build/ }).click();
        return route(page, RouteNames.jobDetails).getByText(/^(Modern Build Co\.|\+966 55)/);
      },
    },
    {
      name: "the operator's phone number on the contact page",
      text: '+966 920 001 234',
      // The phone number comes from the settings answer, so that answer is set before the main
      // frame opens.
      show: async (page, stub, text) => {
        await stub.faults({ method: 'GET', path: 'app/settings', body: [{ key: 'about_us', value: 'زوفو' }, { key: 'email', value: 'a@b.example' }, { key: 'phone', value: text }], times: 5 });
        await openMainFrameAs(page, stub, seededCustomer);
        await route(page, RouteNames.mainHome).locator('[data-tab-index="4"]').click();
        await page.locator('[data-menu-view]').getByRole('button', { name: 'تواصل معنا' }).click();
        return route(page, RouteNames.contact).getByText(text);
      },
    },
    {
      name: "a home banner's title and line",
      text: 'Summer SALE! Up to 50% off.',
      // Name and content are two elements of the banner. The expected text joins them, name first.
      show: async (page, stub) => {
        const banner = { id: 1, name: 'Summer SALE!', content: 'Up to 50% off.', image: null, link: null };
        await stub.faults({ method: 'GET', path: 'sliders', body: [banner], times: 5 });
        await openMainFrameAs(page, stub, seededCustomer);
        return route(page, RouteNames.mainHome).getByRole('list', { name: 'الاعلانات المميزة' }).getByText(/^(Summer|Up to)/);
      },
    },
    {
      name: 'the address of a point to share in the chat',
      text: 'Tower 7, Al Hamra, Jeddah, Makkah!',
      // The drawn address is these four parts joined with commas. The "!" on the last part gives
      // the line a neutral end, where a wrong direction shows.
      show: async (page, stub) => {
        const place = { name: 'Tower 7', subLocality: 'Al Hamra', locality: 'Jeddah', administrativeArea: 'Makkah!' };
        await stub.faults({ method: 'GET', path: 'geocode/reverse', body: { results: [place] }, times: 5 });
        const room = await openOfferChatAsCustomer(page, stub);
        await room.getByRole('button', { name: 'المرفقات' }).click();
        await room.getByRole('button', { name: 'العنوان', exact: true }).click();
        const screen = route(page, RouteNames.shareLocation);
        const map = screen.locator('[data-map]');
        // The marker shows that the map is up; measuring and tapping wait for it.
        await expect(screen.locator('[data-marker-id="My_Marker"]')).toBeVisible();
        const box = (await map.boundingBox())!;
        // The tap lands 40 px right of the map's middle and 60 px above it: on a map of 400 by 600
        // that is the point (240, 240).
        await map.click({ position: { x: box.width / 2 + 40, y: box.height / 2 - 60 } });
        // The filter matches nothing until the status carries the geocoded place, so the loop
        // cannot read whatever stood there earlier.
        return screen.getByRole('status', { name: 'العنوان' }).filter({ hasText: 'Tower 7' });
      },
    },
    {
      name: "a notification's content",
      text: 'New offer: 150 SAR on "Sink install"!',
      // The text ends in two neutral signs, a quotation mark and a "!", and has a number and a
      // colon inside.
      show: async (page, stub, text) => {
        await stub.faults({ method: 'GET', path: 'user/notifications', body: [{ id: 1, content: text, created_at: '2023-05-01T10:20:30Z' }], times: 5 });
        await openMainFrameAs(page, stub, seededCustomer);
        await route(page, RouteNames.mainHome).getByRole('button', { name: 'الإشعارات' }).click();
        return route(page, RouteNames.notification).getByText(text);
      },
    },
  ];

  // Each entry becomes a test of its own with `name` as its title, so the names have to differ
  // from each other.
  for (const { name, text, show } of cases) {
    test(name, async ({ page, stub, expectNoUnexpectedFailures }) => {
      const shown = await show(page, stub, text);
      await expect(shown.first()).toBeVisible({ timeout: 5_000 });
      // all() takes the elements present at that moment without waiting, hence the visibility
      // check before it. Promise.all keeps their order, so the joined string follows the document.
      const seen = (await Promise.all((await shown.all()).map(seenLeftToRight))).join('');
      expect(seen).toBe(withoutBlanks(text));
      expectNoUnexpectedFailures();
    });
  }
});

/** Whether the element's first character is drawn inside the element's own box (not cut away). */
async function firstCharacterShown(text: Locator): Promise<boolean> {
  // The element has to start with a text node holding at least one character; otherwise setting
  // the range throws.
  return text.evaluate((element) => {
    const range = document.createRange();
    range.setStart(element.firstChild!, 0);
    range.setEnd(element.firstChild!, 1);
    const character = range.getBoundingClientRect();
    const box = element.getBoundingClientRect();
    // Half a pixel of play on both sides allows for fractional layout positions.
    return character.left >= box.left - 0.5 && character.right <= box.right + 0.5;
  });
}

test.describe('own-direction texts keep their place', () => {
  test("a long Latin name on a received offer is cut at its end, and it stays at the card's right side as an Arabic one does", async ({
    page,
    stub,
    expectNoUnexpectedFailures,
  }) => {
    // One Latin and one Arabic offer in the same list: the Arabic card gives the edge the Latin
    // one is measured against.
    const offers = [
      { id: 301, deal_id: '101', price: '120', duration: '3', description: 'Fine', user: { id: 2, name: 'Abdullah Mohammed Alshehri Junior' } },
      { id: 302, deal_id: '101', price: '130', duration: '2', description: 'تمام', user: { id: 4, name: 'سارة الغامدي' } },
    ];
    await stub.faults({ method: 'GET', path: 'deals/101/offers', body: offers, times: 5 });
    await (await openRequest101(page, stub)).getByRole('button', { name: /عرض العروض المقدمة/ }).click();
    const list = route(page, RouteNames.recievedOffers);
    const latin = list.getByText('Abdullah Mohammed Alshehri Junior');
    await expect(latin).toBeVisible();
    // toBeVisible also passes for a name whose beginning is cut away, so the place of its first
    // letter is measured separately.
    expect(await firstCharacterShown(latin)).toBe(true);
    const [latinBox, arabicBox] = [await latin.boundingBox(), await list.getByText('سارة الغامدي').boundingBox()];
    // x + width is the right edge: a box at 200 that is 100 wide and one at 240 that is 60 wide
    // both end at 300. Comparing x alone would fail for texts of different widths.
    expect(Math.abs(latinBox!.x + latinBox!.width - (arabicBox!.x + arabicBox!.width))).toBeLessThan(1);
    // The short Latin description, too, sits at the right of its box.
    const [description, arabicDescription] = [await list.getByText('Fine').boundingBox(), await list.getByText('تمام').boundingBox()];
    expect(Math.abs(description!.x + description!.width - (arabicDescription!.x + arabicDescription!.width))).toBeLessThan(1);
    expectNoUnexpectedFailures();
  });

  test('own and received chat messages stay at their sides whatever their direction', async ({ page, stub, expectNoUnexpectedFailures }) => {
    const room = await openOfferChatAsCustomer(page, stub);
    const field = room.getByRole('textbox', { name: 'الرسالة' });
    await field.fill('Hello, how are you?');
    await room.getByRole('button', { name: 'ارسال' }).click();
    // The first message was typed and sent through the room, while this one comes from user 3, so
    // the list holds one message of each side.
    await stub.addChatMessage(501, { fromUserId: 3, message: 'Fine, thanks!' });
    const messages = room.getByRole('list', { name: 'الرسائل' });
    for (const [text, side] of [['Hello, how are you?', 'own'], ['Fine, thanks!', 'other']] as const) {
      const shown = messages.getByText(text, { exact: true });
      await expect(shown).toBeVisible({ timeout: 5_000 });
      expect(await seenLeftToRight(shown)).toBe(withoutBlanks(text));
      // Measures the gap between the drawn characters and the element's box on each side; the
      // range covers the contents without the box's spare room.
      const ends = await shown.evaluate((element) => {
        const range = document.createRange();
        range.selectNodeContents(element);
        const drawn = range.getBoundingClientRect();
        const box = element.getBoundingClientRect();
        return { left: drawn.left - box.left, right: box.right - drawn.right };
      });
      // Own messages hug the right side of their bubble, the other side's the left.
      expect(side === 'own' ? ends.right : ends.left).toBeLessThan(1);
      // The wide gap opposite proves that the box has room to spare. In a box as narrow as its
      // text both gaps would be near 0, and the check above would say nothing about the side.
      expect(side === 'own' ? ends.left : ends.right).toBeGreaterThan(20);
    }
    expectNoUnexpectedFailures();
  });

  // What is typed is drawn by the field itself, out of reach of the page's ranges: the field
  // reads each typed paragraph in its own direction and keeps it at the right, as its hint.
  test('typed text takes its own direction in the chat field, a form field, the country search and the search box, and stays at the right', async ({
    page,
    stub,
    expectNoUnexpectedFailures,
  }) => {
    const room = await openOfferChatAsCustomer(page, stub);
    const message = room.getByRole('textbox', { name: 'الرسالة' });
    // With "plaintext" the browser takes each paragraph's direction from its own characters. The
    // alignment has to be a fixed "right", since "start" would follow that direction and move
    // Latin text to the left.
    await expect(message).toHaveCSS('unicode-bidi', 'plaintext');
    await expect(message).toHaveCSS('text-align', 'right');
    // Three steps back, out of the chat and the pages it was reached through, bring the main frame
    // on top again.
    await page.goBack();
    await page.goBack();
    await page.goBack();
    const frame = route(page, RouteNames.mainHome);
    await frame.locator('[data-tab-index="4"]').click();
    await page.locator('[data-menu-view]').getByRole('button', { name: 'تعديل البيانات' }).click();
    const editor = route(page, RouteNames.editProfile);
    const name = editor.getByRole('textbox').first();
    await expect(name).toHaveCSS('unicode-bidi', 'plaintext');
    await expect(name).toHaveCSS('text-align', 'right');
    // The country picker's search, where "+97" is typed.
    await editor.getByRole('button', { name: /^مفتاح الدولة/ }).click();
    const countrySearch = page.getByRole('dialog', { name: 'اختيار مفتاح الدولة' }).getByRole('textbox', { name: 'بحث' });
    await expect(countrySearch).toHaveCSS('unicode-bidi', 'plaintext');
    await expect(countrySearch).toHaveCSS('text-align', 'right');
    // Closes the picker first, so that the step back after it leaves the profile editor.
    await page.keyboard.press('Escape');
    await page.goBack();
    await frame.locator('[data-tab-index="0"]').click();
    await frame.getByRole('button', { name: 'بحث' }).click();
    const search = route(page, RouteNames.searchMain).getByRole('searchbox', { name: 'بحث' });
    await expect(search).toHaveCSS('unicode-bidi', 'plaintext');
    await expect(search).toHaveCSS('text-align', 'right');
    expectNoUnexpectedFailures();
  });
});

test.describe('glyphs that point', () => {
  test("the chat field's send glyph points the way the page reads, turned up by 45°: up and to the left", async ({
    page,
    stub,
    expectNoUnexpectedFailures,
  }) => {
    const room = await openOfferChatAsCustomer(page, stub);
    const glyph = room.getByRole('button', { name: 'ارسال' }).locator('svg[data-icon="send"]');
    // The glyph's tip is at (23, 12) of its 24-unit grid, 11 units right of its centre.
    const tip = await glyph.evaluate((svg) => {
      // The matrix is applied to the tip's offset from the centre, (11, 0). Turned to the upper
      // left at 45° it becomes about (-7.8, -7.8), as 11 × cos 45° ≈ 7.78. Without a transform it
      // would stay (11, 0).
      const turned = new DOMMatrix(getComputedStyle(svg).transform).transformPoint(new DOMPoint(11, 0));
      return { x: turned.x, y: turned.y };
    });
    // On the screen y grows downwards, so a negative y means up. The limit of -7 leaves a little
    // play around -7.78.
    expect(tip.x).toBeLessThan(-7);
    expect(tip.y).toBeLessThan(-7);
    expectNoUnexpectedFailures();
  });
});
