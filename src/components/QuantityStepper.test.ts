/*
 * Reads the stepper from the outside, through the labels on its buttons and field and the
 * quantities it emits. No parent writes an emitted value back, so the quantity prop keeps its
 * starting value throughout each test.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import QuantityStepper from './QuantityStepper.vue';

describe('QuantityStepper', () => {
  it('names its buttons and its field, and hands the kit its steps', async () => {
    const wrapper = mount(QuantityStepper, { props: { modelValue: 2, max: 3 } });
    expect(wrapper.find('.van-stepper__minus').attributes('aria-label')).toBe('减少数量');
    expect(wrapper.find('.van-stepper__plus').attributes('aria-label')).toBe('增加数量');
    expect(wrapper.find('.van-stepper__input').attributes('aria-label')).toBe('数量');
    await wrapper.find('.van-stepper__plus').trigger('click');
    // Starting at 2, one tap asks for 3, which is also the max, so the top of the range can still
    // be reached.
    expect(wrapper.emitted('update:modelValue')?.at(-1)).toEqual([3]);
  });

  // A line or SKU out of stock is handed over with its stock as it is: the box still holds 1.
  it.each([
    ['no stock', 0],
    ['a stock below nothing', -3],
  ])('with %s it keeps 1, both buttons off', async (_n, max) => {
    const wrapper = mount(QuantityStepper, { props: { modelValue: 1, max } });
    await wrapper.vm.$nextTick();
    expect(wrapper.find<HTMLInputElement>('.van-stepper__input').element.value).toBe('1');
    expect(wrapper.find('.van-stepper__plus').classes()).toContain('van-stepper__plus--disabled');
    expect(wrapper.find('.van-stepper__minus').classes()).toContain('van-stepper__minus--disabled');
    // emitted() gives undefined for an event that never fired, hence the empty list. It covers the
    // time since mounting, so a correction of 1 down to the stock would fail here too.
    await wrapper.find('.van-stepper__plus').trigger('click');
    expect(wrapper.emitted('update:modelValue') ?? []).toEqual([]);
  });
});
