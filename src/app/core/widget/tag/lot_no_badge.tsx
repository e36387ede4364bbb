/** The lot number badge of an auction cover; the homepage's tags are in tags.tsx, on the way to its first card. */
import { cx, dataAttrs, type KitProps } from '@/app/core/widget/common/kit_props';
import styles from './tags.module.css';

export interface LotNoBadgeProps extends KitProps {
  lotNo: string;
  maxWidth?: number;
  radius?: number;
  compact?: boolean;
}

/** "LOT 12" over a cover; touches pass through to the cover. */
export function LotNoBadge(props: LotNoBadgeProps) {
  const { lotNo, maxWidth, radius = 0, compact = false } = props;
  if (lotNo === '') return <span {...dataAttrs(props)} className={styles.empty} />;
  return (
    <span
      {...dataAttrs(props)}
      className={cx(styles.lot, props.className)}
      style={{
        maxWidth,
        borderRadius: `${radius}px 0 ${radius}px 0`,
        padding: compact ? '2px 6px' : '4px 8px',
        fontSize: compact ? 10 : 12,
        ...props.style,
      }}
    >
      {`LOT ${lotNo}`}
    </span>
  );
}
