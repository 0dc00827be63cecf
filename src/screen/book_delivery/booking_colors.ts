// Colours of the booking views, from the app's palette.
import { AppColors } from '../../utils/them';

export const BookingColors = {
  accent: AppColors.accent,
  primary: AppColors.primary,
  /** The accent for texts and for buttons with white text. */
  accentText: AppColors.accent,
  /** Amber 0xFFC107 (the pending booking). */
  amber: '#FFC107',
  amberText: '#FFC107',
  /** Green 0xFF38BE09 (the delivery). */
  deliveryText: '#38BE09',
  /** The item cards' green 0xFF00C853 stripe and arrival text. */
  itemStripe: '#00C853',
  itemArrivedText: '#00C853',
  /** The red of the refusing dialog actions. */
  noText: AppColors.error,
  /** Grey texts (address lines, error messages). */
  greyText: AppColors.grey,
  /** Black at 40 %: the secondary lines. */
  secondaryText: 'rgba(0, 0, 0, 0.4)',
  /** The accent at 70 %: the address note. */
  noteText: 'rgba(33, 150, 243, 0.7)',
  pageGrey: '#EEEEEE',
} as const;
