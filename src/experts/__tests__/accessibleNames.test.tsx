/*
 * Finds widgets by accessibility role, name and state, the way assistive technology addresses
 * them. One group checks the composed names in English and Ukrainian, the other checks which tab
 * or star is announced as chosen. The translator's locale is global, so it returns to English
 * after each test.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react-native';

import { Translator } from '../../i18n';
import { CallTransferBar, ProfileTabs } from '../expertProfile';
import { StarPicker } from '../reviews/StarPicker';
import { ExpertCard, RatingStars } from '../widgets';

/**
 * The fields feed the spoken card name: a rating of 4.4 is read as 4 of 5 stars, 'accepted' as
 * Verified, and the language 'uk' as Ukraine.
 */
const anna = {
  id: 'u3',
  firstName: 'Anna',
  lastName: 'Kovalenko',
  title: 'Family lawyer',
  price: 25,
  rating: 4.4,
  verificated: 'accepted',
  language: 'uk',
};

afterEach(async () => {
  // Unmounting before the locale changes keeps a mounted widget from reacting to the reset.
  await cleanup();
  Translator.setLocale('en');
});

// A screen reader hears what the screen shows: prices with their coin, ratings as text, whole cards. (The
// queries' names also hold the initials and icon glyphs that the phones skip, hence the open patterns.)
describe('names read out', () => {
  // Each row passes a function, so the element is created inside its own test. A pattern with $
  // also proves that nothing is read after the expected text.
  it.each([
    ['the rating stars', () => <RatingStars rating={4.4} />, 'img', /^4 of 5 stars$/],
    [
      'an expert card, by all it shows',
      () => <ExpertCard user={anna} onPress={jest.fn()} />,
      'button',
      /25 Pella Coin Verified 4 of 5 stars Anna Kovalenko Family lawyer Ukraine$/,
    ],
    [
      'the call button, with its price',
      () => <CallTransferBar price={25} onCall={jest.fn()} onTransfer={jest.fn()} />,
      'button',
      /Call on 25 Pella Coin$/,
    ],
  ])('%s', async (_case, draw, role, name) => {
    await render(draw());
    expect(screen.getByRole(role, { name })).toBeTruthy();
  });

  it('in Ukrainian the stars and the coin are read in Ukrainian', async () => {
    // Set before rendering, so the first draw already uses the Ukrainian texts.
    Translator.setLocale('uk');
    await render(<ExpertCard user={anna} onPress={jest.fn()} />);
    expect(
      screen.getByRole('button', { name: /25 Pella Coin, монети Перевірено 4 з 5 зірок Anna/ }),
    ).toBeTruthy();
  });
});

describe('states read out', () => {
  it('the profile tabs are tabs of one list, the chosen one selected', async () => {
    const onChange = jest.fn();
    const tabs = [
      { key: 'about', title: 'About' },
      { key: 'articles', title: 'Articles' },
      { key: 'reviews', title: 'Reviews' },
    ] as const;
    // No chosen tab is passed in: the component starts on the first one and keeps the choice
    // itself, which is why a press moves the selection without a new render from the test.
    await render(<ProfileTabs tabs={tabs} onChange={onChange} />);
    expect(screen.getByRole('tab', { name: 'About', selected: true })).toBeTruthy();
    await fireEvent.press(screen.getByRole('tab', { name: 'Reviews' }));
    expect(screen.getByRole('tab', { name: 'Reviews', selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'About', selected: false })).toBeTruthy();
    // The callback gets the zero-based position, not the key: reviews is third, so 2.
    expect(onChange).toHaveBeenCalledWith(2);
  });

  it('the star picker is one choice of five: the picked star is the checked one', async () => {
    // The value is fixed by the caller. With 3 picked, stars 1 and 2 count as unchecked although
    // the rating spans them, leaving one checked radio and four unchecked.
    await render(<StarPicker value={3} onChange={jest.fn()} />);
    expect(
      screen.getAllByRole('radio', { checked: true }).map((star) => star.props.accessibilityLabel),
    ).toEqual(['Rate 3']);
    expect(screen.getAllByRole('radio', { checked: false })).toHaveLength(4);
  });
});
