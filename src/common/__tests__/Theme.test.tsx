/*
 * Checks how the theme and the navigation object reach components that do not receive them from
 * their parent. The Theme tests fix the colours of both modes, then Card, a small class component,
 * is wrapped by withTheme and rendered under ThemeProvider, under a changed provider and under
 * none. The last test wraps a probe with withNavigation inside a real stack navigator and inspects
 * the object it was handed.
 */
import React, { Component, createRef } from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import {
  NavigationContainer,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Theme, type AppTheme } from '../Theme';
import { ThemeProvider, useTheme, withTheme } from '../ThemeContext';
import { withNavigation } from '../withNavigation';

describe('Theme', () => {
  it('lays the app colours over the dark and the default theme', () => {
    expect(Theme.dark.dark).toBe(true);
    expect(Theme.light.dark).toBe(false);
    // Only the colours listed here are compared; the next test covers members that come with the
    // base themes.
    expect(Theme.dark.colors).toMatchObject({
      text: 'rgba(255, 255, 255, 0.9)',
      primary: '#1CB5B4',
      accent: 'yellow',
      lineColor: '#222229',
      background: '#1B1920',
    });
    expect(Theme.light.colors).toMatchObject({
      primary: '#1CB5B4',
      lineColor: '#f9f9f9',
      background: '#fff',
      accent: 'yellow',
    });
  });

  it('keeps the other members of the base themes, placeholder differing by mode', () => {
    for (const theme of [Theme.dark, Theme.light]) {
      for (const key of [
        'surface',
        'text',
        'disabled',
        'placeholder',
        'backdrop',
        'notification',
      ]) {
        // The cast is needed because the key is a plain string from the loop, which the typed
        // colours record does not accept as an index.
        expect(typeof (theme.colors as unknown as Record<string, unknown>)[key]).toBe('string');
      }
    }
    expect(Theme.light.colors.text).not.toBe(Theme.dark.colors.text);
    expect(Theme.light.colors.placeholder).not.toBe(Theme.dark.colors.placeholder);
  });
});

/**
 * Card requires theme, yet the uses of ThemedCard below pass only label: withTheme fills in the
 * other prop.
 */
interface CardProps {
  theme: AppTheme;
  label: string;
}

/**
 * A class rather than a function, because the ref test needs an instance. The static member and
 * focus() exist only so that the wrapper can be checked for passing both through.
 */
class Card extends Component<CardProps> {
  static routeTitle = 'Card title';
  focus(): string {
    return `focused ${this.props.label}`;
  }
  render() {
    const { theme, label } = this.props;
    return (
      <Text testID="card" style={{ color: theme.colors.text }}>
        {`${label}:${theme.dark ? 'dark' : 'light'}:${theme.colors.background}`}
      </Text>
    );
  }
}

const ThemedCard = withTheme(Card);

describe('withTheme', () => {
  it('passes the provided theme and follows a change of it', () => {
    const { rerender } = render(
      <ThemeProvider theme={Theme.dark}>
        <ThemedCard label="a" />
      </ThemeProvider>,
    );
    expect(screen.getByTestId('card')).toHaveTextContent('a:dark:#1B1920');
    expect(screen.getByTestId('card')).toHaveStyle({ color: 'rgba(255, 255, 255, 0.9)' });

    // rerender updates the mounted tree instead of starting a new one, so the new theme has to
    // travel through the provider to a card that already exists.
    rerender(
      <ThemeProvider theme={Theme.light}>
        <ThemedCard label="a" />
      </ThemeProvider>,
    );
    expect(screen.getByTestId('card')).toHaveTextContent('a:light:#fff');
  });

  it('gives the light theme without a provider', () => {
    render(<ThemedCard label="b" />);
    expect(screen.getByTestId('card')).toHaveTextContent('b:light:#fff');
  });

  it('keeps statics and hands a ref to the wrapped instance', () => {
    const ref = createRef<Card>();
    render(<ThemedCard label="c" ref={ref} />);
    expect(ThemedCard.routeTitle).toBe('Card title');
    expect(ThemedCard.displayName).toBe('withTheme(Card)');
    // Calling focus() proves that the ref holds the Card instance and not the wrapper around it.
    expect(ref.current?.focus()).toBe('focused c');
  });

  it('serves function components through useTheme as well', () => {
    function Line() {
      return <Text testID="line">{useTheme().colors.lineColor}</Text>;
    }
    render(
      <ThemeProvider theme={Theme.dark}>
        <Line />
      </ThemeProvider>,
    );
    expect(screen.getByTestId('line')).toHaveTextContent('#222229');
  });
});

describe('withNavigation', () => {
  it('passes the navigation object of the screen it sits in', () => {
    // Collects the navigation object of each Probe render, so it can be examined after rendering
    // has finished.
    const seen: NavigationProp<ParamListBase>[] = [];
    function Probe({
      navigation,
      tag,
    }: {
      navigation: NavigationProp<ParamListBase>;
      tag: string;
    }) {
      seen.push(navigation);
      return <Text testID="probe">{`${tag}:${typeof navigation.navigate}`}</Text>;
    }
    const NavProbe = withNavigation(Probe);
    const Stack = createStackNavigator();
    // Passes on nothing but the tag. Probe can therefore get its navigation object only from
    // withNavigation.
    const HomeScreen = () => <NavProbe tag="home" />;

    render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={HomeScreen} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent('home:function');
    // Reading the state shows that the object belongs to the surrounding stack: its first route is
    // the Home screen registered above.
    expect(seen.at(-1)?.getState()?.routes[0]?.name).toBe('Home');
  });
});
