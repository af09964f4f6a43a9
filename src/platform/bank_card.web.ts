import { createFakeBankCard } from './fakes_device';

export const bankCard = createFakeBankCard();
