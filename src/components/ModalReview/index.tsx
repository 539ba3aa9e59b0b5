// Stand-in for the review modal until the product page lands; the Router mounts it once.
export function ModalReview(): null {
  return null;
}

export default ModalReview;
