/**
 * Defines the shape of a theme and builds the app's dark and light ones. Each starts from a
 * complete base theme, and withColors lays the app's own colours over it. Colours that are not
 * overridden keep their base value. The two results are exported together as Theme.
 */
export interface ThemeColors {
  readonly primary: string;
  readonly accent: string;
  readonly background: string;
  readonly surface: string;
  readonly error: string;
  readonly text: string;
  readonly onSurface: string;
  readonly disabled: string;
  readonly placeholder: string;
  readonly backdrop: string;
  readonly notification: string;
  /** Divider colour of lists and sections. */
  readonly lineColor: string;
}

export interface AppTheme {
  /** True only in the dark theme. */
  readonly dark: boolean;
  readonly roundness: number;
  readonly animation: { readonly scale: number };
  readonly colors: ThemeColors;
}

// Base themes of the kit; the app's own colours are laid over them below.
export const DefaultTheme: AppTheme = {
  dark: false,
  roundness: 4,
  animation: { scale: 1 },
  colors: {
    primary: '#6200ee',
    accent: '#03dac4',
    background: '#f6f6f6',
    surface: '#ffffff',
    error: '#B00020',
    text: '#000000',
    onSurface: '#000000',
    disabled: 'rgba(0, 0, 0, 0.26)',
    placeholder: 'rgba(0, 0, 0, 0.54)',
    backdrop: 'rgba(0, 0, 0, 0.5)',
    notification: '#f50057',
    lineColor: '#e0e0e0',
  },
};

export const DarkTheme: AppTheme = {
  dark: true,
  roundness: 4,
  animation: { scale: 1 },
  colors: {
    primary: '#BB86FC',
    accent: '#03dac6',
    background: '#121212',
    surface: '#121212',
    error: '#CF6679',
    text: '#ffffff',
    onSurface: '#FFFFFF',
    disabled: 'rgba(255, 255, 255, 0.38)',
    placeholder: 'rgba(255, 255, 255, 0.54)',
    backdrop: 'rgba(0, 0, 0, 0.5)',
    notification: '#ff80ab',
    lineColor: '#2c2c2c',
  },
};

/**
 * Overrides are spread last so that they win: dark lineColor '#2c2c2c' becomes '#222229', while
 * error stays '#CF6679'. Object.freeze is shallow, hence the separate freeze of colors; animation
 * remains the base's own object.
 */
const withColors = (base: AppTheme, colors: Partial<ThemeColors>): AppTheme =>
  Object.freeze({
    ...base,
    colors: Object.freeze({ ...base.colors, ...colors }),
  });

/**
 * Surface is not overridden, so it stays '#121212' against the new background '#1B1920'.
 */
const dark = withColors(DarkTheme, {
  text: 'rgba(255, 255, 255, 0.9)',
  primary: '#1CB5B4',
  accent: 'yellow',
  lineColor: '#222229',
  background: '#1B1920',
});

const light = withColors(DefaultTheme, {
  primary: '#1CB5B4',
  lineColor: '#f9f9f9',
  background: '#fff',
  accent: 'yellow',
});

export const Theme = { dark, light } as const;

export default Theme;
