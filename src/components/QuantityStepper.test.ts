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
    expect(wrapper.emitted('update:modelValue')?.at(-1)).toEqual([3]);
  });
});
