import React from 'react';

/**
 * A function component that draws again only when its props change (shallow comparison), as
 * a class, so that it keeps its own name and type in the element tree.
 */
export function pure<P extends object>(View: React.FC<P>, name: string): React.ComponentClass<P> {
  class Pure extends React.PureComponent<P> {
    static displayName = name;

    render() {
      return <View {...this.props} />;
    }
  }
  return Pure;
}
