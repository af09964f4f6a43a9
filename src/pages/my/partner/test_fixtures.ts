// The refused application the sandbox seeds, as getPartner sends it, and the part of it that is the form.
export const refusedRecord = {
  name: '陈微',
  phone: '13600001234',
  industry_experience: '1-3年',
  area_province: '浙江省',
  area_province_id: 330000,
  area_city: '宁波市',
  area_city_id: 330200,
  status: 2,
  review_text: '请补充门店照片后重新提交',
};

const { status: _status, review_text: _review, ...formFields } = refusedRecord;
/** What a submission of the unchanged record sends. */
export const refusedForm = formFields;
