/*
 * Checks the partner form's rules as plain functions, without rendering a screen. One complete
 * form, built from the refused record, is the base, and the readiness cases override one field of
 * it at a time. The checks go from the header a status gives, through readiness and the values
 * sent, to the region as it is handed to the selector and taken back from it.
 */
import { PartnerApplication } from '@/models/partner_application';
import { CitiesData } from '@/widgets/cities_selector/cities_data';

import {
  formOf,
  isReady,
  type PartnerForm,
  regionChoice,
  reviewState,
  submission,
  withRegions,
} from './partner_form';
import { refusedForm, refusedRecord } from './test_fixtures';

// The server's own members of the record are not part of the form.
const complete: PartnerForm = formOf(PartnerApplication.fromJson({ ...refusedRecord, id: 7, uuid: 10003 }));

describe('partner application rules', () => {
  it.each<[string, number | undefined, string | undefined, [string, string, boolean] | undefined]>([
    [
      'never applied',
      undefined,
      undefined,
      ['申请成为合伙人', '尊敬的用户，为了给您提供更好的服务，需要您提交一些信息。', false],
    ],
    [
      'waiting',
      0,
      '',
      ['已提交申请', '我们已经收到了您的申请，客服人员将与您一对一沟通，请耐心等待。', true],
    ],
    ['refused with a reason', 2, '缺少照片', ['审核不通过，请修改后重新提交', '原因：缺少照片', false]],
    ['refused without one', 2, '', ['审核不通过，请修改后重新提交', '', false]],
    ['any other status leaves the header', 1, '', undefined],
  ])('%s', (_, status, text, expected) => {
    // Status 1 yields undefined, and the && below passes that through to toEqual instead of
    // reading a title from it.
    const state = reviewState(status, text);
    expect(state && [state.title, state.subtitle, state.readOnly]).toEqual(expected);
  });

  it.each<[string, Partial<PartnerForm>]>([
    ['no name', { name: '' }],
    ['a name with Latin letters', { name: '陈Wei' }],
    ['a name with a middle dot', { name: '阿依·买买提' }],
    ['a name with a blank', { name: '陈 微' }],
    ['a short number', { phone: '1360000123' }],
    ['no experience', { industry_experience: undefined }],
    ['a province of id 0', { area_province_id: 0 }],
    ['no city name', { area_city: '' }],
    ['no city id', { area_city_id: undefined }],
  ])('%s is not ready', (_, change) => {
    // The unchanged form must pass first; otherwise the false below could come from a field the
    // case did not touch.
    expect(isReady(complete)).toBe(true);
    expect(isReady({ ...complete, ...change })).toBe(false);
  });

  it('sends only the form’s own fields, never the review or the ids of the record', () => {
    expect(submission(complete)).toEqual(refusedForm);
    // An empty form still sends the full set of keys: the ids fall back to 0 because their keys
    // end in "_id", the texts to ''.
    expect(submission({})).toEqual({
      name: '',
      phone: '',
      industry_experience: '',
      area_province: '',
      area_province_id: 0,
      area_city: '',
      area_city_id: 0,
    });
  });

  it('the region choice: none without a province id, the city only with its name', () => {
    expect(regionChoice({ ...complete, area_province_id: 0 })).toEqual([]);
    expect(regionChoice(complete).map((r) => [r.id, r.name])).toEqual([
      [330000, '浙江省'],
      [330200, '宁波市'],
    ]);
    expect(regionChoice({ ...complete, area_city: undefined })).toHaveLength(1);
  });

  it('picks without a name change nothing; others replace the region', () => {
    // The second pick has an empty name, so only the province moves, from 330000 to 440000, and
    // the form keeps 宁波市 with its id 330200.
    const picks = [new CitiesData(440000, 'G', '广东省'), new CitiesData(440100, 'G', '')];
    expect(withRegions(complete, picks)).toMatchObject({
      area_province: '广东省',
      area_province_id: 440000,
      area_city: '宁波市',
      area_city_id: 330200,
    });
  });
});
