// Fixed on purpose: the app does no device detection.
export const Device = {
  isIphoneX: false as boolean,
  ToolbarHeight: 0,
} as const;

export default Device;
