/*
 * Draws the developer page as a form over FeatureDebugController: one section opens a route by
 * path, another runs an action from JSON, and lists below fill those two inputs in. The page keeps
 * no state of its own; typing and tapping go to the controller, whose observables bring the new
 * text back into the fields. Filling never runs anything, so a path or action starts with its own
 * button. Validation and the recent list live in the controller.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '@/l10n/tr';
import { useController } from '@/platform/navigator';
import { demoBackendRuns } from '@/flavors/settings';
import { BasePage } from '@/app/core/base/base_view';
import { CustomAppBar } from '@/app/core/widget/page/custom_app_bar';
import { targetPathMap } from '@/app/app_actions/action_handler';
import { FeatureDebugController } from '@/app/modules/debug/feature_debug/controllers/feature_debug_controller';
import styles from './debug_pages.module.css';

/**
 * Pairs of button label and the JSON that the button puts in the text area. The label also serves
 * as the React key, so it must stay unique. Each text is an object with a string "action", which
 * executeAction() requires before it hands the value on.
 */
const TEMPLATES: [string, string][] = [
  ['navigate', '{"action":"navigate","target":"product_detail","params":{"id":"123"}}'],
  ['toast', '{"action":"toast","params":{"message":"hello"}}'],
  ['modal', '{"action":"modal","params":{"title":"标题","content":"内容"}}'],
];

/** The developer page: any route by path, any action by JSON. */
export const FeatureDebugView = observer(function FeatureDebugView() {
  // The observer wrapper tracks the controller fields read during render, so a change to
  // pathInput, actionInput or recentList redraws the page.
  const c = useController(FeatureDebugController);
  // Recent rows use their own text as key, which works because record() removes an equal entry
  // before putting it in front. A tap there goes through fillRecent(), which sorts by the first
  // character: '{"action":"toast"}' lands in the JSON field, '/feedback' in the path field.
  // maxLength limits what is typed, not what a template or row fills in.
  return (
    <BasePage appBar={<CustomAppBar title={tr('功能调试', 'Feature Debug')} />} data-testid="feature-debug">
      <div className={styles.body}>
        <section className={styles.section}>
          <h2 className={styles.sectionTitle}>{tr('任意门 · 路径跳转', 'Open by path')}</h2>
          <input
            className={styles.input}
            aria-label="path"
            placeholder={tr('输入路由路径，如 /product/detail?id=123', 'Route path, e.g. /product/detail?id=123')}
            maxLength={500}
            value={c.pathInput}
            onChange={(e) => c.fillPath(e.target.value)}
          />
          <div className={styles.row}>
            <button type="button" className={styles.primary} onClick={() => c.navigateByPath()}>
              {tr('跳转', 'Go')}
            </button>
          </div>
        </section>
        <section className={styles.section}>
          <h2 className={styles.sectionTitle}>{tr('任意门 · Action JSON', 'Run action JSON')}</h2>
          <textarea
            className={styles.input}
            aria-label="action"
            rows={5}
            placeholder={tr('输入 action JSON，见 ActionHandler 支持的行为', 'Action JSON, as ActionHandler reads it')}
            maxLength={500}
            value={c.actionInput}
            onChange={(e) => c.fillAction(e.target.value)}
          />
          <div className={styles.row}>
            {TEMPLATES.map(([name, json]) => (
              <button key={name} type="button" className={styles.button} onClick={() => c.fillAction(json)}>
                {name}
              </button>
            ))}
            <button type="button" className={styles.primary} onClick={() => c.executeAction()}>
              {tr('执行 Action', 'Run Action')}
            </button>
          </div>
        </section>
        {demoBackendRuns && (
          <section className={styles.section}>
            <h2 className={styles.sectionTitle}>{tr('演示数据', 'Demo data')}</h2>
            <div className={styles.row}>
              <button type="button" className={styles.primary} data-testid="demo-reset" onClick={() => void c.resetDemoMarket()}>
                {tr('重置演示数据', 'Reset demo data')}
              </button>
            </div>
          </section>
        )}
        {c.recentList.length > 0 && (
          <section className={styles.section}>
            <h2 className={styles.sectionTitle}>{tr('最近使用（点击回填）', 'Recent (tap to fill in)')}</h2>
            {c.recentList.map((r) => (
              <button key={r} type="button" className={styles.listRow} onClick={() => c.fillRecent(r)}>
                {r}
              </button>
            ))}
          </section>
        )}
        <section className={styles.section}>
          <h2 className={styles.sectionTitle}>{tr('常用路由（点击回填路径）', 'Common routes (tap to fill in)')}</h2>
          {Object.entries(targetPathMap).map(([key, route]) => (
            <button key={key} type="button" className={styles.listRow} onClick={() => c.fillPath(route)}>
              {route}
              <span className={styles.muted}>{key}</span>
            </button>
          ))}
        </section>
      </div>
    </BasePage>
  );
});

/**
 * The debug area's pages.ts loads this module through a dynamic import under the key "features".
 */
export default FeatureDebugView;
