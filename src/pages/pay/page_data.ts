import { deadlineIn } from '@/kit/countdown';
import { PaymentPage } from '@/models/payment_page';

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
