// Four pages, one shown, moved only by its owner. The pages beside the shown one are built
// ahead; a built page stays mounted (its state kept) while the view lives, and a page more than
// one step away is not drawn again until it comes near.
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { CheckoutStyles as s } from './styles';

export interface PagedViewPage {
  key: string;
  render: () => React.ReactNode;
}

export interface PagedViewProps {
  page: number;
  pages: readonly PagedViewPage[];
  /** Told after every move, with the page now shown. */
  onChangePage?: (change: { i: number }) => void;
}

const Held = React.memo(
  function Held({ render }: { near: boolean; render: () => React.ReactNode }) {
    return <>{render()}</>;
  },
  (_previous, next) => !next.near,
);

export function PagedView({ page, pages, onChangePage }: PagedViewProps): React.JSX.Element {
  const built = useRef(new Set<number>());
  for (const near of [page - 1, page, page + 1]) {
    if (near >= 0 && near < pages.length) built.current.add(near);
  }
  const report = useRef(onChangePage);
  report.current = onChangePage;
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    report.current?.({ i: page });
  }, [page]);

  return (
    <View style={s.page}>
      {pages.map((entry, index) =>
        built.current.has(index) ? (
          <View
            key={entry.key}
            style={[s.page, index === page ? null : s.hidden]}
            testID={`checkout-page-${entry.key}`}
            aria-hidden={index !== page}
          >
            <Held near={Math.abs(index - page) <= 1} render={entry.render} />
          </View>
        ) : null,
      )}
    </View>
  );
}

export default PagedView;
