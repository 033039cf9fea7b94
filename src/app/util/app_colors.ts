// The app's palette. Written as CSS hex (#RRGGBB, or #RRGGBBAA when translucent).
export const AppColors = {
  /** titles, primary buttons */
  primary: '#004C97',
  /** icons, progress, secondary buttons */
  secondary: '#00338D',
  /** the red of the title underlines */
  underline: '#E4002B',
  error: '#ED2B14',
  /** warnings and destructive actions (cancel, de-assign) */
  danger: '#F2304B',
  disabled: '#DBDBDB',
  white: '#FFFFFF',
  black: '#000000',
  text: '#4B4B4B',
  textDark: '#383838',
  hint: '#939393',
  hintOutlined: '#757575',
  appBar: '#F2F4F5',
  fieldFill: '#F2F2F2',
  fieldBorder: '#F2F4F5',
  outline: '#E0E0E0',
  backBoxBorder: '#E8ECF4',
  closeDark: '#383838',
  whatsapp: '#64B161',
  errorBoxFill: '#F4A7A799',
  /** the default dialog veil: black at 54% */
  barrier: '#0000008A',
  /** the physical-voucher notice veil: black at 87% */
  barrierDark: '#000000DE',
  /** the card-delete guide layer */
  guideLayer: '#000000CC',
  /** the soft glow of a highlighted field: blue accent at 30% */
  highlightGlow: '#448AFF4D',
  /** badges and the de-assign button of the administration */
  alertRed: '#F2304B',
  /** the circle behind a turkey product's picture: dark blue at 30% */
  couponTintPavo: '#00338D4D',
  /** the circle behind any other product's picture: peach at 30% */
  couponTintOther: '#FFCFAC4D',
  /** the fill of redeemed and delivered rows */
  rowDone: '#E8E8E8',
  /** a notification channel's row */
  channelRow: '#F1F2F5',
  /** the page around the phone frame in a desktop browser */
  frameSurround: '#E9ECEF',
  /** the veil over a notice already read: white at 80% */
  readVeil: '#FFFFFFCC',
  /** the browser build's map stand-in: its plane and grid */
  mapPlane: '#E9EEF2',
  mapGrid: '#D5DDE4',
  /** the idle fill of the exchange-points filter button */
  filterIdle: '#F4F5F8',
  /** card pictures: Visa, every other brand, no number yet, the add tile, the logo placeholder */
  cardVisa: '#0068CE',
  cardOther: '#4B4B4B',
  cardEmpty: '#979797',
  cardAdd: '#E8E8E8',
  cardLogoPlaceholder: '#D8D8D8',
  /** the card field's underline and the struck-through list price */
  cardFieldLine: '#E0E0E0',
  strikePrice: '#D0D0D0',
  /** the stops of the enlargement slider */
  sliderDot: '#B0B0B0',
  /** the labels of the stops not chosen */
  sliderLabel: '#9B9B9B',
  /** the tracking button of a printed voucher's detail */
  lightBlue: '#C9E1ED',
  /** the boxes of a printed voucher's detail */
  lightGrey: '#F2F2F2',
  /** a finished section of the delivery form: its border and check mark */
  sectionDone: '#12B28C',
  /** the border of the delivery form's fields */
  deliveryFieldBorder: '#E2E2E2',
  /** the chosen tile of the older receiver screens: blue at 10% */
  chosenTile: '#044B931A',
} as const;
