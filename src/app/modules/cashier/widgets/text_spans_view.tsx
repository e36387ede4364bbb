import type { CSSProperties } from 'react';
import type { TextSpan } from '@/app/modules/cashier/models/text_span';

/** Runs of styled text as one paragraph, cut after `lines` lines when given. */
export function TextSpansView(props: { spans: readonly TextSpan[]; lines?: number; className?: string; style?: CSSProperties; 'data-testid'?: string }) {
  const { spans, lines } = props;
  const clamp: CSSProperties = lines ? { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: lines, overflow: 'hidden' } : {};
  return (
    <p className={props.className} style={{ margin: 0, whiteSpace: 'pre-line', overflowWrap: 'anywhere', ...clamp, ...props.style }} data-testid={props['data-testid']}>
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
