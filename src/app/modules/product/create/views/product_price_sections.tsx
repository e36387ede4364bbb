/*
 * Chooses and draws the price card for the sales channel the controller reports: sealed bid, live
 * auction, live fixed price or plain shop price. The sections rest on one shared price input,
 * which picks keyboard and formatter by kind, joins up to two checks and writes each edit to the
 * controller under the field's name. Where a button sets or clears a price, the controller's value
 * is written first and the form field second.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { tr } from '@/l10n/tr';
import { AssetImageView } from '@/app/core/widget/image/asset_image_view';
import { FormBuilderDecorationWidget, FormBuilderInput, FormBuilderValidators, type FieldValidator, type TextInputFormatter } from '@/app/core/widget/input/form_builder';
import { numberValueError, RESERVE_PRICE_RULE } from '@/app/core/widget/input/number_rule';
import type { ProductCreateController } from '@/app/modules/product/create/controllers/product_create_controller';
import { DecimalInputFormatter, digitsOnlyFormatter } from '@/app/modules/product/create/models/decimal_input_formatter';
import { CustomRadioButton, OptionChip } from './product_create_parts';
import styles from './product_create_view.module.css';
import { themeColors } from '@/app/core/values/theme_tokens';

/**
 * Both arrays are created once for the module, so inputs of the same kind share them and receive
 * the same array on each render.
 */
const decimal: TextInputFormatter[] = [new DecimalInputFormatter().formatter];
const digits: TextInputFormatter[] = [digitsOnlyFormatter];

/** One price field of the card: bold label, grey hint, the text on the right. */
export function PriceInput(props: {
  c: ProductCreateController;
  /**
   * Serves as the form field's name, as the controller's key for edits and as part of the test id,
   * so the three cannot drift apart.
   */
  name: string;
  label: string;
  hint: string;
  /**
   * Settles keyboard and formatter together. 'text' and 'phone' differ only in the keyboard;
   * neither filters what is typed.
   */
  kind: 'decimal' | 'digits' | 'text' | 'phone';
  /**
   * Goes to the input as its required flag and removes the gap after the label. The required check
   * added here depends on `requiredText` and not on this flag, so the sealed reserve can carry the
   * flag and still accept a blank.
   */
  required?: boolean;
  requiredText?: string;
  /** The field's own check, after the required one. */
  validator?: FieldValidator;
  rightWidget?: ReactNode;
}): ReactNode {
  const { c, name, kind } = props;
  return (
    <FormBuilderInput
      name={name}
      hintText={props.hint}
      leftLabel={props.label}
      leftLabelStyle={{ fontWeight: 600, color: themeColors.blackColor3, fontSize: 14, flex: 'none', marginRight: props.required ? 0 : 12 }}
      textStyle={{ fontSize: 14 }}
      hintStyle={{ color: themeColors.textHintColor }}
      textAlign="right"
      required={props.required}
      keyboardType={kind === 'decimal' ? 'decimal' : kind === 'digits' ? 'number' : kind === 'phone' ? 'phone' : 'text'}
      inputFormatters={kind === 'decimal' ? decimal : kind === 'digits' ? digits : undefined}
      validator={bothChecks(props.requiredText !== undefined ? FormBuilderValidators.required(props.requiredText) : undefined, props.validator)}
      rightWidget={props.rightWidget}
      onChanged={(v) => c.setInputValues(name, v ?? '')}
      data-testid={`field-${name}`}
    />
  );
}

function bothChecks(first: FieldValidator | undefined, second: FieldValidator | undefined): FieldValidator | undefined {
  // With one check missing the other is used as it is; with both missing the result is undefined
  // and the input gets no validator.
  if (!first || !second) return first ?? second;
  // The second check runs only when the first reports nothing, so one message appears at a time.
  // An empty text counts as no error, just like undefined.
  return (v) => first(v) || second(v);
}

/** A sealed lot's reserve: blank (no reserve) or an amount within the bound the other sealed forms keep. */
const sealedReserveCheck: FieldValidator = (v) => {
  const t = (v ?? '').trim();
  // Spaces alone count as blank and pass. For any other text the rule's message is returned, and
  // an empty message becomes undefined, so an amount within the rule reports no error.
  return t === '' ? undefined : numberValueError(t, RESERVE_PRICE_RULE) || undefined;
};

const Divider = () => <div className={styles.divider} />;

/**
 * The button draws only an icon, so `label` is what assistive technology reads out.
 */
function ClearButton({ onTap, label }: { onTap: () => void; label: string }) {
  return (
    <button type="button" aria-label={label} onClick={onTap} style={{ border: 0, background: 'none', padding: 0, display: 'flex' }}>
      <AssetImageView name="ic_clear_gray.svg" width={20} height={20} />
    </button>
  );
}

/**
 * Neither a required text nor a check is passed, so a blank price raises no error from this
 * section.
 */
function ShopPrice({ c }: { c: ProductCreateController }) {
  return <PriceInput c={c} name="price" label={tr('销售价格', 'Selling Price')} hint={tr('针对同行的销售价格', 'Sales price for peers')} kind="decimal" />;
}

function LiveFixedPrice({ c }: { c: ProductCreateController }) {
  // One text serves twice, as the hint in the empty field and as the message when it is left
  // blank.
  const hint = tr('针对本场直播间的特价', 'Special price for this live session');
  return (
    <>
      <Divider />
      <PriceInput c={c} name="livePrice" label={tr('直播间价格', 'Live Room Price')} hint={hint} kind="digits" required requiredText={hint} />
    </>
  );
}

