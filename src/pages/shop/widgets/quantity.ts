// The quantity sheet's limits and its answer to every quantity the stepper proposes.
import type { PromulgatorList } from '@/models/goods';

export const MAX_REACHED = '已达到最大购买数量';
export const STOCK_SHORT = '库存不足';

export interface QuantityLimits {
  min: number;
  /** Undefined: no maximum. */
  max: number | undefined;
  step: number;
  stock: number;
}

/** Read once when the sheet opens. An offer without a maximum has none (not a maximum of 0). */
export function limitsOf(offer: PromulgatorList): QuantityLimits {
  return {
    min: offer.limit_min_num ?? 1,
    max: offer.limit_max_num,
    step: offer.limit_step_num ?? 0,
    stock: offer.stock_surplus ?? 0,
  };
}

export interface Verdict {
  accept: boolean;
  toast?: string;
}

/**
 * Whether `value` becomes the quantity, `current` being the one shown. A quantity below the minimum or off
 * the step is let through (the server judges it), except one below 1, which would order nothing.
 */
export function quantityVeto(value: number, current: number, { max, stock }: QuantityLimits): Verdict {
  if (max !== undefined && value > max) return { accept: false, toast: MAX_REACHED };
  if (value === current) {
    return max !== undefined && value >= max ? { accept: false, toast: MAX_REACHED } : { accept: false };
  }
  if (value > stock) return { accept: false, toast: STOCK_SHORT };
  if (value < 1) return { accept: false };
  return { accept: true };
}
