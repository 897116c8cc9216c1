import { NumberLocalizationUtils } from '@/core/utils/number_localization';
import { BadgeColours } from '@/core/theme/app_colors';
import { CountBadge } from '@/core/widgets/count_badge';

/** The publishers' blue badge: a count in Devanagari digits followed by " पुस्तके". */
export function BookCountBadge({ count }: { count: number }) {
  return (
    <CountBadge
      text={`${NumberLocalizationUtils.toMarathiNumber(count)} पुस्तके`}
      colours={BadgeColours.blue}
      iconSize={16}
      bold
    />
  );
}
