// Colours of the booking views. Texts and the buttons' backgrounds take darker shades of the
// theme's accent, amber and green, so that every text stays readable (contrast 4.5 : 1 or more
// on white and on the light grey page); lines, stripes and circles keep the theme's own shades.
import { AppColors } from '../../utils/them';

export const BookingColors = {
  accent: AppColors.accent,
  primary: AppColors.primary,
  /** The accent for texts and for buttons with white text. */
  accentText: '#1565C0',
  /** Amber 0xFFC107 (the pending booking) for texts and buttons. */
  amber: '#FFC107',
  amberText: '#8A5A00',
  /** Green 0xFF38BE09 (the delivery) for texts and buttons. */
  deliveryText: '#236B06',
  /** The item cards' green 0xFF00C853 stripe, and its shade for the arrival text. */
  itemStripe: '#00C853',
  itemArrivedText: '#2E7D32',
  /** The red of the refusing dialog actions. */
  noText: '#C62828',
  /** Grey texts (address lines, error messages). */
  greyText: '#666666',
  /** Black at the opacity that keeps a secondary line readable. */
  secondaryText: 'rgba(0, 0, 0, 0.6)',
  pageGrey: '#EEEEEE',
} as const;
