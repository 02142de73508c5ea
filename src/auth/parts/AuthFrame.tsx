/*
 * Lays out the common surroundings of the entry screens and puts the caller's children below the
 * logo, inside the scrolling area, so a form can scroll along with it. The testID goes on the
 * outermost view, which lets tests tell the screens apart.
 */
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { BaseStyles, Theme } from '../../ui/theme';
import { KeyboardScrollView, StatusBarSpacer } from '../../ui/widgets';
import { authStatusBarStyle } from './statusBarStyle';

/** The frame both entry screens share: status bar, spacer, keyboard-aware scrolling and the logo. */
export function AuthFrame({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={BaseStyles.pureContainer} testID={testID}>
      <StatusBar style={authStatusBarStyle} />
      <StatusBarSpacer />
      <KeyboardScrollView contentContainerStyle={[Theme.styles.loginContainer, styles.content]}>
        <Image source={Theme.logoImg} style={styles.logo} resizeMode="contain" />
        {children}
      </KeyboardScrollView>
    </View>
  );
}

/**
 * The content style comes after the theme's container style, so its bottom padding wins.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  logo: { width: 150, height: 150, alignSelf: 'center' },
});
