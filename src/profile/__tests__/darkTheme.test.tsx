/*
 * Draws several components in the Dark theme and fails on texts whose contrast with their
 * background is below 3. The configuration is mocked before the theme loads. unreadableTexts then
 * walks the rendered tree, handing the nearest painted background down to each text, and contrast
 * compares the luminance of the two colours.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import type { Article } from '../../api';
import { ArticleCard, ExpertCard } from '../../experts';
import { Theme } from '../../ui/theme';
import { BackButton } from '../../ui/widgets';
import { ProfileMenu } from '../ownProfile/ProfileMenu';
import { BackArrow } from '../widgets';

// Jest lifts this above the imports, so modules that read the configuration while loading already
// see Dark. The spreads copy each level, leaving the actual object unchanged and the other
// settings as they were.
jest.mock('../../core/config', () => {
  const actual = jest.requireActual('../../core/config');
  return { ...actual, AppConfig: { ...actual.AppConfig, app: { ...actual.AppConfig.app, theme: 'Dark' } } };
});

interface JsonNode {
  type: string;
  props: { style?: unknown; testID?: string };
  children: (JsonNode | string)[] | null;
}

/** Relative luminance of a "#rrggbb" colour, as the contrast-ratio formula defines it. */
function luminance(hex: string): number {
  // The offsets skip the "#" and take two digits each: "#ff8000" gives 255, 128 and 0, which
  // become 1, about 0.502 and 0 before the curve is applied.
  const [r, g, b] = [1, 3, 5].map((at) => {
    const channel = parseInt(hex.slice(at, at + 2), 16) / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  // Sorting puts the lighter colour first, so the argument order does not matter. Equal colours
  // give 1; white on black gives 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/**
 * luminance reads six digits, so the short form is doubled first: "#fa3" becomes "#ffaa33".
 */
const expand = (colour: string) =>
  /^#[0-9a-f]{3}$/i.test(colour) ? `#${[...colour.slice(1)].map((c) => c + c).join('')}` : colour;

/** Every text (icons are glyph texts) too close in colour to the background it is drawn on. */
function unreadableTexts(node: JsonNode | JsonNode[] | null, ground: string): string[] {
  if (!node) return [];
  if (Array.isArray(node)) return node.flatMap((child) => unreadableTexts(child, ground));
  const style = StyleSheet.flatten(node.props.style as never) as { backgroundColor?: string; color?: string };
  // A node without a background, or with a transparent one, shows what lies behind it, so the
  // ancestor's colour is carried on.
  const here =
    style?.backgroundColor && style.backgroundColor !== 'transparent' ? style.backgroundColor : ground;
  // Each entry holds the text and its background, so a failed comparison with the empty list shows
  // which text to look at.
  const own =
    node.type === 'Text' && style?.color && contrast(expand(style.color), expand(here)) < 3
      ? [`${(node.children ?? []).filter((child) => typeof child === 'string').join('')} (${here})`]
      : [];
  const children = (node.children ?? []).filter((child): child is JsonNode => typeof child !== 'string');
  return [...own, ...children.flatMap((child) => unreadableTexts(child, here))];
}

const article = {
  __typename: 'Article',
  id: 'a1',
  title: 'On custody',
  content: 'Who decides where the children live.',
  createdAt: 1_700_000_000,
  image: null,
} as unknown as Article;

describe('the Dark theme', () => {
  // Guards the mock: if the setting no longer reached Theme, the checks below could pass in
  // another theme.
  it('is the theme these checks run in', () => {
    expect(Theme.name).toBe('Dark');
  });

  it.each<[string, ReactElement]>([
    ['the profile menu', <ProfileMenu key="menu" onOpen={() => undefined} />],
    ['an article card', <ArticleCard key="article" article={article} />],
    [
      'an expert card',
      <ExpertCard
        key="expert"
        user={{ id: 'u1', firstName: 'Emma', lastName: 'Wilson', price: 30, rating: 5, language: 'en' }}
      />,
    ],
    ['the back button', <BackButton key="back" onBack={() => undefined} />],
    ['the back arrow', <BackArrow key="arrow" onBack={() => undefined} />],
  ])('draws %s readable on its own background', async (_what, element) => {
    await render(element);
    // The elements are drawn without a screen around them, so the walk starts from the container
    // colour.
    expect(
      unreadableTexts(screen.toJSON() as JsonNode | JsonNode[], Theme.colors.containerBackground),
    ).toEqual([]);
  });
});
