// Colours of the booking views, from the theme's palette.
import { AppColors, StatusHue, type PaletteColors } from '../../utils/them';

/** The booking views' colours in a theme's colours. */
export const bookingColors = (c: PaletteColors) => ({
  accent: c.accentText,
  primary: c.primaryText,
  /** The accent for texts. */
  accentText: c.accentText,
  /** The accent for buttons with white text. */
  accentFill: c.accent,
  /** Amber 0xFFC107 (the pending booking). */
  amber: c.amber,
  /** Green 0xFF38BE09 (the delivery). */
  deliveryText: c.deliveryText,
  /** The item cards' green 0xFF00C853 stripe and arrival text. */
  itemStripe: c.itemStripe,
  itemArrivedText: c.arrivedText,
  /** The red of the refusing dialog actions. */
  noText: c.error,
  /** Grey texts (address lines, error messages). */
  greyText: c.grey,
  /** Black at 40 %: the secondary lines. */
  secondaryText: c.text40,
  /** The accent at 70 %: the address note. */
  noteText: c.noteText,
  pageGrey: c.pageGreyDeep,
});

/**
 * The state colours as the booking states name them (the light theme's); the views draw them
 * through the theme (`palette.hue` for texts, `palette.fill` under a white text).
 */
export const BookingColors = {
  accentText: AppColors.accent,
  amberText: StatusHue.amber,
  deliveryText: StatusHue.delivery,
  noText: AppColors.error,
} as const;
