/*
 * Checks the layout helpers and both themes' card sizes against a set of simulated windows. Each
 * case goes through loadFor, which replaces windowMetrics and then loads new copies of the layout
 * and theme modules, so values computed at load belong to that window.
 */
import type { WindowMetrics } from '../windowMetrics';

/**
 * Rows override these defaults. The height of 667 that loadFor adds keeps the width table clear of
 * the 812-point side tested at the end.
 */
const iosPhone: Omit<WindowMetrics, 'width' | 'height'> = { os: 'ios', isPad: false, isTV: false };

// The layout values are read once at load, so each window gets a fresh copy of the modules.
function loadFor(metrics: Partial<WindowMetrics> & { width: number }) {
  // The "!" is needed because TypeScript cannot tell that isolateModules runs its callback before
  // returning.
  let loaded!: {
    layout: typeof import('../layout');
    white: typeof import('../whiteTheme').whiteTheme;
    dark: typeof import('../darkTheme').darkTheme;
  };
  jest.isolateModules(() => {
    // doMock, unlike jest.mock, is not hoisted, so it can use metrics; it must come before the
    // require calls below, or they would load the real window.
    jest.doMock('../windowMetrics', () => ({
      windowMetrics: { ...iosPhone, height: 667, ...metrics },
    }));

    loaded = {
      layout: require('../layout'),
      white: require('../whiteTheme').whiteTheme,
      dark: require('../darkTheme').darkTheme,
    };
  });
  return loaded;
}

// The mock registration outlives isolateModules, so it is dropped after each test.
afterEach(() => jest.dontMock('../windowMetrics'));

describe.each`
  width  | factor | scaled10 | font14 | font22step3 | cardWidth | cardHeight
  ${300} | ${1}   | ${10}    | ${10}  | ${16}       | ${120}    | ${130.43}
  ${320} | ${0.8} | ${8}     | ${12}  | ${19}       | ${130}    | ${139.13}
  ${360} | ${1}   | ${10}    | ${12}  | ${19}       | ${150}    | ${156.52}
  ${375} | ${1}   | ${10}    | ${14}  | ${22}       | ${157.5}  | ${163.04}
  ${414} | ${1}   | ${10}    | ${14}  | ${22}       | ${177}    | ${180}
`('on a $width-wide window', ({ width, factor, scaled10, font14, font22step3, cardWidth, cardHeight }) => {
  // This runs while jest collects the tests, before any afterEach; the next loadFor simply
  // registers its own factory over this one.
  const { layout, white, dark } = loadFor({ width });

  it('scales only at an exact breakpoint width', () => {
    expect(layout.getScaleFactor()).toBe(factor);
    // An argument of 0 gives the bare factor, not 0 times it; on the 320 window 10 becomes 10 ×
    // 0.8 = 8.
    expect(layout.getScaleFactor(0)).toBe(factor);
    expect(layout.getScaleFactor(10)).toBeCloseTo(scaled10);
  });

  it('shrinks fonts by one step per wider breakpoint', () => {
    // The default step is 2: 14 stays 14 from 375 up, becomes 12 at 320 and 360, and 10 at 300.
    // With a step of 3, 22 goes to 19 and then 16.
    expect(layout.adaptiveFontSize(14)).toBe(font14);
    expect(layout.adaptiveFontSize(22, 3)).toBe(font22step3);
  });

  it('sizes category cards and their titles from the width', () => {
    expect(white.styles.categoryCard.width).toBeCloseTo(cardWidth);
    // The expected heights are width / 2.3 rounded to two decimals, such as 375 / 2.3 ≈ 163.04, so
    // one digit of precision is enough. The card widths are (width - 60) / 2, or 157.5 at 375.
    expect(white.styles.categoryCard.height).toBeCloseTo(cardHeight, 1);
    expect(white.styles.categories.cardText.fontSize).toBe(font14);
  });

  it.each([
    ['White', white],
    ['Dark', dark],
  ])('centres the two-column category grid in the %s theme', (_name, theme) => {
    // Left column: MARGIN on its left; right column: half of it; every card its own margin on the right.
    const card = theme.styles.categoryCard;
    const used = theme.MARGIN + card.width + card.margin + theme.MARGIN / 2 + card.width + card.margin;
    // The last card's own margin is added back because it is part of the empty space at the right
    // edge, which must equal the left MARGIN.
    const rightEdgeSpace = width - used + card.margin;
    expect(rightEdgeSpace).toBeCloseTo(theme.MARGIN);
  });
});

// An 812-point side counts in either orientation, but only on iOS devices that are neither iPad
// nor TV.
it.each`
  case                           | metrics                                                | extra
  ${'iPhone X portrait'}         | ${{ width: 375, height: 812 }}                         | ${28}
  ${'iPhone X landscape'}        | ${{ width: 812, height: 375 }}                         | ${28}
  ${'older iPhone'}              | ${{ width: 375, height: 667 }}                         | ${0}
  ${'iPad with an 812 side'}     | ${{ width: 812, height: 1024, isPad: true }}           | ${0}
  ${'Apple TV with an 812 side'} | ${{ width: 375, height: 812, isTV: true }}             | ${0}
  ${'Android with an 812 side'}  | ${{ width: 375, height: 812, os: 'android' }}          | ${0}
  ${'browser with an 812 side'}  | ${{ width: 375, height: 812, os: 'web', isTV: false }} | ${0}
`('$case gets $extra points of extra top space', ({ metrics, extra }) => {
  const { layout } = loadFor(metrics);
  expect(layout.isIphoneX()).toBe(extra > 0);
  expect(layout.iPhoneXExtra()).toBe(extra);
});
