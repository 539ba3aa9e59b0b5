/*
 * Shows the slides of Config.intro in an IntroSlider, each as an icon, a title and a text over a
 * gradient. The render functions stand at module level and take all they need from the slide and
 * the constants. The done button calls the connected finishIntro prop, which dispatches the
 * store's action; nothing here navigates.
 */
import React from 'react';
import { Dimensions, I18nManager, Text, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import { Config } from '../../common/Config';
import { LinearGradient } from '../../platform/LinearGradient';
import { Utils } from '../../services/Utils';
import { finishIntro } from '../../store/user';
import { IntroSlider, type SlideLayout } from './IntroSlider';
import { AppIntroStyles } from './styles';

export { AppIntroStyles } from './styles';

type Slide = (typeof Config.intro)[number];
/**
 * Taken from the icon component's own props. The casts to it below bypass the compiler, so a
 * misspelt icon name in the config is not caught at build time.
 */
type IconName = React.ComponentProps<typeof Utils.IconIO>['name'];

interface AppIntroProps {
  finishIntro: () => void;
}

/**
 * Measured once when the module loads, so a later rotation or resize does not change the slide
 * size.
 */
const { width, height } = Dimensions.get('window');
const BUTTON_GLYPH = 'rgba(255, 255, 255, .9)';

function renderSlide(slide: Slide & SlideLayout): React.ReactNode {
  return (
    <LinearGradient
      colors={[...slide.colors] as [string, string]}
      start={{ x: 0, y: 0.1 }}
      end={{ x: 0.1, y: 1 }}
      style={[
        AppIntroStyles.mainContent,
        { paddingTop: slide.topSpacer, width: slide.width, height: height + 100 },
      ]}
    >
      <Utils.IconIO
        name={slide.icon as IconName}
        size={200}
        color="white"
        style={{ backgroundColor: 'transparent' }}
      />
      <View>
        <Text style={AppIntroStyles.title}>{slide.title}</Text>
        <Text style={AppIntroStyles.text}>{slide.text}</Text>
      </View>
    </LinearGradient>
  );
}

function nextButton(): React.ReactNode {
  // Right-to-left reading runs leftwards, so there the back arrow is the one that points onward.
  const glyph = I18nManager.isRTL ? 'md-arrow-round-back' : 'md-arrow-round-forward';
  return (
    <View style={AppIntroStyles.buttonCircle}>
      <Utils.IconIO
        name={glyph as IconName}
        size={24}
        color={BUTTON_GLYPH}
        style={{ backgroundColor: 'transparent' }}
      />
    </View>
  );
}

function doneButton(): React.ReactNode {
  return (
    <View style={AppIntroStyles.buttonCircle}>
      <Utils.IconIO name={'md-checkmark' as IconName} size={24} color={BUTTON_GLYPH} />
    </View>
  );
}

/** The welcome slides; done marks the introduction as finished and nothing else. */
class AppIntroSlides extends React.PureComponent<AppIntroProps> {
  render() {
    return (
      <IntroSlider
        slides={Config.intro}
        width={width}
        height={height}
        renderItem={renderSlide}
        renderNextButton={nextButton}
        renderDoneButton={doneButton}
        onDone={() => this.props.finishIntro()}
      />
    );
  }
}

/**
 * The key and the imported action creator share a name. An object key creates no binding, so the
 * inner finishIntro() calls the import and not itself.
 */
const mapDispatchToProps = (dispatch: Dispatch) => ({
  finishIntro: () => {
    dispatch(finishIntro());
  },
});

export const AppIntro = connect(null, mapDispatchToProps)(AppIntroSlides);

export default AppIntro;
