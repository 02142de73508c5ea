/*
 * Renders both forms of the layer and checks which host components reach the output. The iOS form
 * is imported by its path and the other is loaded by its full file name, so one run covers both.
 * hostTypes flattens the rendered tree into a list of type names, which the assertions compare or
 * search.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { TopLayer as IosTopLayer } from '../TopLayer.ios';
import type { TopLayerProps } from '../types';

// The Android and web form, whatever platform the test runner resolves for.
const { TopLayer } = jest.requireActual<{ TopLayer: ComponentType<TopLayerProps> }>('../TopLayer.tsx');

type Node = { type: string; children?: (Node | string)[] | null };

/** The host components drawn, outermost first. */
function hostTypes(): string[] {
  const walk = (node: Node | string | null): string[] =>
    !node || typeof node === 'string' ? [] : [node.type, ...(node.children ?? []).flatMap(walk)];
  const json = screen.toJSON() as Node | Node[] | null;
  // toJSON gives an array for several root siblings, one node for a single root and null for
  // nothing; wrapping the last two lets walk handle every case, null ending as an empty list.
  return (Array.isArray(json) ? json : [json]).flatMap(walk);
}

describe('the layer above every route', () => {
  it('on iOS is the overlay window, not a Modal that native modal routes would cover', async () => {
    await render(
      <IosTopLayer blocking>
        <Text>call</Text>
      </IosTopLayer>,
    );
    expect(hostTypes()).toEqual(['RNSFullWindowOverlay', 'Text']);
  });

  it.each([
    [true, true],
    [false, false],
  ])('elsewhere is a Modal only when it takes every touch (blocking %s)', async (blocking, modal) => {
    await render(
      <TopLayer blocking={blocking}>
        <Text>layer</Text>
      </TopLayer>,
    );
    expect(hostTypes().some((type) => /Modal/.test(type))).toBe(modal);
    expect(screen.getByText('layer')).toBeTruthy();
  });
});
