// What a person checks with a ruler and an eye: picture boxes, colours, tap
// target sizes, what a jump leaves in view, where the cursor is.
import type { Locator, Page } from '@playwright/test';
import { test, expect, visiblePage, type Mock } from './fixtures';
import { start, waitCalls } from './shared';
import { PRODUCT_ID } from '../mock-api/src/seed/products';

/**
 * Written the way getComputedStyle reports colours, so the strings can be compared directly.
 */
const GREY = 'rgb(200, 201, 204)';
const ACCENT = 'rgb(245, 121, 36)';

/**
 * Reads the background, also for the sort arrows: their shape is a mask, and the background
 * showing through it gives them their colour.
 */
function colour(locator: Locator): Promise<string> {
  return locator.evaluate((el) => getComputedStyle(el).backgroundColor);
}

test.describe('product details carousel', () => {
  test("the box takes the pictures' ratio and each picture fills it", async ({ page, mock }) => {
    await start(page, mock, 'pages/project/details', { query: { id: PRODUCT_ID.grapes } });
    const box = visiblePage(page).locator('.product-swiper');
    const first = box.locator('img').first();
    // complete is also true for a picture that failed to load, so a natural width above 0 is
    // needed as well.
    await expect.poll(() => first.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    const natural = await first.evaluate((img: HTMLImageElement) => img.naturalHeight / img.naturalWidth);
    // The seeded goods pictures are square.
    expect(natural).toBeCloseTo(1, 2);
    // The box may take its final height only after the picture has loaded, hence the poll. At 390
    // px wide and a ratio of 1, heights from 389 to 391 pass.
    await expect
      .poll(async () => {
        const b = (await box.boundingBox())!;
        return Math.abs(b.height - b.width * natural) <= 1;
      })
      .toBe(true);
    const b = (await box.boundingBox())!;
    expect(b.width).toBe(390);
    // all() does not wait for elements; by now the first picture has loaded and the box has its
    // size. With 0 digits, toBeCloseTo allows a difference of less than half a pixel.
    for (const img of await box.locator('img').all()) {
      const size = await img.evaluate((el) => {
        const r = el.getBoundingClientRect();
        return { width: r.width, height: r.height, fit: getComputedStyle(el).objectFit };
      });
      // Same box as the carousel, covering it: no band above or below.
      expect(size.width).toBeCloseTo(b.width, 0);
      expect(size.height).toBeCloseTo(b.height, 0);
      expect(size.fit).toBe('cover');
    }
  });
});

test.describe('home banners', () => {
  test('the first slide loads at once and first, the later ones lazily', async ({ page, mock }) => {
    await start(page, mock, 'pages/index/index');
    const slides = visiblePage(page).locator('.banners img');
    await expect(slides).toHaveCount(3);
    await expect(slides.nth(0)).toHaveAttribute('loading', 'eager');
    await expect(slides.nth(0)).toHaveAttribute('fetchpriority', 'high');
    for (const i of [1, 2]) {
      await expect(slides.nth(i)).toHaveAttribute('loading', 'lazy');
      // The attribute must be absent altogether; a value such as "low" would fail too.
      await expect(slides.nth(i)).not.toHaveAttribute('fetchpriority');
    }
  });

  test("the image server's banner keeps its box when a picture of another shape arrives", async ({ page, mock }) => {
    await start(page, mock, 'pages/index/index');
    const view = visiblePage(page);
    const banner = view.locator('.home__banner img').nth(1);
    const head = view.locator('.home__head');
    await expect(head).toBeVisible();
    await expect
      .poll(() => banner.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);
    // The seeded picture is 750 × 320; the box is the slot's 710 × 240.
    const natural = await banner.evaluate((img: HTMLImageElement) => img.naturalHeight / img.naturalWidth);
    // Makes sure that the picture really has another shape than the slot, about 0.427 against
    // 0.338. With equal shapes the height check below would prove nothing.
    expect(natural).toBeCloseTo(320 / 750, 3);
    const b = (await banner.boundingBox())!;
    expect(b.width).toBe(366);
    // 366 × 240 / 710 is about 123.7 px. A box that followed the picture would be 366 × 320 / 750,
    // about 156.2 px high, and push the rest of the page down.
    expect(b.height).toBeCloseTo((366 * 240) / 710, 0);
    expect(await banner.evaluate((el) => getComputedStyle(el).objectFit)).toBe('cover');
    const bannerBottom = b.y + b.height;
    const headTop = (await head.boundingBox())!.y;
    // What follows the banner sits right below its box.
    expect(headTop - bannerBottom).toBeGreaterThanOrEqual(0);
    // The gap may be a small margin, from 0 up to just under 20 px; a larger one would mean space
    // left between the box and what follows.
    expect(headTop - bannerBottom).toBeLessThan(20);
  });
});

test.describe('sort arrows', () => {
  test("grey at rest; the active sort's arrow in the accent colour", async ({ page, mock }) => {
    await start(page, mock, 'pages/project/sorting', { query: { ylms: '0' } });
    const view = visiblePage(page);
    const sales = view.getByRole('button', { name: '销量' });
    const price = view.getByRole('button', { name: '价格' });
    await expect(sales).toBeVisible();
    // The buttons were waited for above because all() takes only the arrows that are there at that
    // moment.
    for (const arrow of await view.locator('.sort-bar__arrow').all()) {
      await expect(arrow).toBeVisible();
      expect(await colour(arrow)).toBe(GREY);
      const box = (await arrow.boundingBox())!;
      // An arrow drawn by mask and background has no content to give it a size, so its width is
      // checked on its own.
      expect(box.width).toBeGreaterThan(0);
    }
    // The arrow keeps its drawn shape.
    expect(await sales.locator('[data-arrow="up"]').evaluate((el) => getComputedStyle(el).maskImage)).toContain(
      'arrow-up-fill',
    );

    await sales.click();
    // Waits for the second product request, so the colours are read after the tap has taken effect
    // and the list has been asked for again.
    await waitCalls(mock, 'index/getProduct', 2);
    await expect(sales.locator('[data-arrow="down"]')).toBeVisible();
    // Polled because the colour may follow the tap with a short delay. The first tap on a sort
    // turns its arrow to "down" and to the accent colour.
    await expect.poll(() => colour(sales.locator('[data-arrow="down"]'))).toBe(ACCENT);
    for (const arrow of await price.locator('.sort-bar__arrow').all()) expect(await colour(arrow)).toBe(GREY);

    await price.click();
    // Choosing price must also reset sales, whose arrow returns to "up" and to grey; only one sort
    // is active at a time.
    await expect(sales.locator('[data-arrow="up"]')).toBeVisible();
    await expect.poll(() => colour(price.locator('[data-arrow="down"]'))).toBe(ACCENT);
    for (const arrow of await sales.locator('.sort-bar__arrow').all()) expect(await colour(arrow)).toBe(GREY);
  });
});

test.describe('city index', () => {
  // Waits for the first letter because count() and all(), used by the callers, do not wait by
  // themselves.
  async function openCities(page: Page, mock: Mock) {
    await start(page, mock, 'pages/shop/city');
    const letters = page.locator('.van-index-bar__index');
    await expect(letters.first()).toBeVisible();
    return letters;
  }

  test('every index letter is a tap target of at least 24 × 24 px', async ({ page, mock }) => {
    const letters = await openCities(page, mock);
    // Without this the loop below would pass on an empty list.
    expect(await letters.count()).toBeGreaterThan(5);
    for (const letter of await letters.all()) {
      const box = (await letter.boundingBox())!;
      expect(box.width).toBeGreaterThanOrEqual(24);
      expect(box.height).toBeGreaterThanOrEqual(24);
    }
  });

  for (const letter of ['B', 'H', 'S', 'Z']) {
    test(`a jump to ${letter} shows its head below the search box and its first city uncovered`, async ({
      page,
      mock,
    }) => {
      const letters = await openCities(page, mock);
      // The pattern is anchored at both ends, as a plain hasText string would match part of a
      // longer text and ignore case.
      await letters.filter({ hasText: new RegExp(`^${letter}$`) }).click();
      const view = visiblePage(page);
      // The first city after the group's head, whatever lies on top of it.
      const uncovered = () =>
        view.locator('.city-select').evaluate((root, wanted) => {
          const anchor = Array.from(root.querySelectorAll('.van-index-anchor')).find(
            (a) => a.textContent?.trim() === wanted,
          );
          // The anchor sits in a wrapper of its own, so the first city is the element after that
          // wrapper, not after the anchor.
          const row = anchor?.parentElement?.nextElementSibling as HTMLElement | null | undefined;
          const search = root.querySelector('.city-select__search')!.getBoundingClientRect();
          if (!anchor || !row) return 'no row';
          const r = row.getBoundingClientRect();
          // The whole row must lie between the search box's lower edge and the bottom of the
          // window.
          if (r.top < search.bottom || r.bottom > innerHeight) return `row at ${r.top}`;
          // Asks the browser what is topmost at the row's centre. For a row at left 0, top 100,
          // 390 wide and 44 high, that is the point 195, 122; a group head lying over it would be
          // returned instead of the row.
          const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
          if (!hit || !row.contains(hit)) return `covered by ${hit?.className}`;
          const head = anchor.getBoundingClientRect();
          // One pixel of overlap is tolerated for fractional positions.
          if (head.top < search.bottom - 1) return `head under the search box at ${head.top}`;
          return 'ok';
        }, letter);
      // The jump may still be scrolling right after the tap, so the position is read until it is
      // right.
      await expect.poll(uncovered).toBe('ok');
    });
  }
});

test.describe('search box', () => {
  for (const [name, route, placeholder] of [
    ['product search', 'pages/project/search?type=1', '搜索商品/口罩/日用品'],
    ['merchant search', 'pages/project/search?type=2', '搜索商家'],
    ['points-mall search', 'pages/mall/search?type=1', '输入您想要查找的商品'],
  ] as const) {
    test(`${name}: the input has the focus on arrival`, async ({ page }) => {
      // Goes straight to the address, so the focus has to come from the page itself and not from
      // an earlier tap.
      await page.goto(`/#/${route}`);
      await expect(visiblePage(page).getByPlaceholder(placeholder)).toBeFocused();
    });
  }

  test('opened from the mall, the input is focused and takes typing at once', async ({ page, mock }) => {
    await start(page, mock, 'pages/project/sorting', { query: { ylms: '0' } });
    await visiblePage(page).getByPlaceholder('搜索商品/口罩/日用品').click();
    // Chosen by route because the mall has a box with the same placeholder, which a looser locator
    // could match.
    const input = page
      .locator('section.page[data-route="pages/project/search"]')
      .getByPlaceholder('搜索商品/口罩/日用品');
    await expect(input).toBeFocused();
    // The keyboard types into whatever has the focus, so the text can land in the input only if no
    // further tap is needed.
    await page.keyboard.type('苹果');
    await expect(input).toHaveValue('苹果');
  });
});

test.describe('empty states', () => {
  // Shared by the three tests below: the empty state's lower edge must meet the scroll area's
  // within 1 px, and its background must be transparent. Where its top begins differs from page to
  // page and is left to the tests.
  async function fills(page: Page, empty: Locator): Promise<void> {
    await expect(empty).toBeVisible();
    const scroller = visiblePage(page).locator('.page-scroll');
    await expect
      .poll(async () => {
        const e = (await empty.boundingBox())!;
        const s = (await scroller.boundingBox())!;
        return Math.abs(e.y + e.height - (s.y + s.height)) <= 1;
      })
      .toBe(true);
    // Drawn on the page's own background, not a box of another colour.
    expect(await colour(empty)).toBe('rgba(0, 0, 0, 0)');
  }

  // A successful answer with an empty list, so the pages show their empty state and not an error.
  const none = { code: 1, msg: '', data: [] };

  test('product list: the empty state fills the page below the bar on its grey', async ({ page, mock }) => {
    await mock.script({ endpoint: 'index/getSearch', reply: none });
    await start(page, mock, 'pages/project/list', { query: { search: '没有的东西', type: '1' } });
    const empty = visiblePage(page).locator('.product-empty');
    await fills(page, empty);
    // fills has found the empty state transparent, so the list's own background is the grey that
    // is seen through it.
    expect(await colour(visiblePage(page).locator('.product-list'))).toBe('rgb(245, 246, 248)');
    const top = (await empty.boundingBox())!.y;
    // Either kind of bar is accepted, and the first one found is measured.
    const bar = (await visiblePage(page).locator('.frame-bar, .nav-bar').first().boundingBox())!;
    // Together with the lower edge checked in fills, this pins the empty state to the full height
    // below the bar.
    expect(Math.abs(top - (bar.y + bar.height))).toBeLessThanOrEqual(1);
  });

  test('online mall: the empty state takes the rest of the page below the banner', async ({ page, mock }) => {
    // Scripted before start, because the page asks for its products while opening.
    await mock.script({ endpoint: 'index/getProduct', reply: none });
    await start(page, mock, 'pages/project/sorting1', { query: { ylms: '1' } });
    await fills(page, visiblePage(page).locator('.product-empty'));
  });

  test('self-run mall: the empty state fills the column beside the categories', async ({ page, mock }) => {
    await mock.script({ endpoint: 'index/getProduct', reply: none });
    await start(page, mock, 'pages/project/sorting', { query: { ylms: '0' } });
    await fills(page, visiblePage(page).locator('.product-empty'));
  });
});
