import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import RichText from './RichText.vue';

const render = (html: string) => mount(RichText, { props: { html }, attachTo: document.body });

describe('RichText', () => {
  it('keeps article content and its text', () => {
    const box = render(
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
  ])('removes %s', (_name, html, selector) => {
    expect(render(html).findAll(selector)).toHaveLength(0);
  });

  it('drops event handlers, ids and classes', () => {
    const box = render(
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
  ])('img src %s → %s', (src, expected) => {
    const img = render(`<img src="${src}" alt="图">`).find('img');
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
  ])('link %s → %s', (href, expected) => {
    const a = render(`<a href="${href}">链接</a>`).find('a');
    expect(a.attributes('href')).toBe(expected);
    expect(a.text()).toBe('链接');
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
  ])('style %j → %j', (style, expected) => {
    expect(render(`<p style="${style}">x</p>`).find('p').attributes('style')).toBe(expected);
  });

  it('sanitises again when the html changes', async () => {
    const box = render('<p>旧内容</p>');
    await box.setProps({ html: '<p>新内容</p><img src="x" onerror="alert(1)"><script>1</script>' });
    expect(box.text()).toBe('新内容');
    expect(box.find('script').exists()).toBe(false);
    expect(box.find('img').attributes('onerror')).toBeUndefined();
  });
});
