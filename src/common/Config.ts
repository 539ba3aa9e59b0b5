// Temporary: the full presentation settings arrive with the common configuration.
export const Config = {
  Theme: { isDark: false },
} as const;
export default Config;