/**
 * The auction's length is a choice among chips and not a typed amount, so it has its own form
 * field and draws label and required mark itself. The remaining fields are price inputs limited to
 * digits.
 */
const LiveAuctionPrice = observer(function LiveAuctionPrice({ c }: { c: ProductCreateController }) {
  const start = tr('开始价格，建议0元起拍', 'Initial price, suggested to start from 0');
  const step = tr('每次加价幅度，建议100元', 'Increment amount each time, suggested to be 100');
  return (
    <>
      <PriceInput c={c} name="startPrice" label={tr('起拍价', 'Starting Price')} hint={start} kind="digits" required requiredText={start} />
      <Divider />
      <FormBuilderDecorationWidget<string>
        name="auctionTime"
        onChanged={(v) => c.setInputValues('auctionTime', v ?? '')}
        builder={(field) => (
          <div className={styles.row} role="radiogroup" aria-label={tr('竞价时长', 'Auction Duration')}>
            <span className={styles.rowLabel}>
              {tr('竞价时长', 'Auction Duration')}
              <span className={styles.required}>*</span>
            </span>
            <div className={styles.rowChips}>
              {c.timeListUiData.map((o) => (
                <CustomRadioButton key={o.id} value={o.id} label={o.name} field={field} />
              ))}
            </div>
          </div>
        )}
      />
      <Divider />
      <PriceInput c={c} name="stepPrice" label={tr('加价幅度', 'Price Increment')} hint={step} kind="digits" required requiredText={step} />
      <div className={styles.chips}>
        {c.stepPriceListUiData.map((o) => (
          <OptionChip
            key={o.id}
            label={o.name}
            selected={false}
            role="checkbox"
            onTap={() => {
              // A preset is written to the controller and to the form field, so that the stored
              // value and the text box agree: an option with the id '100' puts 100 in both. The
              // chips are shortcuts and are never drawn as selected, and the amount can still be
              // edited afterwards.
              c.setInputValues('stepPrice', o.id);
              c.setFormKeyFieldValue('stepPrice', o.id);
            }}
          />
        ))}
      </div>
      <Divider />
      <PriceInput c={c} name="reservePrice" label={tr('保留价', 'Reserve Price')} hint={tr('不填写则无保留价', 'Leave blank for no reserve price')} kind="digits" />
    </>
  );
});

/**
 * Reserve and starting price can be typed or cleared, but the increment is display only: its
 * builder ignores the form field and shows the controller's `sealedBidStepPrice`, or a general
 * text while that is empty. A blank reserve passes `sealedReserveCheck`, whereas the starting
 * price has a required text.
 */
const SealedBidPrice = observer(function SealedBidPrice({ c }: { c: ProductCreateController }) {
  const start = tr('开始价格，建议0元起拍', 'Initial price, suggested to start from 0');
  // Empties a price in the controller and in the form field, in the same order as the live
  // auction's presets. Both writes are needed to keep the two in step.
  const clear = (key: string) => {
    c.setInputValues(key, '');
    c.setFormKeyFieldValue(key, '');
  };
  return (
    <>
      <PriceInput
        c={c}
        name="reservePrice"
        label={tr('保留价', 'Reserve Price')}
        hint={tr('不填写则无保留价', 'Leave blank for no reserve price')}
        kind="digits"
        required
        validator={sealedReserveCheck}
        rightWidget={<ClearButton label={tr('清除', 'Clear')} onTap={() => clear('reservePrice')} />}
      />
      <Divider />
      <PriceInput
        c={c}
        name="startPrice"
        label={tr('起拍价', 'Starting Price')}
        hint={start}
        kind="digits"
        required
        requiredText={start}
        rightWidget={<ClearButton label={tr('清除', 'Clear')} onTap={() => clear('startPrice')} />}
      />
      <Divider />
      <FormBuilderDecorationWidget<string>
        name="stepPrice"
        builder={() => (
          <div className={styles.row}>
            <span className={styles.rowLabel}>{tr('加价幅度', 'Price Increment')}</span>
            {c.sealedBidStepPrice !== '' ? (
              <span className={styles.system} data-testid="sealed-step">
                {tr('此选项系统设置，本商品为￥', 'This option is set by the system. The price for this product is ￥')}
                {c.sealedBidStepPrice}
              </span>
            ) : (
              <span className={`${styles.system} ${styles.systemIdle}`} data-testid="sealed-step">
                {tr('此选项系统设置', 'This option is configured by the system')}
              </span>
            )}
          </div>
        )}
      />
    </>
  );
});

/** The channel's price card. */
export function ProductPriceCard({ c }: { c: ProductCreateController }): ReactNode {
  let section: ReactNode;
  // The order of the tests matters: a sealed bid wins even if the channel also counts as live, and
  // `isLiveAuction` has a say only while `isLive` is true. With `isLive` true and `isLiveAuction`
  // false the fixed live price is shown; with neither sealed nor live, the shop price.
  if (c.isAuctionSealedBid) section = <SealedBidPrice c={c} />;
  else if (c.isLive && c.isLiveAuction) section = <LiveAuctionPrice c={c} />;
  else if (c.isLive) section = <LiveFixedPrice c={c} />;
  else section = <ShopPrice c={c} />;
  return (
    <div className={styles.card} data-testid="price-card">
      {section}
    </div>
  );
}
