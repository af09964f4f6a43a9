// The app's look in one place: every colour it draws with, the names screens use for them, the card radius
// and the common spacings. Screens and widgets take their colours from here; lint refuses colour literals
// anywhere else.
/** Every colour the app draws with, named by what it looks like. */
export const palette = {
  white: '#FFFFFF',
  black: '#000000',

  // Greys, darkest first.
  grey11: '#111111',
  grey12: '#121212',
  grey33: '#333333',
  grey3B: '#3B3B3B',
  grey66: '#666666',
  grey80: '#808080',
  grey99: '#999999',
  greyBB: '#BBBBBB',
  greyC8: '#C8C8C8',
  greyCC: '#CCCCCC',
  greyDD: '#DDDDDD',
  greyE4: '#E4E4E4',
  greyE5: '#E5E5E5',
  greyE6: '#E6E6E6',
  greyE7: '#E7E7E7',
  greyEA: '#EAEAEA',
  greyED: '#EDEDED',
  greyEE: '#EEEEEE',
  greyEF: '#EFEFEF',
  greyF0: '#F0F0F0',
  greyF3: '#F3F3F3',
  greyF5: '#F5F5F5',
  greyF7: '#F7F7F7',
  greyF9: '#F9F9F9',

  // Reds and pinks.
  red: '#B71326',
  redLight: '#CD3A2F',
  redBright: '#E8263B',
  redMaterial: '#F44336',
  redSwipe: '#FE4A49',
  pink: '#D8357A',
  pinkPale: '#FDEDEF',
  pinkPaler: '#FDECEE',
  pinkMist: '#FDE4E7',
  pinkGrey: '#F6F2F2',
  rose: '#FFE3E3',
  peach: '#FDE8DF',
  blush: '#FFF8F6',

  // Oranges, yellows and browns.
  orange: '#F08A24',
  orangeBright: '#FF7A1F',
  orangeLight: '#FF8A3C',
  apricot: '#E69F54',
  gold: '#DFAD75',
  amber: 'rgb(235,178,56)',
  cream: '#FFF8E6',
  creamYellow: '#FFF7DB',
  brown: '#62441C',

  // Greens and blues.
  green: '#57B13D',
  greenMint: '#31BE83',
  greenTeal: '#25BA88',
  greenWeChat: '#07C160',
  blue: '#1349B7',
  blueLight: '#2F82CD',
  blueLink: '#2D6CDF',
  blueTag: '#335FC7',
  blueSystem: '#007AFF',
} as const;

/** Black and white laid over the page at the given strength. */
export const shades = {
  shade10: '#00000019',
  shade17: 'rgba(0,0,0,0.169)',
  shade20: 'rgba(0,0,0,0.2)',
  shade50: 'rgba(0,0,0,0.5)',
  shade60: 'rgba(0,0,0,0.6)',
  shade70: 'rgba(0,0,0,0.7)',
  shade75: 'rgba(0,0,0,0.75)',
  shade80: 'rgba(0,0,0,0.8)',
  shade87: 'rgba(0,0,0,0.87)',
  light25: 'rgba(255,255,255,0.25)',
  light50: 'rgba(255,255,255,0.5)',
  light80: 'rgba(255,255,255,0.8)',
  mist50: 'rgba(249,249,249,0.5)',
  red85: 'rgba(183,19,38,0.85)',
} as const;

/** The names screens draw with. */
export const colors = {
  /** Prices, the current tab, buttons that act, marks that call for attention. */
  accent: palette.red,
  /** Main text. */
  text: palette.grey11,
  /** Secondary text: times, hints, labels beside values. */
  textSecondary: palette.grey99,
  /** Text between the two: row titles, notes. */
  textMuted: palette.grey66,
  /** Placeholders of inputs and disabled borders. */
  placeholder: palette.greyCC,
  /** Page and app-bar background. */
  page: palette.greyF5,
  /** Cards, sheets, bars. */
  card: palette.white,
  /** Text and icons on the accent. */
  onAccent: palette.white,
  /** Hairlines between rows and above footers. */
  line: palette.greyEE,
  /** The dimmed mask behind dialogs. */
  mask: shades.shade50,
} as const;

/** The navigation library's default colours, which the screens' own stack keeps on the web. */
export const navigationColors = {
  primary: 'rgb(0, 122, 255)',
  background: 'rgb(242, 242, 242)',
  card: 'rgb(255, 255, 255)',
  text: 'rgb(28, 28, 30)',
  border: 'rgb(216, 216, 216)',
  notification: 'rgb(255, 59, 48)',
} as const;

/** The steps of the grey that fades into the page below the my tab's header. */
export const fadeToPage = [
  palette.greyE4,
  palette.greyE7,
  palette.greyEA,
  palette.greyED,
  palette.greyF0,
  palette.greyF3,
  palette.greyF5,
] as const;

/** Gradients, as CSS texts for `gradientStyle`. */
export const gradients = {
  /** The red band that fades into the page at the top of the partner home and the order confirmation. */
  redBand: `linear-gradient(to bottom, ${palette.red}, ${palette.greyF5})`,
  /** The white band that fades into the page at the top of the buyer home. */
  whiteBand: `linear-gradient(to bottom, ${palette.white}, ${palette.greyF5})`,
  redBadge: `linear-gradient(to right, ${palette.redLight}, ${palette.red})`,
  blueBadge: `linear-gradient(to right, ${palette.blueLight}, ${palette.blue})`,
  discount: `linear-gradient(to right, ${palette.red}, #F63DBE, #967BFE)`,
  bagCard: `linear-gradient(135deg, #FFF1EC, ${palette.white} 55%, #EEF3FF)`,
};

/** The corner radius of the white card, in design units. */
export const CARD_RADIUS = 10;

/** The spacings most screens lay out with, in design units. */
export const spacing = {
  /** Between a card and the screen's edge, and between cards. */
  gutter: 10,
  /** Inside a card, between its edge and its rows. */
  cardPadding: 15,
} as const;
