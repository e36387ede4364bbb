/** "/live/create": the live schedule as a form of white cards over a fixed submit bar. */
import { useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { DatePickerView } from 'antd-mobile';
import { tr } from '@/l10n/tr';
import { nav, useController } from '@/platform/navigator';
import { BasePage } from '@/app/core/base/base_view';
import { AssetImageView } from '@/app/core/widget/image/asset_image_view';
import { NetImageWidget } from '@/app/core/widget/image/net_image_widget';
import { CustomAppBar } from '@/app/core/widget/page/custom_app_bar';
import { useInFlight } from '@/app/core/widget/common/use_in_flight';
import { themeColors } from '@/app/core/values/theme_tokens';
import { readPickerResult } from '@/app/modules/store';
import { StoreRoutes } from '@/app/routes/areas/store';
import { LiveCreateController } from '@/app/modules/live/create/controllers/live_create_controller';
import type { LiveCreateField } from '@/app/modules/live/create/models/live_create_ui_data';
import styles from './live_create_view.module.css';
import { Pressable } from '@/app/core/widget/button/pressable';

/**
 * Draws the live schedule form and hands what the user enters to one LiveCreateController, which
 * holds the values, the errors and the option lists. The parts that show changing values are
 * observers: they read c.form, and setInputValues replaces that whole object, so a change in one
 * part redraws the others that read it. Confirming a day in DateSheet stores the date and then
 * loads the time slots for Sessions and, for a new schedule, the further dates for MoreDates.
 * Sellers are picked on another page through pickSeller. SubmitBar calls submitLive, and fields
 * that fail its check show their text through Error.
 */
type C = LiveCreateController;
const pad = (n: number, width: number) => String(n).padStart(width, '0');

/** The date text of a picked day: 2025-06-01. */
export function dateTextOf(d: Date): string {
  // Local getters are used because the picked Date is built from local year, month and day; going
  // through UTC could give the day before. getMonth counts from 0, so 1 June 2025 yields 5 + 1,
  // padded to "06".
  return `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1, 2)}-${pad(d.getDate(), 2)}`;
}

function Card({ children }: { children: ReactNode }) {
  return <div className={styles.card}>{children}</div>;
}

/**
 * Serves both as a plain heading and as a tappable row: without onClick a tap has nothing to run,
 * and an empty node leaves out the value text.
 */
function Title({ title, required, subtitle, node, arrow, onClick, testId }: { title: string; required?: boolean; subtitle?: string; node?: string; arrow?: boolean; onClick?: () => void; testId?: string }) {
  return (
    <Pressable className={styles.title} onTap={onClick} data-testid={testId}>
      <span className={styles.titleLeft}>
        <span className={styles.titleText}>{title}</span>
        {required && <span className={styles.required}>*</span>}
        {subtitle && <span className={styles.subtitle}>{subtitle}</span>}
      </span>
      {node && <span className={styles.node}>{node}</span>}
      {arrow && <AssetImageView name="ic_live_room_arrow_right.svg" width={24} height={24} color="var(--color-blackColor9)" />}
    </Pressable>
  );
}

/**
 * Inside this module the name hides the built-in Error class. It draws nothing until a submit has
 * filled c.errors; after that, setInputValues checks the form again when the edited field has an
 * error, so the text goes away once the value is right.
 */
const Error = observer(function Error({ c, field }: { c: C; field: LiveCreateField }) {
  const e = c.errors[field];
  return e ? (
    <div className={styles.error} data-testid={`error-${field}`}>
      {e}
    </div>
  ) : null;
});

/**
 * The value stays text whatever is typed: numeric only suggests a keypad, and validate() checks
 * the figures on submit. A lines value above 1 gives a textarea; a label puts the caption beside
 * the input.
 */
const TextField = observer(function TextField({ c, field, hint, lines = 1, numeric, label, required }: { c: C; field: LiveCreateField; hint: string; lines?: number; numeric?: boolean; label?: string; required?: boolean }) {
  // Reading through c.form here, and not in the page, is what subscribes this field to changes.
  const value = c.form[field];
  const onChange = (v: string) => c.setInputValues(field, v);
  return (
    <div className={label ? styles.labelled : undefined}>
      {label && (
        <span className={styles.leftLabel}>
          {label}
          {required && <span className={styles.required}>*</span>}
        </span>
      )}
      {lines > 1 ? (
        <textarea className={styles.textarea} rows={lines} placeholder={hint} value={value} onChange={(e) => onChange(e.target.value)} data-testid={`field-${field}`} />
      ) : (
        <input className={`${styles.input} ${label ? styles.right : ''}`} inputMode={numeric ? 'numeric' : undefined} placeholder={hint} value={value} onChange={(e) => onChange(e.target.value)} data-testid={`field-${field}`} />
      )}
      <Error c={c} field={field} />
    </div>
  );
});

/**
 * The label wraps the hidden file input, so a tap anywhere on the picture or the placeholder opens
 * the file chooser.
 */
const Cover = observer(function Cover({ c }: { c: C }) {
  const cover = c.form.cover;
  return (
    <label className={styles.cover} data-testid="field-cover">
      {cover !== '' ? (
        <NetImageWidget url={cover} shape="roundedSquare" width={100} height={100} fit="cover" />
      ) : (
        <span className={styles.coverEmpty}>
          <AssetImageView name="ic_cover_camera_add.svg" width={24} height={24} color="var(--color-blackColor9)" />
          <span>{tr('直播封面', 'Live Stream Cover')}</span>
        </span>
      )}
      <input
        type="file"
        accept="image/*"
        hidden
        data-testid="cover-input"
        onChange={(e) => {
          const file = e.target.files?.[0];
          // Clearing the input lets the same file be picked again, for example after a failed
          // upload, since an unchanged value fires no change event. The file must be taken before
          // this, because clearing also empties the file list.
          e.target.value = '';
          if (file) void c.uploadImage(file, file.name);
        }}
      />
    </label>
  );
});

/**
 * The wheel's day lives in local state until it is confirmed, so cancelling leaves the form and
 * its time slots as they were.
 */
function DateSheet({ c, close }: { c: C; close: () => void }) {
  // The controller counts months from 1 and Date from 0, hence the minus 1: [2025, 6, 1] becomes
  // new Date(2025, 5, 1), which dateTextOf turns back into "2025-06-01" in whatever zone the phone
  // is.
  const [value, setValue] = useState(new Date(c.dateStart[0], c.dateStart[1] - 1, c.dateStart[2]));
  return (
    <div className={styles.sheet} data-testid="date-sheet">
      <div className={styles.sheetHead}>
        <button type="button" onClick={close}>
          {tr('取消', 'Cancel')}
        </button>
        <span>{tr('直播日期', 'Live Stream Date')}</span>
        <button
          type="button"
          data-testid="date-confirm"
          onClick={() => {
            const date = dateTextOf(value);
            c.setInputValues('date', date);
            close();
            // The slots load after the sheet has closed, so the user does not wait in it. The
            // answer also drops a chosen slot that the new day does not offer.
            void c.getLiveSessionList(date);
          }}
        >
          {tr('确定', 'Confirm')}
        </button>
      </div>
      <DatePickerView
        min={new Date(c.dateStart[0], c.dateStart[1] - 1, c.dateStart[2])}
        max={new Date(c.dateEnd[0], c.dateEnd[1] - 1, c.dateEnd[2])}
        precision="day"
        value={value}
        onChange={setValue}
        style={{ '--height': '200px' } as React.CSSProperties}
      />
    </div>
  );
}

/**
 * Opens the seller list with the ids already chosen and the greatest number allowed, both as text.
 * Without a result, set is not called and the earlier choice stays.
 */
async function pickSeller(c: C, max: string, ids: string, set: (name: string, ids: string) => void): Promise<void> {
  const result = readPickerResult(await nav.toNamed(StoreRoutes.sellerList({ ids, max })));
  if (result) set(result.name, result.ids);
}

const Staff = observer(function Staff({ c }: { c: C }) {
  // validate() asks for a host and an assistant under this same condition, so a user who can't see
  // these rows is not stopped by them.
  if (!c.isStoreOwner) return null;
  const f = c.form;
  return (
    <Card>
      <Title
        title={tr('本场主播', 'Live Host')}
        required
        arrow
        node={f.anchor || tr('请选择本场主播', 'Please select the live host')}
        testId="row-anchor"
        onClick={() =>
          void pickSeller(c, '1', f.anchorId, (name, ids) => {
            // Name and id are kept in step by setting both: validate() looks at the name, while
            // createBody() sends the id.
            c.setInputValues('anchor', name);
            c.setInputValues('anchorId', ids);
          })
        }
      />
      <Error c={c} field="anchor" />
      <Title
        title={tr('本场助手', 'Live Assistant')}
        required
        arrow
        node={f.assistant || tr('请选择本场助手', 'Please select the live assistant')}
        testId="row-assistant"
        onClick={() =>
          void pickSeller(c, '10', f.assistantIds, (name, ids) => {
            // Up to ten sellers fit in these two texts. createBody() splits the ids at commas, so
            // "12,15" is sent as two ids, and submitLive stops a store owner whose ids turn out
            // empty.
            c.setInputValues('assistant', name);
            c.setInputValues('assistantIds', ids);
          })
        }
      />
      <Error c={c} field="assistant" />
    </Card>
  );
});

/**
 * Works as a single choice: tapping another slot replaces the session id, and tapping the chosen
 * one sets the same id again, so it stays chosen.
 */
const Sessions = observer(function Sessions({ c }: { c: C }) {
  return (
    <Card>
      <Title title={tr('开播时间', 'Live Stream Sessions')} required />
      <div className={styles.grid3}>
        {c.sessionList.map((s) => (
          <button key={s.id} type="button" className={`${styles.chip} ${c.form.session === s.id ? styles.chipOn : ''}`} aria-pressed={c.form.session === s.id} onClick={() => c.setInputValues('session', s.id)} data-testid="session-chip">
            {s.name}
          </button>
        ))}
      </div>
    </Card>
  );
});

const MoreDates = observer(function MoreDates({ c }: { c: C }) {
  // The list is filled only by getLiveSessionList for a new schedule. The card is therefore absent
  // before a date is picked and throughout an edit.
  if (c.dateList.length === 0) return null;
  return (
    <Card>
      <Title title={tr('添加更多排期', 'Add More Schedules')} />
      <div className={styles.grid4}>
        {c.dateList.map((d) => (
          <button key={d.date} type="button" className={`${styles.chip} ${c.form.others.includes(d.date) ? styles.chipOn : ''}`} onClick={() => c.toggleOtherDate(d.date)} data-testid="date-chip">
            {d.label}
          </button>
        ))}
      </div>
    </Card>
  );
});

/**
 * The sheet returns no value through close; DateSheet writes the date to the controller itself,
 * and this row redraws from c.form.
 */
const DateRow = observer(function DateRow({ c }: { c: C }) {
  return (
    <Card>
      <Title
        title={tr('直播日期', 'Live Stream Date')}
        required
        arrow
        node={c.form.date || tr('请选择直播日期', 'Select the live stream date')}
        testId="row-date"
        onClick={() => void nav.bottomSheet<void>((close) => <DateSheet c={c} close={() => close()} />, { name: 'live_create_date' })}
      />
      <Error c={c} field="date" />
    </Card>
  );
});

function SubmitBar({ c }: { c: C }) {
  // The button is disabled while busy is set, which keeps a second tap from sending the schedule
  // twice.
  const [submit, busy] = useInFlight(() => c.submitLive());
  return (
    <div className={styles.bar}>
      <button type="button" className={styles.submit} disabled={busy} onClick={submit} data-testid="live-create-submit">
        {c.isEdit ? tr('提交', 'Submit') : tr('立即创建', 'Create Now')}
      </button>
    </div>
  );
}

/**
 * Needs no observer of its own: it reads only isEdit, which follows from the fixed id. Typing thus
 * redraws the fields that read the form and not the whole page.
 */
export default function LiveCreateView() {
  const c = useController(LiveCreateController);
  return (
    <BasePage
      appBar={<CustomAppBar title={c.isEdit ? tr('编辑直播排期', 'Edit Live Schedule') : tr('创建直播排期', 'Create Live Schedule')} />}
      safeArea={false}
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden', background: themeColors.pageBackgroundColor }}
      data-testid="live-create-page"
    >
      <div className={styles.scroll}>
        <Card>
          <Title title={tr('直播标题', 'Live Stream Title')} required subtitle={tr('(50个字内)', '(up to 50 characters)')} />
          <TextField c={c} field="name" hint={tr('填写的直播标题', 'Enter the live stream title')} lines={3} />
          <Cover c={c} />
        </Card>
        <Card>
          <Title title={tr('直播公告', 'Live Announcement')} subtitle={tr('(30个字内)', '(Within 30 characters)')} />
          <TextField c={c} field="notice" hint={tr('每场单独设置备注', 'Set a note for each live session')} lines={3} />
        </Card>
        <DateRow c={c} />
        <Staff c={c} />
        <Sessions c={c} />
        <Card>
          <TextField c={c} field="number" label={tr('准备货品数', 'Number of Products')} hint={tr('本次直播预计上架商品数', 'Estimated number of products to be listed')} numeric required />
          <div className={styles.divider} />
          <TextField c={c} field="target" label={tr('销售额目标', 'Sales Target')} hint={tr('本次直播的销售额目标', 'Sales target for this live stream')} numeric required />
        </Card>
        <Card>
          <Title title={tr('直播简介', 'Live Stream Summary')} subtitle={tr('(100个字内)', '(Within 100 characters)')} />
          <TextField c={c} field="summary" hint={tr('简述直播特色、主题等', "Briefly describe the live stream's features, theme, etc.")} lines={5} />
        </Card>
        <MoreDates c={c} />
        <div className={styles.tail} />
      </div>
      <SubmitBar c={c} />
    </BasePage>
  );
}
