/*
 * Runs FeedbackController against fake repositories, from loading the types to the state after a
 * successful submission. One test walks through the whole form, so each step builds on the state
 * left by the one before.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '@/platform/navigator';
import { CommonKeyValueEntity } from '@/app/data/model/common/common_key_value_entity';
import { setUpAccountFakes, settle, type AccountFakes } from '@/test/account_test_support';
import { FeedbackController } from '@/app/modules/feedback/feedback/controllers/feedback_controller';

let f: AccountFakes;
beforeEach(() => {
  f = setUpAccountFakes();
  // Just k1 and k4 should survive: the second row has an empty key and the third is not of type
  // "app".
  f.common.getAppFeedbackTypeList = vi.fn(async () =>
    [
      { type: 'app', key: 'k1', value: '功能异常' },
      { type: 'app', key: '', value: 'no key' },
      { type: 'live', key: 'k3', value: 'other' },
      { type: 'app', key: 'k4', value: '其他' },
    ].map((j) => CommonKeyValueEntity.fromJson(j)),
  );
  f.common.submitAppFeedback = vi.fn(async () => '');
});

describe('feedback', () => {
  it('lists only app types with a key; sends nothing without a type or content; sends the last type chosen and the text as typed', async () => {
    // Puts a page above the start page, so that back() after the submission has something to
    // close.
    void nav.toNamed('/feedback');
    await settle();
    const c = new FeedbackController();
    await c._initData();
    expect(c.typeListUiDataValues.map((t) => t.value)).toEqual(['功能异常', '其他']);
    await c.submit();
    c.chooseType('功能异常');
    await c.submit();
    expect(f.common.submitAppFeedback).not.toHaveBeenCalled();
    // Typing and erasing leaves '' rather than undefined, and submit() accepts that as content.
    c.setContent('typed');
    c.setContent('');
    c.chooseType('其他');
    await c.submit();
    await settle();
    expect(f.common.submitAppFeedback).toHaveBeenCalledWith('其他', '');
    expect(f.toast.success).toHaveBeenCalledWith('操作成功');
    expect(f.nav.current?.name).toBe('/');
    expect([c.type, c.content]).toEqual([undefined, undefined]);
  });
});
