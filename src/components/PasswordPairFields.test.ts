import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import PasswordPairFields from './PasswordPairFields.vue';

describe('PasswordPairFields', () => {
  it('shows both fields masked, in order, with no way to reveal them', () => {
    const wrapper = mount(PasswordPairFields, { props: { password: 'abc123', repeat: 'abc124' } });
    const inputs = wrapper.findAll('input').map((i) => [i.attributes('placeholder'), i.attributes('type')]);
    expect(inputs).toEqual([
      ['请输入密码', 'password'],
      ['请再次输入密码', 'password'],
    ]);
    expect(wrapper.findAll('button')).toHaveLength(0);
  });

  it('typing updates each model on its own', async () => {
    const updates: Array<[string, string]> = [];
    const wrapper = mount(PasswordPairFields, {
      props: {
        password: '',
        repeat: '',
        'onUpdate:password': (value: string) => updates.push(['password', value]),
        'onUpdate:repeat': (value: string) => updates.push(['repeat', value]),
      },
    });
    const [first, second] = wrapper.findAll('input');
    await first.setValue('secret1');
    await second.setValue('secret2');
    expect(updates).toEqual([
      ['password', 'secret1'],
      ['repeat', 'secret2'],
    ]);
  });
});
