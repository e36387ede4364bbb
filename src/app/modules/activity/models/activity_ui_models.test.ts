/*
 * Checks how wire records turn into the read-only records of the campaign pages: which picture
 * becomes the overlay, how a brand's two names join, and how a strip entry is selected. Headers
 * and copies are compared whole, so a value passed in the wrong constructor position fails the
 * test.
 */
import { describe, expect, it } from 'vitest';
import { ActivityBrandCountUiModel, ActivityBrandDetailUiModel, ActivityInfoUiModel } from './activity_ui_models';

describe('campaign header records', () => {
  it('takes the picture laid over the header from the publicity picture of an activity and the widget picture of a top record', () => {
    expect(ActivityInfoUiModel.fromActivityInfoData({ backgroundImg: 'b', name: 'n', desc: 'd', publicityImg: 'p' })).toEqual(new ActivityInfoUiModel('b', 'n', 'd', 'p'));
    expect(ActivityInfoUiModel.fromData({ backgroundImg: 'b', name: 'n', desc: 'd', backgroundWidgetImg: 'w', shareImg: 's' })).toEqual(new ActivityInfoUiModel('b', 'n', 'd', 'w'));
    // An undefined record gives the same result as no arguments: four empty texts, never
    // undefined.
    expect(ActivityInfoUiModel.fromData(undefined)).toEqual(new ActivityInfoUiModel());
  });

  it.each([
    ['Orsini', '奥尔西尼', 'Orsini/奥尔西尼'],
    ['Orsini', '', 'Orsini'],
    ['', '奥尔西尼', '奥尔西尼'],
    [undefined, undefined, ''],
  ])('a brand named %j and %j shows %j', (name, nameCn, shown) => {
    expect(ActivityBrandDetailUiModel.fromData({ name, nameCn } as never).name).toBe(shown);
  });

  it('a strip entry starts unselected and a copy changes only the selection', () => {
    // The count goes in as the text '0' and must come out unchanged in the copy below, not turned
    // into a number or dropped as empty.
    const e = ActivityBrandCountUiModel.fromData({ id: '11', name: 'A', icon: 'i', newListedCount: '0' });
    expect(e.isSelected).toBe(false);
    expect(e.copyWith(true)).toEqual(new ActivityBrandCountUiModel('11', 'A', 'i', '0', true));
  });
});
