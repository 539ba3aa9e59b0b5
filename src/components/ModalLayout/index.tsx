// The home layout chooser: a panel of six layouts, opened by the event "modal.layout.open".
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Config } from '../../common/Config';
import { Events, type Subscription } from '../../common/Events';
import { ModalBox, type ModalBoxPanel } from '../ModalBox';
import { ModalLayoutItem } from './ModalLayoutItem';

export { ModalLayoutItem } from './ModalLayoutItem';

export class ModalLayout extends React.PureComponent {
  private readonly modal = React.createRef<ModalBoxPanel>();
  private subscription?: Subscription;

  componentDidMount() {
    this.subscription = Events.onOpenModalLayout(this.open);
  }

  componentWillUnmount() {
    // Mounted once for the whole run; a test's unmount must not leave a listener behind.
    this.subscription?.remove();
  }

  open = (): void => {
    this.modal.current?.openModal();
  };

  close = (): void => {
    this.modal.current?.closeModalLayout();
  };

  render() {
    return (
      <ModalBox ref={this.modal}>
        <View style={styles.entries}>
          {Config.layouts.map((entry) => (
            <ModalLayoutItem
              key={entry.layout}
              layout={entry.layout}
              image={entry.image}
              text={entry.text}
              close={this.close}
            />
          ))}
        </View>
      </ModalBox>
    );
  }
}

const styles = StyleSheet.create({
  entries: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    padding: 20,
    marginTop: 10,
  },
});

export default ModalLayout;
