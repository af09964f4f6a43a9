// The partner application's rules: the review states, when the form may be sent, the region it holds, and
// what is sent.
import { VerifyUtil } from '@/kit/verify_util';
import { AddressRegion } from '@/models/address_region';
import { looseInt } from '@/models/loose';
import type { PartnerApplication } from '@/models/partner_application';
import type { PartnerSubmission } from '@/services/api';
import type { CitiesData } from '@/widgets/cities_selector/cities_data';

/** The fields the user fills in; nothing else of the server's record is sent back. */
export type PartnerForm = Pick<
  PartnerApplication,
  | 'name'
  | 'phone'
  | 'industry_experience'
  | 'area_province'
  | 'area_province_id'
  | 'area_city'
  | 'area_city_id'
>;

const FORM_KEYS = [
  'name',
  'phone',
  'industry_experience',
  'area_province',
  'area_province_id',
  'area_city',
  'area_city_id',
] as const satisfies readonly (keyof PartnerForm)[];

export const EXPERIENCE_CHOICES = ['不足1年', '1-3年', '3-5年', '5年以上'] as const;

export interface ReviewState {
  title: string;
  subtitle: string;
  readOnly: boolean;
}

/** The header and whether the form is read only, by the application's `status`; undefined: leave as it is. */
export function reviewState(status: number | undefined, reviewText?: string): ReviewState | undefined {
  if (status === undefined) {
    return {
      title: '申请成为合伙人',
      subtitle: '尊敬的用户，为了给您提供更好的服务，需要您提交一些信息。',
      readOnly: false,
    };
  }
  if (status === 0) {
    return {
      title: '已提交申请',
      subtitle: '我们已经收到了您的申请，客服人员将与您一对一沟通，请耐心等待。',
      readOnly: true,
    };
  }
  if (status === 2) {
    return {
      title: '审核不通过，请修改后重新提交',
      subtitle: reviewText ? `原因：${reviewText}` : '',
      readOnly: false,
    };
  }
  return undefined;
}

export function formOf(record: PartnerApplication): PartnerForm {
  return Object.fromEntries(FORM_KEYS.map((k) => [k, record[k]])) as PartnerForm;
}

const chosen = (id: number | undefined) => id !== undefined && id !== 0;

/** Every field filled, a name of Chinese characters only, a valid mobile number, a province and a city. */
export function isReady(form: PartnerForm): boolean {
  const name = form.name ?? '';
  const phone = form.phone ?? '';
  return (
    name !== '' &&
    VerifyUtil.chinese(name) &&
    phone !== '' &&
    VerifyUtil.phone(phone, { showToast: false }) &&
    (form.industry_experience ?? '') !== '' &&
    (form.area_province ?? '') !== '' &&
    chosen(form.area_province_id) &&
    (form.area_city ?? '') !== '' &&
    chosen(form.area_city_id)
  );
}

/** The region the form holds, province first: none until a province is chosen. */
export function regionChoice(form: PartnerForm): AddressRegion[] {
  if (!chosen(form.area_province_id)) return [];
  const path = [AddressRegion.of(form.area_province_id, form.area_province)];
  if (form.area_city !== undefined) path.push(AddressRegion.of(form.area_city_id, form.area_city));
  return path;
}

/** The selector's picks, province first, put into the form; a pick without a name changes nothing. */
export function withRegions(form: PartnerForm, picks: readonly CitiesData[]): PartnerForm {
  const next = { ...form };
  const [province, city] = picks;
  if (province?.name) {
    next.area_province = province.name;
    next.area_province_id = looseInt(province.id, 0);
  }
  if (city?.name) {
    next.area_city = city.name;
    next.area_city_id = looseInt(city.id, 0);
  }
  return next;
}

/** What is sent: the form's own fields, in order, an absent one as its empty value. */
export function submission(form: PartnerForm): PartnerSubmission {
  return {
    name: form.name ?? '',
    phone: form.phone ?? '',
    industry_experience: form.industry_experience ?? '',
    area_province: form.area_province ?? '',
    area_province_id: form.area_province_id ?? 0,
    area_city: form.area_city ?? '',
    area_city_id: form.area_city_id ?? 0,
  };
}
