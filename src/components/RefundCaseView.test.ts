/*
 * Builds a refund case from raw server-like fields, draws it with the steps that caseSteps gives
 * for a status, and reads the page back as plain text. The timeline tests compare whole steps,
 * newest first, while the later ones cover the goods line and the bar with its action. The status
 * inside the case stays 0 throughout; what varies the timeline is the status handed to caseSteps.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import RefundCaseView from './RefundCaseView.vue';
import { caseSteps, refundCase } from '@/domain/refunds';

/**
 * The time is built from local parts (month 2 is March) and divided down to seconds, so the
 * expected text 2024-03-05 09:07:02 holds in whatever time zone the tests run.
 */
const item = (images: string) =>
  refundCase({
    id: 9,
    status: 0,
    price: '12.50',
    resion: '物品损害',
    images,
    create_time: new Date(2024, 2, 5, 9, 7, 2).getTime() / 1000,
    jujuecontent: '已拆封',
    good: { id: 1, name: '保温杯', sku: '500ml 白色', skuprice: '12.50', num: 1 },
  });

/**
 * Reduces each step to its text, its detail lines and its number of pictures, so a detail drawn
 * under the wrong step shows up as a difference.
 */
function stepsOf(status: number, images = '/a.png,/b.png') {
  const wrapper = mount(RefundCaseView, {
    props: { item: item(images), header: { title: '', line: '' }, steps: caseSteps(status) },
  });
  return wrapper.findAll('.case-steps__step').map((step) => ({
    text: step.find('.case-steps__text').text(),
    details: step.findAll('.case-steps__detail').map((d) => d.text()),
    pictures: step.findAll('.case-steps__picture').length,
  }));
}

describe('RefundCaseView timeline', () => {
  // The first step in time, which closes every expected list. Its 2 pictures come from the two
  // comma-separated addresses that stepsOf passes by default.
  const APPLIED = { text: '退款申请已提交', details: ['退款原因：物品损害', '2024-03-05 09:07:02'], pictures: 2 };
  const plain = (text: string) => ({ text, details: [], pictures: 0 });

  it.each([
    [0, [plain('等待商家处理'), APPLIED]],
    [-1, [{ text: '商家已拒绝款', details: ['拒绝原因：已拆封'], pictures: 0 }, plain('等待商家处理'), APPLIED]],
    [-2, [{ text: '您已撤销退款申请', details: ['2024-03-05 09:07:02'], pictures: 0 }, plain('等待商家处理'), APPLIED]],
    [
      3,
      [
        {
          text: '商家已安排退款',
          details: ['商家已为您安排退款，退款将在1-3个工作日内完成。您可以在支付应用的钱包明细中查询退款到账记录。'],
          pictures: 0,
        },
        plain('等待商家退款'),
        plain('寄出退货商品'),
        plain('等待商家处理'),
        APPLIED,
      ],
    ],
  ])('status %j: each step carries its own details', (status, expected) => {
    expect(stepsOf(status)).toEqual(expected);
  });

  it('only the first dot is the current one, and no line follows the last', () => {
    const wrapper = mount(RefundCaseView, {
      props: { item: item(''), header: { title: '', line: '' }, steps: caseSteps(2) },
    });
    const classes = wrapper.findAll('.case-steps__step').map((s) => s.classes());
    // Status 2 gives four steps, so the marks for current and last must sit on opposite ends of
    // the list.
    expect(classes.map((c) => c.includes('case-steps__step--now'))).toEqual([true, false, false, false]);
    expect(classes.map((c) => c.includes('case-steps__step--last'))).toEqual([false, false, false, true]);
    // Splitting an empty string on commas yields one empty entry, so this would catch a blank
    // picture drawn for a case without any.
    expect(wrapper.findAll('.case-steps__picture')).toHaveLength(0);
  });

  it('shows a returned line by name, price and quantity, without its SKU', () => {
    const wrapper = mount(RefundCaseView, {
      props: { item: item(''), header: { title: '', line: '' }, steps: caseSteps(0) },
    });
    const lines = wrapper.findAll('.order-goods__line');
    expect(lines).toHaveLength(1);
    // The match is exact, so the SKU text 500ml 白色 in the case data would fail it if it were
    // drawn.
    expect(lines[0].text()).toBe('保温杯￥12.50数量：x1');
  });

  it('shows only the header until the case came, and a bar only with an action', async () => {
    const wrapper = mount(RefundCaseView, {
      props: {
        item: null,
        header: { title: '退款已申请', line: '您已发起退款申请' },
        steps: caseSteps(0),
        action: '取消申请',
      },
    });
    expect(wrapper.find('.refund-case__title').text()).toBe('退款已申请');
    // Steps and an action are already passed here; it is the null item alone that holds back the
    // timeline and the bar.
    expect(wrapper.find('.case-steps').exists()).toBe(false);
    expect(wrapper.find('.refund-case__bar').exists()).toBe(false);
    await wrapper.setProps({ item: item('') });
    expect(wrapper.find('.refund-case__bar').text()).toContain('退款金额￥12.50');
    await wrapper.find('.refund-case__bar button').trigger('click');
    expect(wrapper.emitted('act')).toHaveLength(1);
    await wrapper.setProps({ buttonOnly: true });
    // With buttonOnly the refund amount goes and the bar's whole text is the button's label.
    expect(wrapper.find('.refund-case__bar').text()).toBe('取消申请');
    await wrapper.setProps({ action: undefined });
    expect(wrapper.find('.refund-case__bar').exists()).toBe(false);
  });
});
