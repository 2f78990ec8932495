/*
 * Mounts the tab strip alone and checks what it tells the screen around it: its ARIA attributes,
 * the `choose` event and sideways scrolling. A small helper plays the parent, writing each update
 * back into the prop, so a click travels out as an event and returns as a new selection.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import TabStrip from './TabStrip.vue';

const TABS = [{ name: '全部' }, { name: '待付款' }, { name: '已完成' }];

function strip(props: { modelValue: number; scroll?: boolean }) {
  const wrapper = mount(TabStrip, {
    props: {
      tabs: TABS,
      label: '订单状态',
      ...props,
      'onUpdate:modelValue': (i: number) => wrapper.setProps({ modelValue: i }),
    },
  });
  return wrapper;
}

describe('TabStrip', () => {
  it('marks the chosen tab selected and moves the choice with a tap', async () => {
    const wrapper = strip({ modelValue: 1 });
    // A function, so each call reads the attributes anew after a render.
    const selected = () => wrapper.findAll('[role="tab"]').map((tab) => tab.attributes('aria-selected'));
    expect(wrapper.get('[role="tablist"]').attributes('aria-label')).toBe('订单状态');
    expect(selected()).toEqual(['false', 'true', 'false']);
    await wrapper.findAll('[role="tab"]')[2].trigger('click');
    expect(selected()).toEqual(['false', 'false', 'true']);
    expect(wrapper.emitted('choose')).toEqual([[2]]);
  });

  it('tells a tap on the chosen tab too, so the screen loads it again', async () => {
    const wrapper = strip({ modelValue: 0 });
    await wrapper.findAll('[role="tab"]')[0].trigger('click');
    await wrapper.findAll('[role="tab"]')[0].trigger('click');
    expect(wrapper.emitted('choose')).toEqual([[0], [0]]);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('scroll %s: a new choice scrolls the strip sideways %i time(s)', async (scroll, times) => {
    const wrapper = strip({ modelValue: 0, scroll });
    const scrollTo = vi.fn();
    // An own property on the element hides any inherited scrollTo, so the spy gets the component's
    // call. It must be in place before the click that leads to the scroll.
    (wrapper.element as HTMLElement).scrollTo = scrollTo;
    await wrapper.findAll('[role="tab"]')[2].trigger('click');
    await nextTick();
    await nextTick();
    expect(scrollTo).toHaveBeenCalledTimes(times);
    if (times) expect(scrollTo.mock.calls[0][0]).toMatchObject({ behavior: 'smooth' });
  });
});
