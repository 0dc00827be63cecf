// The stage colours of shipments, as the records and rules name them: plain values, so the records
// stay free of React; the theme (`them.ts`) gives their shade in each palette.
/**
 * The colours of the shipment stages, as the records and rules name them. Screens draw them
 * through `palette.hue`, which gives the dark theme's readable shade of the same hue.
 */
export const StatusHue = {
  estimated: '#0090FF',
  takenOn: '#757575',
  arrived: '#00C853',
  received: '#FFAC00',
  inspection: '#F44336',
  inspectionGuide: '#E25B5B',
  otherEvent: '#C2185B',
  booked: '#9E9E9E',
  amber: '#FFC107',
  delivery: '#38BE09',
} as const;
