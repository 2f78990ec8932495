import type { PaymentService } from '../types';

// A browser has no WeChat Pay / Alipay SDK: paying is refused, which the pay
// pages show as a failed payment.
export const webPayment: PaymentService = {
  async pay() {
    throw new Error('payment provider unavailable');
  },
};
