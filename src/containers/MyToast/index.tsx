// Stand-in for the toast host until it lands; the Router mounts it above the navigator.
export function MyToast(): null {
  return null;
}

export default MyToast;
