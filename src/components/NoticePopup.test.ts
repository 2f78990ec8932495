import { describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { closeTopOverlay, overlayCount } from '@/framework/overlay';
import NoticePopup from './NoticePopup.vue';

function shownLines(): string[] {
  return [...document.querySelectorAll('.van-popup .notice-popup__text')].map((p) => p.textContent ?? '');
}

describe('NoticePopup', () => {
  it.each<[string, () => unknown]>([
    ['我知道了', () => document.querySelector<HTMLElement>('.notice-popup__ok')?.click()],
    ['back', () => closeTopOverlay()],
  ])('shows each line on its own and closes by %s', async (_, close) => {
    const wrapper = mount(NoticePopup, {
      props: {
        show: true,
        lines: ['充值中心维护中', '暂无法使用'],
        'onUpdate:show': (v: boolean) => wrapper.setProps({ show: v }),
      },
      attachTo: document.body,
    });
    await flushPromises();
    expect(shownLines()).toEqual(['充值中心维护中', '暂无法使用']);
    expect(document.querySelector('.notice-popup__ok')?.textContent).toBe('我知道了');
    expect(overlayCount()).toBe(1);
    close();
    await flushPromises();
    expect(wrapper.props('show')).toBe(false);
    expect(overlayCount()).toBe(0);
    wrapper.unmount();
  });
});
