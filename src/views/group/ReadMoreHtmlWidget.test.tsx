/*
 * Checks when an HTML text starts collapsed and how it opens and closes, by rendering the real
 * widget at a faked window width. Each rendering case sets the width first, since the limit
 * depends on it, then waits for the text to appear before it looks for the link.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { READ_MORE_TEXT, ReadMoreHtmlWidget, readMoreLimit } from './ReadMoreHtmlWidget';

const original = Dimensions.get('window');

function setWindowWidth(width: number) {
  const size = { width, height: 800, scale: 2, fontScale: 1 };
  // Dimensions is global and notifies mounted components, hence act here and the restore after
  // each test.
  act(() => Dimensions.set({ window: size, screen: size }));
}

afterEach(() => {
  act(() => Dimensions.set({ window: original, screen: original }));
});

/** A paragraph whose markup counts `length` UTF-16 code units. */
const paragraph = (length: number) => `<p>${'a'.repeat(length - 7)}</p>`;

async function shown(html: string) {
  render(<ReadMoreHtmlWidget html={html} />);
  // The renderer arrives as a chunk of its own.
  await screen.findByText(/a{3}|Trà/);
}

describe('ReadMoreHtmlWidget', () => {
  // The widths sit on both sides of each breakpoint: 499 still gives 150, 500 already 350.
  it.each<[number, number]>([
    [360, 150],
    [499, 150],
    [500, 350],
    [1199, 350],
    [1200, 550],
  ])('on a screen %p wide collapses from %p code units', (width, limit) => {
    expect(readMoreLimit(width)).toBe(limit);
  });

  it.each<[number, boolean]>([
    [149, false],
    [150, true],
  ])('on a phone shows a text of %p code units collapsed: %p', async (length, collapsed) => {
    setWindowWidth(360);
    await shown(paragraph(length));
    expect(screen.queryByText(READ_MORE_TEXT) !== null).toBe(collapsed);
  });

  it('counts the markup: a few words in long tags start collapsed', async () => {
    setWindowWidth(360);
    // The style value alone is 16 × 9 = 144 code units; the tags around it take the markup past
    // 150.
    await shown(`<p><span style="${'color: #333333; '.repeat(9)}">Trà sen</span></p>`);
    expect(screen.getByText(READ_MORE_TEXT)).toBeTruthy();
  });

  it('opens from its link and closes on a tap on the opened text', async () => {
    setWindowWidth(360);
    await shown(paragraph(400));
    const link = screen.getByRole('button', { name: new RegExp(READ_MORE_TEXT), expanded: false });
    // While collapsed, a tap on the text itself changes nothing.
    fireEvent.press(screen.getByTestId('read-more'));
    expect(screen.getByText(READ_MORE_TEXT)).toBeTruthy();

    fireEvent.press(link);
    expect(screen.queryByText(READ_MORE_TEXT)).toBeNull();
    // Opened, the frame itself is the button, so role and test ID must find the same element.
    expect(screen.getByRole('button', { expanded: true })).toBe(screen.getByTestId('read-more'));

    fireEvent.press(screen.getByTestId('read-more'));
    expect(screen.getByText(READ_MORE_TEXT)).toBeTruthy();
  });
});
