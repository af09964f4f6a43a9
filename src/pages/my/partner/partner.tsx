/*
 * Shows the user's partner application and lets them fill it in and send it unless it is waiting
 * for review. On mount the stored record is split into two states: the form's fields, and the
 * header with its read-only flag. Edits go through one function that also marks the form as
 * touched, and submitting needs a form that is both touched and complete. An accepted submission
 * switches the page to read only from local state, without loading the record again.
 */
import { useEffect, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { useMounted } from '@/common/hooks';
import { LogUtil } from '@/common/log_util';
import { h, r, sp, useScreen, w } from '@/common/screen_util';
import { colors, palette } from '@/common/theme';
import { Image } from '@/kit/image';
import { accepted, useOneAtATime, withIndicator } from '@/kit/one_at_a_time';
import { PageFrame } from '@/kit/page_frame';
import { VerifyUtil } from '@/kit/verify_util';
import { PartnerApplication } from '@/models/partner_application';
import { showToast } from '@/overlay/overlay_stack';
import { push } from '@/router/navigator';
import type { ScreenProps } from '@/router/screen_props';
import { ApiSerives } from '@/services/api';
import { Button } from '@/widgets/button';
import { CitiesData, citiesFromReply } from '@/widgets/cities_selector/cities_data';
import { showDialogCitiesSelector } from '@/widgets/dialogs/dialog_cities_selector';
import { showDialogPicker } from '@/widgets/dialogs/dialog_picker';
import { digitsOnly, lengthLimit } from '@/widgets/form_input';
import { FormItem } from '@/widgets/form_item';

import {
  EXPERIENCE_CHOICES,
  formOf,
  isReady,
  type PartnerForm,
  regionChoice,
  type ReviewState,
  reviewState,
  submission,
  withRegions,
} from './partner_form';

const serviceIcon = require('../../../../assets/images/common/icon-service.png');
/**
 * The digits filter has to act before the limit. For "138a0000-00012345" that gives 13800000001,
 * while cutting to eleven characters first would leave only nine digits. Being declared outside
 * the component, the array stays the same one across renders.
 */
const phoneFilters = [digitsOnly, lengthLimit(11)];

/** The selector's loader: the regions below the parent pick, the top level without one. */
const regionsBelow = async (_level: number, parent: CitiesData | undefined) =>
  citiesFromReply(await ApiSerives.getAddressRegion(parent ? Number(parent.id) : 0));

/** The application to become a partner: new, submitted (read only) or refused (with the reason). */
export function PartnerPage(_: ScreenProps<'/my/partner'>) {
  useScreen();
  // Read after each wait below, since the user may leave the page while a reply or a dialog is
  // pending.
  const mounted = useMounted();
  const sending = useOneAtATime();
  const [form, setForm] = useState<PartnerForm>({});
  // Blank and editable until the load answers. It stays that way when the load fails, and also for
  // a status that reviewState has no entry for, such as 1.
  const [review, setReview] = useState<ReviewState>({ title: '', subtitle: '', readOnly: false });
  // A loaded record counts as not ready until the user changes something.
  const [touched, setTouched] = useState(false);
  // A refused record that comes back complete passes isReady, yet the button stays disabled until
  // change has run once.
  const ready = touched && isReady(form);
  const readOnly = review.readOnly;

  useEffect(() => {
    void withIndicator(async () => {
      const back = await ApiSerives.getPartner();
      // The code is compared here instead of through accepted, so a refused load ends without a
      // message and leaves the empty form to fill in.
      if (back.code !== 1 || !mounted.current) return;
      const record = PartnerApplication.fromJson(back.data);
      // The record replaces the whole form, including anything typed while the load was running,
      // which is why touched is reset along with it.
      setForm(formOf(record));
      setTouched(false);
      const state = reviewState(record.status, record.review_text);
      if (state) setReview(state);
    }).catch((error: unknown) => LogUtil.d(`partner application not readable: ${String(error)}`));
  }, [mounted]);

  // Takes a function of the current form rather than a finished form, so an edit that arrives
  // after a dialog closes keeps the other fields as they are by then. Setting a field to the value
  // it already had counts as a change too.
  const change = (edit: (current: PartnerForm) => PartnerForm) => {
    setForm(edit);
    setTouched(true);
  };

  const chooseRegion = async () => {
    if (readOnly) return;
    // Province first, then city, for example 330000 and 330200; a form without a province passes
    // an empty list.
    const value = regionChoice(form).map((region) => new CitiesData(region.id, undefined, region.name));
    // The 2 stands for the two levels, province and city. Each level is fetched through
    // regionsBelow, with parent 0 for the provinces and then the picked province's id.
    const picks = await showDialogCitiesSelector(value, regionsBelow, 2, '请选择地区');
    // Without picks neither the form nor touched changes, so closing the dialog does not make an
    // untouched form ready.
    if (picks && mounted.current) change((current) => withRegions(current, picks));
  };

  const chooseExperience = async () => {
    if (readOnly) return;
    // An empty string means nothing is chosen yet; confirming straight away then yields the first
    // choice, "不足1年".
    const choice = await showDialogPicker(EXPERIENCE_CHOICES, form.industry_experience ?? '');
    if (choice !== undefined && mounted.current) {
      change((current) => ({ ...current, industry_experience: choice }));
    }
  };

  const submit = () =>
    sending.run(async () => {
      // These two calls are made for their messages, and their results are not used: ready already
      // includes both checks. They stand before the guard so that a press on a form with a bad
      // number or name tells the user why nothing is sent.
      VerifyUtil.phone(form.phone ?? '');
      VerifyUtil.chinese(form.name ?? '', { showToast: true, errorToast: '请输入正确的姓名' });
      // A complete but untouched form passes both checks and stops here without a message.
      if (!ready) return;
      const back = await ApiSerives.submitPartner(submission(form));
      if (!accepted(back)) return;
      // Status 0 has an entry in reviewState, so the assertion holds. Only the state update
      // depends on the page still being there; the toast lives in the overlay and is shown even
      // after the user has left.
      if (mounted.current) setReview(reviewState(0)!);
      showToast(back.info);
    });

  // Gives "浙江省 宁波市" for a full choice. With province id 0 the path is empty, so the value is ""
  // and the row shows its hint.
  const region = regionChoice(form)
    .map((r) => r.name ?? '')
    .join(' ');
  const white = { color: palette.white, fontWeight: '600' } as const;

  // Read only removes the submit button but keeps the way to customer service, which a waiting
  // applicant may still need.
  const footer = (
    <View style={{ paddingHorizontal: w(20), paddingTop: h(10), paddingBottom: h(10) }}>
      {!readOnly && (
        <Button text="提交申请" disabled={!ready} onTap={() => void submit()} testID="partner-submit" />
      )}
      <Button
        backgroundColor="transparent"
        onTap={() => void push('/page/service')}
        margin={{ top: h(6) }}
        child={
          <View style={{ flexDirection: 'row', alignItems: 'center' }}>
            <Image source={serviceIcon} style={{ width: w(16), height: w(16), marginRight: w(5) }} />
            <Text style={{ color: colors.accent, fontSize: sp(15) }}>联系客服</Text>
          </View>
        }
      />
    </View>
  );

  // The card with the fields is pulled up by h(15) over the accent header to show its rounded
  // corners against it. The header's bottom padding of h(40) keeps the subtitle clear of that
  // overlap.
  return (
    <PageFrame
      background={colors.card}
      appBar={{ titleText: '', backgroundColor: colors.accent, themeColor: palette.white, elevation: 0 }}
      footer={footer}
    >
      <ScrollView style={{ flex: 1 }} contentContainerStyle={{ flexGrow: 1 }}>
        <View
          style={{
            backgroundColor: colors.accent,
            paddingHorizontal: w(20),
            paddingTop: h(10),
            paddingBottom: h(40),
          }}
        >
          <Text style={[white, { fontSize: sp(22) }]}>{review.title}</Text>
          <Text style={[white, { fontSize: sp(16), marginTop: h(14), lineHeight: sp(16) * 1.5 }]}>
            {review.subtitle}
          </Text>
        </View>
        <View
          style={{
            marginTop: -h(15),
            backgroundColor: colors.card,
            borderTopLeftRadius: r(15),
            borderTopRightRadius: r(15),
            paddingHorizontal: w(20),
            paddingTop: h(6),
          }}
        >
          <FormItem
            title="姓名"
            hintText="请填写合伙人姓名"
            value={form.name ?? ''}
            isInput={!readOnly}
            valueFontWeight="600"
            onChanged={(name) => change((current) => ({ ...current, name }))}
            showBottomBorder
          />
          <FormItem
            title="手机号码"
            hintText="请填写合伙人手机号"
            value={form.phone ?? ''}
            isInput={!readOnly}
            keyboardType="phone"
            inputFormatters={phoneFilters}
            valueFontWeight="600"
            onChanged={(phone) => change((current) => ({ ...current, phone }))}
            onSubmitted={(text) => VerifyUtil.phone(text)}
            showBottomBorder
          />
          <FormItem
            title="合作区域"
            hintText="请选择合作区域"
            value={region}
            isInput={false}
            valueFontWeight="600"
            onValueTap={() => void chooseRegion()}
            showBottomBorder
          />
          <FormItem
            title="行业经验"
            hintText="请选择从业年限"
            value={form.industry_experience ?? ''}
            isInput={false}
            valueFontWeight="600"
            onValueTap={() => void chooseExperience()}
            showBottomBorder
          />
        </View>
      </ScrollView>
    </PageFrame>
  );
}
