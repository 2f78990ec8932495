/*
 * Mounts a small page around the shell and checks which view a record and a loading flag lead to.
 * The helper puts a paragraph after the shell, so the tests can check both the view and the place
 * where its markup lands.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import RecordShell from './RecordShell.vue';

interface Tea {
  name: string;
}

function shell(record: Tea | null, loading: boolean) {
  // The record and flag are fixed when the page is built and are not reactive, so each case mounts
  // a page of its own.
  const page = defineComponent(
    () => () =>
      h('div', { class: 'page' }, [
        h(
          RecordShell<Tea>,
          { record, loading, failText: '商品已下架', failedClass: 'product-empty' },
          { default: ({ record: tea }: { record: Tea }) => h('h1', { class: 'tea' }, tea.name) },
        ),
        h('p', { class: 'after' }, '规格弹窗'),
      ]),
  );
  return mount(page);
}

describe('RecordShell', () => {
  it.each<[string, string, Tea | null, boolean]>([
    ['on its way', 'loading', null, true],
    // A record already shown gives way to the loading view while the page loads again.
    ['loading again over a record', 'loading', { name: '龙井' }, true],
    ['no record came', 'failed', null, false],
    ['the record came', 'content', { name: '龙井' }, false],
  ])('%s: the %s view', (_n, view, record, loading) => {
    const page = shell(record, loading);
    const seen = {
      loading: page.find('.van-loading').exists(),
      failed: page.find('.empty-state').exists(),
      content: page.find('.tea').exists(),
    };
    // Comparing the three flags together also fails when two views are drawn at once, for example
    // the old content under the loading view.
    expect(seen).toEqual({ loading: view === 'loading', failed: view === 'failed', content: view === 'content' });
    if (view === 'loading') expect(page.find('.van-loading__text').text()).toBe('加载中');
    if (view === 'failed') {
      expect(page.find('.empty-state__text').text()).toBe('商品已下架');
      expect(page.find('.empty-state').classes()).toContain('product-empty');
    }
    if (view === 'content') expect(page.find('.tea').text()).toBe('龙井');
    page.unmount();
  });

  it("puts the content straight into the page, beside the page's other parts", () => {
    const page = shell({ name: '龙井' }, false);
    // The heading itself has to be the first child. A wrapper element around the slot would take
    // that place, and a class added by the shell would break the exact match.
    expect(page.find('.page').element.children[0].className).toBe('tea');
    expect(page.find('.page').element.children[1].className).toBe('after');
    page.unmount();
  });
});
