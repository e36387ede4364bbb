/** The report and feedback sheets of a live room; each opening makes its own controller, closed with the sheet. */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { tr } from '@/l10n/tr';
import { feedbackTypeText } from '@/l10n/feedback_types';
import { nav } from '@/platform/navigator';
import { useInFlight } from '@/app/core/widget/common/use_in_flight';
import { LiveFeedbackController } from '@/app/modules/live/goods/controllers/live_feedback_controller';
import styles from './live_goods_sheets.module.css';

/**
 * A function rather than a constant, so the text is looked up at each render and not fixed to the
 * language in force when the module loaded.
 */
const CONTENT_HINT = () => tr('请输入你的反馈内容', 'Enter your feedback');

/**
 * Gives a sheet a controller that lives exactly as long as the sheet does. Both sheets use it, so
 * each open sheet has its own instance.
 */
function useSheetController(liveId: string): LiveFeedbackController {
  // The initialiser keeps one controller across redraws. It reads liveId on the first render only,
  // so a later change of that prop would not reach the controller.
  const [c] = useState(() => new LiveFeedbackController(liveId));
  useEffect(() => {
    c.onInit();
    // The cleanup pairs each onInit with an onClose when the sheet is unmounted.
    return () => c.onClose();
  }, [c]);
  return c;
}

/**
 * The user picks a type and may add text. Being an observer, the sheet draws the type buttons when
 * the controller's typeList changes.
 */
const ReportSheet = observer(function ReportSheet({ liveId, close }: { liveId: string; close: () => void }) {
  const c = useSheetController(liveId);
  // Holds the value of the chosen type, not its key; the empty string stands for none chosen. The
  // highlight and the submission both use this value.
  const [type, setType] = useState('');
  const [content, setContent] = useState('');
  const [noType, setNoType] = useState(false);
  const [submit] = useInFlight(async () => {
    // A report needs its type: say so rather than send nothing in silence.
    if (type === '') {
      // Shows the hint and returns before anything is sent. The text is not checked, so a report
      // with a type and no content does go out.
      setNoType(true);
      return;
    }
    // The sheet closes on a truthy result only. Otherwise it stays open with the type and text as
    // entered, ready for another try.
    if (await c.submitReport(type, content)) close();
  });
  return (
    <div className={styles.formSheet} data-testid="live-report-sheet">
      <div className={styles.handle} />
      <h2 className={styles.formTitle}>{tr('举报本场直播', 'Report This Live')}</h2>
      <div className={styles.types}>
        {c.typeList.map((t) => (
          <button
            key={t.key}
            type="button"
            className={`${styles.type} ${type === t.value ? styles.typeOn : ''}`}
            aria-pressed={type === t.value}
            onClick={() => {
              // Choosing a type also clears the hint, since its condition no longer holds.
              setType(t.value);
              setNoType(false);
            }}
            data-testid="live-report-type"
          >
            {feedbackTypeText(t.value)}
          </button>
        ))}
      </div>
      <div className={styles.contentBox}>
        <textarea className={styles.content} rows={5} placeholder={CONTENT_HINT()} value={content} onChange={(e) => setContent(e.target.value)} data-testid="live-report-content" />
      </div>
      {noType && (
        <p className={styles.hint} data-testid="live-report-hint">
          {tr('请选择举报类型', 'Select a report type')}
        </p>
      )}
      <button type="button" className={styles.submit} onClick={() => submit()} data-testid="live-report-submit">
        {tr('提交', 'Submit')}
      </button>
    </div>
  );
});

/**
 * Works like the report sheet without types, so here the text is the required part.
 */
const FeedbackSheet = observer(function FeedbackSheet({ liveId, close }: { liveId: string; close: () => void }) {
  const c = useSheetController(liveId);
  const [content, setContent] = useState('');
  const [empty, setEmpty] = useState(false);
  const [submit] = useInFlight(async () => {
    // Just the exact empty string is stopped. Text is not trimmed, so a single space counts as
    // content and is sent.
    if (content === '') {
      setEmpty(true);
      return;
    }
    // As in the report sheet, a falsy result keeps the sheet open with the text in it.
    if (await c.submitFeedback(content)) close();
  });
  return (
    <div className={`${styles.formSheet} ${styles.feedbackSheet}`} data-testid="live-feedback-sheet">
      <div className={styles.handle} />
      <h2 className={`${styles.formTitle} ${styles.feedbackTitle}`}>{tr('直播反馈', 'Live Feedback')}</h2>
      <div className={styles.contentBox}>
        <textarea
          className={styles.content}
          rows={5}
          placeholder={CONTENT_HINT()}
          value={content}
          onChange={(e) => {
            setContent(e.target.value);
            // Typing removes the hint at once rather than at the next submission.
            setEmpty(false);
          }}
          data-testid="live-feedback-content"
        />
      </div>
      {empty && <p className={styles.hint}>{CONTENT_HINT()}</p>}
      <button type="button" className={styles.submit} onClick={() => submit()} data-testid="live-feedback-submit">
        {tr('提交', 'Submit')}
      </button>
    </div>
  );
});

/** Opens the report sheet of `liveId`; resolves true after a report went through. */
export function showLiveReportSheet(liveId: string): Promise<boolean> {
  // The sheet calls close after a successful report only, and always with true. The comparison
  // turns every other outcome of the sheet, such as undefined, into false, so callers get a plain
  // boolean.
  return nav.bottomSheet<boolean>((close) => <ReportSheet liveId={liveId} close={() => close(true)} />, { name: 'live_report', backgroundColor: 'transparent' }).then((r) => r === true);
}

/** Opens the feedback sheet of `liveId`; resolves true after the feedback went through. */
export function showLiveFeedbackSheet(liveId: string): Promise<boolean> {
  // Follows the same rule as the report sheet: true comes from a successful submission, and any
  // other ending becomes false.
  return nav.bottomSheet<boolean>((close) => <FeedbackSheet liveId={liveId} close={() => close(true)} />, { name: 'live_feedback', backgroundColor: 'transparent' }).then((r) => r === true);
}
