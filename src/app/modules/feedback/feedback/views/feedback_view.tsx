/*
 * Draws the feedback form: a grid of problem types acting as radio buttons, a text area and a
 * submit button. Choices and text go to FeedbackController and come back through its observables,
 * so the form empties itself when the controller clears them. The page shows no result of its own;
 * the success message and the closing come from the controller.
 */
import { observer } from 'mobx-react-lite';
import { feedbackTypeText } from '@/l10n/feedback_types';
import { tr } from '@/l10n/tr';
import { useController } from '@/platform/navigator';
import { BasePage } from '@/app/core/base/base_view';
import { useInFlight } from '@/app/core/widget/common/use_in_flight';
import { CustomAppBar } from '@/app/core/widget/page/custom_app_bar';
import { FeedbackController } from '@/app/modules/feedback/feedback/controllers/feedback_controller';
import cells from '@/app/core/widget/setting_cells/setting_cells.module.css';
import { themeColors } from '@/app/core/values/theme_tokens';

/**
 * Shared by the two white boxes. The object lives outside the component, so it is not rebuilt on
 * each render.
 */
const card = { margin: '12px 12px 0', padding: 12, background: themeColors.whiteColor1, borderRadius: 8 } as const;

/** "/feedback". */
export const FeedbackView = observer(function FeedbackView() {
  const c = useController(FeedbackController);
  // Clicks go through this hook's wrapper; the controller's busy flag also turns away a call that
  // arrives while one is running.
  const [submit] = useInFlight(() => c.submit());
  // The selection is held by the type's value, not its key, and that raw value is what gets
  // submitted. feedbackTypeText() changes just the label on the button, so the comparison with
  // c.type must stay on t.value. Unset content is shown as '' because React treats a textarea with
  // an undefined value as uncontrolled.
  return (
    <BasePage appBar={<CustomAppBar title={tr('意见反馈', 'Feedback')} />} data-testid="feedback-page">
      <div style={card}>
        <div style={{ fontSize: 15, fontWeight: 600 }}>
          {tr('问题类型', 'Problem Type')}
          <span style={{ color: themeColors.alertRedColor }}>*</span>
        </div>
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 8, marginTop: 12 }} role="radiogroup">
          {c.typeListUiDataValues.map((t) => (
            <button
              key={t.key}
              type="button"
              role="radio"
              aria-checked={c.type === t.value}
              onClick={() => c.chooseType(t.value)}
              style={{
                border: 0,
                borderRadius: 16,
                padding: '6px 8px',
                fontSize: 13,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                background: c.type === t.value ? 'rgba(255, 223, 30, 0.5)' : themeColors.fillBackgroundColor,
              }}
            >
              {feedbackTypeText(t.value)}
            </button>
          ))}
        </div>
      </div>
      <div style={card}>
        <div style={{ fontSize: 15, fontWeight: 600 }}>
          {tr('反馈内容', 'Feedback Content')}
          <span style={{ color: themeColors.alertRedColor }}>*</span>
          <span style={{ color: themeColors.blackColor9, fontWeight: 400, fontSize: 12 }}>{tr('(300个字内)', '(within 300 characters)')}</span>
        </div>
        <textarea
          rows={6}
          aria-label={tr('反馈内容', 'Feedback Content')}
          placeholder={tr('请详细描述你遇到的问题～', "Please describe the issue you're encountering in detail~")}
          value={c.content ?? ''}
          onChange={(e) => c.setContent(e.target.value)}
          style={{ width: '100%', boxSizing: 'border-box', marginTop: 12, border: 0, background: themeColors.pageBackgroundColor, borderRadius: 6, padding: 8, fontSize: 14 }}
        />
      </div>
      <div className={cells.bottom} style={{ marginTop: 'auto' }}>
        <button type="button" className={cells.main} style={{ marginTop: 0 }} onClick={() => submit()}>
          {tr('提交反馈', 'Submit')}
        </button>
      </div>
    </BasePage>
  );
});

/**
 * The feedback area's pages.ts loads this module through a dynamic import.
 */
export default FeedbackView;
