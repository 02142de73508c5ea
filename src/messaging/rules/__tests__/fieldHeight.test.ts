/*
 * Checks how the composer field gets its height while reading the layout as seldom as possible.
 * One function answers with the one-line height when the text surely fits, or null when only the
 * layout can tell. The sizer builds on that answer, measures on null, and remembers what it last
 * reported.
 */
import { fieldSizer, oneLineHeightOf, type FieldFacts } from '../fieldHeight';

// One line of the field: line height 25 and 4 above and below.
const ONE_LINE = 33;
// A font of 8 units a character, in a field 300 wide.
const facts = (innerWidth: number | null = 300): FieldFacts => ({
  innerWidth,
  // With 8 units a character, 30 characters take 240 of the 300 and surely fit, 34 take 272 and
  // are too near the edge to decide, and 40 take 320.
  textWidth: (text) => text.length * 8,
});

describe('composer field height without its layout', () => {
  it.each([
    ['an empty field', '', facts(), ONE_LINE],
    ['an empty field not yet laid out', '', facts(null), ONE_LINE],
    ['a short text', 'Hello', facts(), ONE_LINE],
    ['a text well inside the width', 'x'.repeat(30), facts(), ONE_LINE],
    ['a text near the edge, where canvas and layout may part', 'x'.repeat(34), facts(), null],
    ['a text past the width', 'x'.repeat(40), facts(), null],
    ['a line break', 'Hi\nthere', facts(), null],
    ['a field not yet laid out', 'Hello', facts(null), null],
    ['a font that cannot be measured', 'Hello', { innerWidth: 300, textWidth: () => null }, null],
  ])('%s', (_case, text, given, expected) => {
    expect(oneLineHeightOf(text, given)).toBe(expected);
  });
});

describe('composer field sizer', () => {
  it('reads the layout only for texts that may wrap, and reports only a changed height', () => {
    // The mock reads this variable at each call, so assigning a new object stands for a new
    // layout.
    let laidOut = { width: 272, height: 58 };
    const measure = jest.fn(() => laidOut);
    const report = jest.fn();
    const size = fieldSizer(facts(), measure);

    size('', report);
    for (const typed of ['H', 'He', 'Hel', 'Hello']) size(typed, report);
    expect(measure).not.toHaveBeenCalled();
    // Five texts in a row give a single report, because the height stays at one line after the
    // first.
    expect(report.mock.calls).toEqual([[{ width: 300, height: ONE_LINE }]]);

    size('Hello\nthere', report);
    laidOut = { width: 272, height: 83 };
    size('Hello\nthere\nyou', report);
    size('Hello\nthere\nyou', report);
    // The repeated text is measured again, as it may wrap, but its height is still 83, so three
    // reads lead to only two reports.
    expect(measure).toHaveBeenCalledTimes(3);
    expect(report.mock.calls.slice(1)).toEqual([[{ width: 272, height: 58 }], [{ width: 272, height: 83 }]]);

    // Sent: the field is empty again and one line high, without a read.
    size('', report);
    expect(measure).toHaveBeenCalledTimes(3);
    expect(report).toHaveBeenLastCalledWith({ width: 300, height: ONE_LINE });
  });
});
