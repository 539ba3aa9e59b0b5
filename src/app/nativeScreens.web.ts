// The web has no native screen containers to turn off.
export function turnOffNativeScreens(): void {}
