/*
 * Mounts rich text from raw html and checks what ends up in the DOM: which tags, addresses and
 * styles survive, and when the body appears. Drawing happens in two stages, an empty box first and
 * the sanitised body a frame later, so tests of the result wait through afterFrame. The timing
 * tests use mountText directly, to look at the box before that frame, and markupSeen, to record
 * the states in between.
 */
import { describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import { mount } from '@vue/test-utils';
import { nextPaint } from '@/framework/paint';
import RichText from './RichText.vue';

/** What the text shows once sanitised, a frame after it was drawn. */
async function afterFrame(): Promise<void> {
  // The order matters: the frame comes first, then a tick in which Vue can patch the DOM with what
  // changed during that frame.
  await nextPaint();
  await nextTick();
}

const mountText = (html: string) => mount(RichText, { props: { html }, attachTo: document.body });

async function render(html: string) {
  const box = mountText(html);
  await afterFrame();
  return box;
}

/** Every markup the text's box held, from its first render on. */
function markupSeen(box: ReturnType<typeof mountText>): string[] {
  const el = box.element as HTMLElement;
  const seen = [el.innerHTML];
  // The observer reports in a microtask, so changes made in one go are recorded as one entry
  // holding their end result. It watches this one element, which therefore has to stay the same
  // across updates.
  new MutationObserver(() => seen.push(el.innerHTML)).observe(el, {
    subtree: true,
    childList: true,
    attributes: true,
    characterData: true,
  });
  return seen;
}

describe('RichText', () => {
  it('keeps article content and its text', async () => {
    const box = await render(
      '<h2>标题</h2><p>第一段<strong>重点</strong></p><ul><li>一</li></ul><table><tr><td colspan="2">格</td></tr></table>',
    );
    expect(box.find('h2').text()).toBe('标题');
    expect(box.find('p strong').text()).toBe('重点');
    expect(box.find('li').text()).toBe('一');
    expect(box.find('td').attributes('colspan')).toBe('2');
  });

  it.each([
    ['script', '<p>a</p><script>window.hacked = 1</script>', 'script'],
    ['iframe', '<iframe src="https://evil.example"></iframe>', 'iframe'],
    ['object', '<object data="x.swf"></object>', 'object'],
    ['embed', '<embed src="x.swf">', 'embed'],
    ['form and input', '<form action="https://evil.example"><input name="pw"></form>', 'form, input'],
    ['style tag', '<style>body{display:none}</style>', 'style'],
    ['svg', '<svg><script>alert(1)</script></svg>', 'svg, script'],
  ])('removes %s', async (_name, html, selector) => {
    // Some rows name two tags in one selector, so the svg case also fails if its inner script is
    // left behind on its own.
    expect((await render(html)).findAll(selector)).toHaveLength(0);
  });

  it('drops event handlers, ids and classes', async () => {
    const box = await render(
      '<img src="/uploads/a.png" onerror="alert(1)"><p onclick="x()" id="app" class="van-overlay">t</p>',
    );
    expect(box.html()).not.toMatch(/onerror|onclick|id="app"|van-overlay/);
    expect(box.find('p').text()).toBe('t');
  });

  it.each([
    ['/uploads/a.png', '/uploads/a.png'],
    ['https://cdn.example.com/a.jpg', 'https://cdn.example.com/a.jpg'],
    ['data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==', undefined],
    ['javascript:alert(1)', undefined],
    ['//evil.example/a.png', undefined],
  ])('img src %s → %s', async (src, expected) => {
    // The picture element and its alt text stay even when the address is refused; only src goes
    // missing.
    const img = (await render(`<img src="${src}" alt="图">`)).find('img');
    expect(img.attributes('src')).toBe(expected);
    expect(img.attributes('alt')).toBe('图');
  });

  it.each([
    ['https://shop.example.com/a', 'https://shop.example.com/a'],
    ['http://shop.example.com/a', 'http://shop.example.com/a'],
    ['javascript:alert(1)', undefined],
    ['JaVaScRiPt:alert(1)', undefined],
    ['/pages/user/user', undefined],
    ['data:text/html,<script>alert(1)</script>', undefined],
    ['tel:10086', undefined],
  ])('link %s → %s', async (href, expected) => {
    // A refused address removes only the href, so the words of the link remain readable. Site
    // paths such as /pages/user/user are refused too, unlike for pictures, where /uploads/a.png is
    // kept.
    const a = (await render(`<a href="${href}">链接</a>`)).find('a');
    expect(a.attributes('href')).toBe(expected);
    expect(a.text()).toBe('链接');
    // Links that keep their address must open in a new tab, without handing the new page an opener
    // or a referrer.
    if (expected) {
      expect(a.attributes('target')).toBe('_blank');
      expect(a.attributes('rel')).toBe('noopener noreferrer');
    }
  });

  it.each([
    ['color: red; font-size: 14px', 'color: red; font-size: 14px'],
    ['color: red; background: url(https://evil.example/t.gif)', 'color: red'],
    ['position: fixed; top: 0; color: red', 'top: 0; color: red'],
    ['position:absolute', undefined],
    ['width: expression(alert(1))', undefined],
    ['color: red; back\\67 round: u\\72l(x)', undefined],
    ['position/**/: fixed', undefined],
  ])('style %j → %j', async (style, expected) => {
    // A plain unwanted declaration costs only itself: position: fixed goes while top and color
    // stay. In the row with backslash escapes the whole attribute goes, its color: red included.
    // When nothing is left, the attribute must be absent, not empty.
    expect((await render(`<p style="${style}">x</p>`)).find('p').attributes('style')).toBe(expected);
  });

  it('sanitises again when the html changes', async () => {
    const box = await render('<p>旧内容</p>');
    await box.setProps({ html: '<p>新内容</p><img src="x" onerror="alert(1)"><script>1</script>' });
    await afterFrame();
    // Text read from the DOM includes the text inside a script element, so a script left in place
    // would add its 1 here.
    expect(box.text()).toBe('新内容');
    expect(box.find('script').exists()).toBe(false);
    expect(box.find('img').attributes('onerror')).toBeUndefined();
  });

  it('draws nothing of the body in its first render and the body a frame later', async () => {
    // Uses mountText and not render, because render already waits for the frame this test has to
    // look in front of.
    const box = mountText('<h2>详情</h2><p>第一段</p>');
    expect(box.find('.rich-text').exists()).toBe(true);
    expect(box.text()).toBe('');
    expect(box.find('h2').exists()).toBe(false);
    await afterFrame();
    expect(box.find('h2').text()).toBe('详情');
    expect(box.find('p').text()).toBe('第一段');
  });

  it('never holds the unsanitised markup, not even before its first frame', async () => {
    const box = mountText('<p onclick="x()">段落</p><img src="x" onerror="alert(1)"><script>1</script>');
    // Recording has to begin before anything is awaited, or the step from the empty box to the
    // first body would be missed.
    const seen = markupSeen(box);
    await afterFrame();
    await box.setProps({ html: '<a href="javascript:alert(1)">链接</a><iframe src="https://evil.example"></iframe>' });
    await afterFrame();
    expect(box.text()).toBe('链接');
    // Without at least one recorded change, the loop below would check only the empty first render
    // and pass without proving anything.
    expect(seen.length).toBeGreaterThan(1);
    for (const markup of seen) expect(markup).not.toMatch(/onclick|onerror|<script|javascript:|<iframe/);
  });

  it('drops a body still pending when the html changes again before its frame', async () => {
    const box = await render('<p>第一版</p>');
    const seen = markupSeen(box);
    // Awaiting setProps waits for Vue's tick and not for a frame, so the second change arrives
    // while the first body is still pending.
    await box.setProps({ html: '<p>第二版</p>' });
    await box.setProps({ html: '<p>第三版</p>' });
    // The older body stays until the newest is ready; the one in between never shows.
    expect(box.text()).toBe('第一版');
    await afterFrame();
    expect(box.text()).toBe('第三版');
    // A second frame gives a late write of the dropped body the chance to appear, which would
    // replace the newest text.
    await afterFrame();
    expect(box.text()).toBe('第三版');
    expect(seen.some((markup) => markup.includes('第二版'))).toBe(false);
  });

  it('an emptied html empties the text', async () => {
    const box = await render('<p>有内容</p>');
    await box.setProps({ html: '' });
    // Emptying the text is awaited like any other change, a frame later.
    await afterFrame();
    expect(box.text()).toBe('');
  });
});
