// A review form in a modal panel, opened by "modal.review.open" on the modal bus.
import React, { Suspense, useEffect, useRef, useState } from 'react';

import { Events } from '../../common/Events';
import { ModalBox, type ModalBoxPanel } from '../ModalBox';
import { ModalStyles } from '../ModalBox/styles';
import { lazyNamed } from '../../common/lazyNamed';

// The form loads when the panel first opens: the first screen doesn't need it.
const Review = lazyNamed(() => import('../Review'), 'Review');

export function ModalReview(): React.JSX.Element {
  const [post, setPost] = useState<unknown>('');
  const panel = useRef<ModalBoxPanel | null>(null);

  useEffect(() => {
    const open = (payload: unknown) => {
      setPost(payload);
      panel.current?.openModal();
    };
    const close = () => panel.current?.closeModalLayout();
    const opened = Events.onOpenModalReview(open);
    const closed = Events.onCloseModalReview(close);
    return () => {
      opened.remove();
      closed.remove();
    };
  }, []);

  // The panel's form has no screen to go back to: after a post it closes the panel.
  const navigation = { goBack: () => panel.current?.closeModalLayout() };
  return (
    <ModalBox ref={panel} css={ModalStyles.boxComment}>
      <Suspense fallback={null}>
        <Review post={post} navigation={navigation} />
      </Suspense>
    </ModalBox>
  );
}

export default ModalReview;
