// The one entry to the common configuration and helpers.
import { AppConfig } from './AppConfig';

export { AppConfig } from './AppConfig';
export { Constants } from './Constants';
export { Config } from './Config';
export { Languages } from './Languages';
export { Color } from './Color';
export { Images } from './Images';
export { Icons } from './Icons';
export { Styles } from './Styles';
export { Device } from './Device';
export { Theme } from './Theme';
export { Layout } from './Layout';
export { Tools } from './Tools';
export { Validator } from './Validator';
export { Events } from './Events';
export { withTheme, useTheme, ThemeProvider } from './ThemeContext';
export { withNavigation } from './withNavigation';
export type { AppTheme, ThemeColors } from './Theme';

/**
 * Taken once, when this module loads, and refers to the same value as AppConfig.HorizonLayout. It
 * is the reason AppConfig is imported above as well as exported: an "export from" line creates no
 * local name to read from.
 */
export const HorizonLayouts = AppConfig.HorizonLayout;
