import { deadlineIn } from '@/kit/countdown';
import { type ScreenData, useScreenData } from '@/kit/screen_data';
import { PaymentPage } from '@/models/payment_page';
import { ApiSerives, type PaymentPageQuery } from '@/services/api';

/** The page data with the deadline its "seconds left" stands for, fixed when the reply arrived. */
export interface TimedPage {
  page: PaymentPage;
  deadline: number | undefined;
}

export function timedPage(data: unknown): TimedPage {
  const page = PaymentPage.fromJson(data);
  const s = page.pay_surplus_second;
  return { page, deadline: s === undefined ? undefined : deadlineIn(s) };
}

/**
 * The payment page as the online payment, bank transfer and order-success screens show it: loaded with the
 * indicator when the screen starts, the screen's content shown whatever the load gave.
 */
export function usePaymentPage(query: PaymentPageQuery): ScreenData<TimedPage> {
  return useScreenData(() => ApiSerives.getPaymentPageData(query), timedPage, {
    indicator: true,
    withoutPlaceholder: true,
  });
}
