/*
 * Draws a header that folds while its search field is in use. One animated height drives it: focus
 * shrinks it, Cancel grows it back. The typed text is held here for display and also passed up on
 * each change, so the parent can search with it; focus and Cancel are reported through their own
 * callbacks.
 */
import { useRef, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, Text, View, type TextInput } from 'react-native';

import { useTranslate } from '../../i18n';
import { iPhoneXExtra, Theme } from '../../ui/theme';
import { BackButton } from '../../ui/widgets';
import { SearchBar } from './SearchBar';

/**
 * Both heights leave out the iPhone X extra, which is added wherever they are used.
 */
export const EXPANDED_HEIGHT = 190;
export const COLLAPSED_HEIGHT = 70;
const COLLAPSE_MS = 250;
const EXPAND_MS = 150;

export interface ProExpertsHeaderProps {
  title: string;
  pictureUrl?: string | null;
  onBack: () => void;
  onChangeText: (text: string) => void;
  onSearchFocus: () => void;
  onSearchCancel: () => void;
}

/**
 * The experts header of the alternative theme: the category picture, back button and capitalised title
 * above a search bar. Focusing the field folds the header away; Cancel clears the field and unfolds it.
 */
export function ProExpertsHeader({
  title,
  pictureUrl,
  onBack,
  onChangeText,
  onSearchFocus,
  onSearchCancel,
}: ProExpertsHeaderProps) {
  const t = useTranslate();
  const extra = iPhoneXExtra();
  // The lazy initialiser creates the value once and state keeps it across renders; a new value on
  // each render would lose the running animation.
  const [height] = useState(() => new Animated.Value(EXPANDED_HEIGHT + extra));
  // The parent receives copies of this text but cannot change what the field shows.
  const [field, setField] = useState('');
  const input = useRef<TextInput>(null);

  // Height is a layout value, which the native driver cannot animate.
  const animateTo = (toValue: number, duration: number) =>
    Animated.timing(height, { toValue, duration, easing: Easing.linear, useNativeDriver: false }).start();

  return (
    <Animated.View testID="experts-header" style={[styles.header, { height }]}>
      {pictureUrl ? (
        <Image source={{ uri: pictureUrl }} resizeMode="cover" style={StyleSheet.absoluteFill} />
      ) : null}
      <BackButton onBack={onBack} style={{ top: 22 + extra }} />
      <View style={[styles.titles, { paddingTop: 24 + extra }]}>
        <Text style={styles.title} numberOfLines={1}>
          {title.toUpperCase()}
        </Text>
        <Text style={styles.subtitle}>{t('experts.title')}</Text>
      </View>
      <View style={styles.search}>
        <SearchBar
          ref={input}
          value={field}
          placeholder={t('experts.search')}
          onChangeText={(text) => {
            setField(text);
            onChangeText(text);
          }}
          onFocus={() => {
            animateTo(COLLAPSED_HEIGHT + extra, COLLAPSE_MS);
            onSearchFocus();
          }}
          onCancel={() => {
            // Clearing from code does not trigger `onChangeText`, so the parent learns of it
            // through `onSearchCancel` and has to reset its own search text there.
            setField('');
            // Without the blur the field would keep the focus, and tapping it again would fire no
            // `onFocus` to fold the header.
            input.current?.blur();
            animateTo(EXPANDED_HEIGHT + extra, EXPAND_MS);
            onSearchCancel();
          }}
        />
      </View>
    </Animated.View>
  );
}

/**
 * The search bar is pinned 10 above the bottom edge and rides along with it. Being 50 high, its
 * top lies at 130 when the header is 190 high and at 10 when it is 70.
 */
const styles = StyleSheet.create({
  header: { overflow: 'hidden', backgroundColor: Theme.colors.liteContainerBackground, zIndex: 2 },
  titles: { alignItems: 'center', paddingHorizontal: 64 },
  title: { fontSize: 22, fontWeight: '800', color: Theme.colors.contrastText },
  subtitle: { marginTop: 4, fontSize: 14, color: Theme.colors.contrastText2 },
  search: { position: 'absolute', left: 0, right: 0, bottom: 10 },
});
