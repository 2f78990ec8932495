import type { Platform } from '../../types';
import { showSheet } from '../sheets';

// The camera stands in as a sheet: type what the code holds, or take one of
// the codes mock-api knows (a merchant's pay code, a customer's pick-up code).
export const SAMPLE_PAY_CODE = 'https://www.quenzo.example/pay?shopid=201';
export const SAMPLE_PICKUP_CODE = 'https://www.quenzo.example/ztcode?code=ZT20250601001';

export function apply(platform: Platform): void {
  platform.scanner = {
    async scan() {
      const answer = await showSheet({
        provider: '相机',
        title: '扫一扫',
        message: `付款码：${SAMPLE_PAY_CODE}\n自提码：${SAMPLE_PICKUP_CODE}`,
        fields: [{ key: 'text', label: '二维码内容', placeholder: '输入二维码里的文字' }],
        actions: [
          { label: '取消', value: 'cancel' },
          { label: '付款码', value: 'pay' },
          { label: '自提码', value: 'pickup' },
          { label: '识别', value: 'text', primary: true },
        ],
        cancelValue: 'cancel',
      });
      if (answer.action === 'pay') return SAMPLE_PAY_CODE;
      if (answer.action === 'pickup') return SAMPLE_PICKUP_CODE;
      if (answer.action === 'text') return answer.values.text ? answer.values.text : null;
      return null;
    },
  };
}
