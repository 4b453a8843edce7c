// The one source of the app's look. Every table here is a constant for the life of the process,
// so the animation thread may read colours taken from it.

export const brand = {
  orange: '#EC3519',
  orangeDark: '#B8240C',
  navy: '#101E35',
  cream: '#F7E9DB',
} as const;

export type Palette = {
  primary: string;
  /** Under white text (filled buttons, active chips): dark enough in both themes to read. */
  primaryFill: string;
  primaryDark: string;
  accent: string;
  success: string;
  warning: string;
  danger: string;
  onPrimary: string;
  bg: string;
  surface: string;
  surfaceAlt: string;
  tile: string;
  primarySoft: string;
  successSoft: string;
  text: string;
  textMuted: string;
  textFaint: string;
  border: string;
  glass: string;
  glassBorder: string;
  scrim: string;
  n50: string;
  n100: string;
  n200: string;
  n300: string;
  n400: string;
  n500: string;
  n600: string;
  n700: string;
  n800: string;
  n900: string;
};

/** The roles both palettes share; the dark palette overrides only the two primaries of it. */
const base = {
  primary: '#DB2E14',
  primaryFill: '#DB2E14',
  primaryDark: brand.orangeDark,
  accent: brand.navy,
  success: '#177532',
  warning: '#C77700',
  danger: '#C62828',
  onPrimary: '#FFFFFF',
};

const GREYS = [
  '#F8F8F8',
  '#EFEFEF',
  '#E0E0E0',
  '#C8C8C8',
  '#9E9E9E',
  '#7A7A7A',
  '#5C5C5C',
  '#3F3F3F',
  '#262626',
  '#141414',
] as const;

type Ramp = Pick<
  Palette,
  'n50' | 'n100' | 'n200' | 'n300' | 'n400' | 'n500' | 'n600' | 'n700' | 'n800' | 'n900'
>;

// The dark ramp is the light one reversed, so a low number always sits near the background.
function ramp(greys: readonly string[]): Ramp {
  const [n50, n100, n200, n300, n400, n500, n600, n700, n800, n900] = greys;
  return { n50, n100, n200, n300, n400, n500, n600, n700, n800, n900 };
}

export const light: Palette = Object.freeze({
  ...base,
  bg: '#F6F4F1',
  surface: '#FFFFFF',
  surfaceAlt: '#F8F8F8',
  tile: brand.cream,
  primarySoft: '#FDE7E2',
  successSoft: '#E6F4EA',
  text: brand.navy,
  textMuted: 'rgba(16,30,53,0.65)',
  // Faint still reads at 4.5:1 on every surface of its palette, as small text must.
  textFaint: 'rgba(16,30,53,0.62)',
  border: 'rgba(16,30,53,0.10)',
  glass: 'rgba(255,255,255,0.72)',
  glassBorder: 'rgba(255,255,255,0.6)',
  scrim: 'rgba(16,30,53,0.45)',
  ...ramp(GREYS),
});

export const dark: Palette = Object.freeze({
  ...base,
  primary: '#FF5A3C',
  primaryDark: '#FF7A60',
  bg: '#0A1222',
  surface: '#111C31',
  surfaceAlt: '#16233C',
  tile: '#1B2A45',
  primarySoft: 'rgba(236,53,25,0.18)',
  successSoft: 'rgba(23,117,50,0.2)',
  text: '#F5EFE8',
  textMuted: 'rgba(245,239,232,0.7)',
  textFaint: 'rgba(245,239,232,0.55)',
  border: 'rgba(255,255,255,0.10)',
  glass: 'rgba(17,28,49,0.72)',
  glassBorder: 'rgba(255,255,255,0.14)',
  scrim: 'rgba(0,0,0,0.6)',
  ...ramp([...GREYS].reverse()),
});

/** Layout points (density-independent). */
export const space = { xxs: 2, xs: 4, sm: 8, md: 12, lg: 16, xl: 24, xxl: 32, xxxl: 48 } as const;

/** `pill` is larger than any control, so it always gives a full pill or circle. */
export const radius = { sm: 6, md: 12, lg: 16, xl: 24, pill: 999 } as const;

/** Weight key → the family key the root layout registers; text picks its weight by its face. */
export const font = {
  regular: 'PlusJakartaSans_400Regular',
  medium: 'PlusJakartaSans_500Medium',
  semibold: 'PlusJakartaSans_600SemiBold',
  bold: 'PlusJakartaSans_700Bold',
  heavy: 'PlusJakartaSans_800ExtraBold',
} as const;

export type WeightKey = keyof typeof font;

export const type = {
  micro: { fontSize: 10, lineHeight: 13 },
  caption: { fontSize: 12, lineHeight: 16 },
  body: { fontSize: 14, lineHeight: 20 },
  title: { fontSize: 16, lineHeight: 22 },
  h3: { fontSize: 18, lineHeight: 24 },
  h2: { fontSize: 24, lineHeight: 30 },
  h1: { fontSize: 32, lineHeight: 38 },
} as const;

export type TypeKey = keyof typeof type;

export const elevation = {
  card: {
    shadowColor: '#101E35',
    shadowOpacity: 0.08,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 3,
  },
  float: {
    shadowColor: '#101E35',
    shadowOpacity: 0.18,
    shadowRadius: 20,
    shadowOffset: { width: 0, height: 8 },
    elevation: 10,
  },
} as const;

/** The smallest side of a touch target, in points. */
export const touch = 48;
