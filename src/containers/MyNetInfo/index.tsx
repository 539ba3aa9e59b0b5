// Stand-in for the offline banner until it lands; the Router mounts it after the navigator.
export function MyNetInfo(): null {
  return null;
}

export default MyNetInfo;
