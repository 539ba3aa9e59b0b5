// A review form in a modal panel, opened by "modal.review.open" on the modal bus.
import React, { Suspense, useEffect, useRef, useState } from 'react';

import { Events } from '../../common/Events';
import { ModalBox, type ModalBoxPanel } from '../ModalBox';
import { ModalStyles } from '../ModalBox/styles';
import { lazyNamed } from '../../common/lazyNamed';

// The form loads when the panel first opens: the first screen doesn't need it.
const Review = lazyNamed(() => import('../Review'), 'Review');

export function ModalReview(): React.JSX.Element | null {
  const [post, setPost] = useState<unknown>('');
  const panel = useRef<ModalBoxPanel | null>(null);
  // The panel mounts at the first opening; until then the first screen draws nothing here.
  const [used, setUsed] = useState(false);
  const pendingOpen = useRef(false);

  useEffect(() => {
    const open = (payload: unknown) => {
      setPost(payload);
      setUsed(true);
      if (panel.current) panel.current.openModal();
      else pendingOpen.current = true;
    };
    const close = () => panel.current?.closeModalLayout();
    const opened = Events.onOpenModalReview(open);
    const closed = Events.onCloseModalReview(close);
    return () => {
      opened.remove();
      closed.remove();
    };
  }, []);

  // The first opening reaches the panel once it has mounted.
  useEffect(() => {
    if (!used || !pendingOpen.current) return;
    pendingOpen.current = false;
    panel.current?.openModal();
  }, [used]);

  // The panel's form has no screen to go back to: after a post it closes the panel.
  const navigation = { goBack: () => panel.current?.closeModalLayout() };
  if (!used) return null;
  return (
    <ModalBox ref={panel} css={ModalStyles.boxComment}>
      <Suspense fallback={null}>
        <Review post={post} navigation={navigation} />
      </Suspense>
    </ModalBox>
  );
}

export default ModalReview;
