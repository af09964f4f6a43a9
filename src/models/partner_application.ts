// Read as it comes: the server may write these numbers as texts and the reverse.
import { Fields } from './decode';

/** The user's partner application as the server keeps it; `status` absent = never applied. */
export class PartnerApplication {
  name?: string;
  phone?: string;
  industry_experience?: string;
  /** Region names and ids of the province and city; an id of 0 means none chosen. */
  area_province?: string;
  area_province_id?: number;
  area_city?: string;
  area_city_id?: number;
  /** 0 = submitted and waiting, 2 = refused (see `review_text`). */
  status?: number;
  review_text?: string;

  static fromJson(json: unknown): PartnerApplication {
    const f = new Fields(json, 'PartnerApplication');
    const p = new PartnerApplication();
    p.name = f.text('name');
    p.phone = f.text('phone');
    p.industry_experience = f.text('industry_experience');
    p.area_province = f.text('area_province');
    p.area_province_id = f.number('area_province_id');
    p.area_city = f.text('area_city');
    p.area_city_id = f.number('area_city_id');
    p.status = f.number('status');
    p.review_text = f.text('review_text');
    return p;
  }
}
