import type { CSSProperties } from 'react';
import type { TextSpan } from '@/app/modules/cashier/models/text_span';

/**
 * Runs of styled text as one paragraph, every line of it shown: these lines name amounts ("含通道费￥75.6", "还需支付
 * ￥85300.0"), and a paragraph cut after a few lines or a word broken anywhere would cut one. A run too long for a line
 * breaks between its words; a figure breaks only where it alone is wider than the line.
 */
export function TextSpansView(props: { spans: readonly TextSpan[]; className?: string; style?: CSSProperties; 'data-testid'?: string }) {
  const { spans } = props;
  return (
    <p className={props.className} style={{ margin: 0, whiteSpace: 'pre-line', overflowWrap: 'break-word', ...props.style }} data-testid={props['data-testid']}>
      {spans.map((s, i) => (
        <span key={i} style={{ color: s.color, fontWeight: s.weight, fontSize: s.size, lineHeight: s.lineHeight }}>
          {s.text}
        </span>
      ))}
    </p>
  );
}

/** The whole text of the runs (tests and labels). */
export function spansText(spans: readonly TextSpan[]): string {
  return spans.map((s) => s.text).join('');
}
